/** The apps a share can go to. */
export type ShareApp = 'wechat' | 'qq';

/** Whether a comma-separated setting such as "wechat,qq" lists `app` (case and blanks aside). */
export function listsShareApp(setting: string, app: ShareApp): boolean {
  return setting
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .includes(app);
}
