/** The folder of the paths under which picked files are kept in the browser. */
export const WEB_MEDIA_FOLDER = '/web-media/';

const WEB_MEDIA_PATH = /^(?:file:\/\/)?\/web-media\/(\d+)$/;

let nextNumber = 1;
const files = new Map<number, Blob>();
const objectUrls = new Map<number, string>();

function numberOf(address: string): number | undefined {
  const match = WEB_MEDIA_PATH.exec(address);
  return match ? Number(match[1]) : undefined;
}

/**
 * The in-memory media registry of the browser: a picked or made file is kept under a path
 * such as "/web-media/3", which stands for it wherever a device path would, with or without
 * the "file://" scheme. Files stay until they are released or the page is left.
 */
export const WebMediaRegistry = {
  /** Keeps the file and answers its path. */
  register(file: Blob): string {
    const number = nextNumber++;
    files.set(number, file);
    return `${WEB_MEDIA_FOLDER}${number}`;
  },
  /** The file kept under the path, with or without "file://". */
  resolve(address: string): Blob | undefined {
    const number = numberOf(address);
    return number === undefined ? undefined : files.get(number);
  },
  /** An address the browser can show or play the file from (made once per file). */
  objectUrl(address: string): string | undefined {
    const number = numberOf(address);
    const file = number === undefined ? undefined : files.get(number);
    if (number === undefined || !file) {
      return undefined;
    }
    let url = objectUrls.get(number);
    if (!url) {
      url = URL.createObjectURL(file);
      objectUrls.set(number, url);
    }
    return url;
  },
  /** Forgets the file and its object address. */
  release(address: string): void {
    const number = numberOf(address);
    if (number === undefined) {
      return;
    }
    const url = objectUrls.get(number);
    if (url) {
      URL.revokeObjectURL(url);
      objectUrls.delete(number);
    }
    files.delete(number);
  },
  /** The bytes of every file kept. */
  totalBytes(): number {
    let total = 0;
    files.forEach((file) => {
      total += file.size;
    });
    return total;
  },
  /** Forgets every file (clearing the app's cache does this on the web). */
  clear(): void {
    objectUrls.forEach((url) => URL.revokeObjectURL(url));
    objectUrls.clear();
    files.clear();
  },
};
