import { ApiConfig } from '../ApiConfig';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The rule for pages that may receive the login token: https on exactly the host and port of
 * the share-page base address, compared after parsing (no prefix or substring match).
 */
export const ShareHost = {
  /** The share host's origin ("https://host:port"), or null when the base address is not https. */
  origin(base: string = ApiConfig.shareTolvaneIP): string | null {
    const share = parse(base);
    return share && share.protocol === 'https:' ? share.origin : null;
  },

  /** Whether the page at `url` lies on the share host. */
  isSharePage(url: string, base: string = ApiConfig.shareTolvaneIP): boolean {
    const origin = ShareHost.origin(base);
    const page = parse(url);
    return origin !== null && page !== null && page.protocol === 'https:' && page.origin === origin;
  },

  /** Whether a text names an http(s) address, the only kind the client opens. */
  isWebAddress(text: string): boolean {
    const url = parse(text.trim());
    return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
  },
};
