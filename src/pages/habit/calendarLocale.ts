// The calendars' locale table is the date library's (what the package exports as `LocaleConfig`).
import LocaleConfig from 'xdate';

/** The calendars' own locale: Chinese month and weekday names, the week starting on Sunday. */
export const CALENDAR_LOCALE = 'tolvanevelk';

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const MONTH_NAMES = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

let installed = false;

/** Installs the locale as the default of every calendar; once, however often it is called. */
export function installCalendarLocale(): void {
  if (installed) {
    return;
  }
  installed = true;
  // `today` is the calendars' own addition to the date library's locale record.
  const locale = {
    monthNames: MONTH_NAMES,
    monthNamesShort: MONTH_NAMES,
    dayNames: [...WEEKDAY_NAMES],
    dayNamesShort: [...WEEKDAY_NAMES],
    today: '今天',
  };
  LocaleConfig.locales[CALENDAR_LOCALE] = locale;
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
