import type { FirstTextFacility } from './firstTextFacility';

/** Runs the waiting work after this long even when no text has shown (a page of pictures only). */
const LATEST_MS = 3000;

const SKIPPED = new Set(['NOSCRIPT', 'SCRIPT', 'STYLE']);

function holdsText(): boolean {
  return Array.from(document.body?.children ?? []).some((element) => !SKIPPED.has(element.tagName) && Boolean(element.textContent?.trim()));
}

/**
 * Watches the document for its first text (in the root element or in a dialog beside it, the
 * page's noscript note aside) and runs the waiting work in the task after, so the browser
 * paints that text before anything else is fetched.
 */
export const FirstText = {
  afterFirstText(action: () => void): void {
    let done = false;
    let observer: MutationObserver | null = null;
    const run = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      clearTimeout(latest);
      setTimeout(action, 0);
    };
    const latest = setTimeout(run, LATEST_MS);
    if (holdsText()) {
      run();
      return;
    }
    observer = new MutationObserver(() => {
      if (holdsText()) run();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  },
} satisfies FirstTextFacility;
