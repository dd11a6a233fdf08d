/**
 * Pages of the bank's partners (a card issuer's check, for one) that the app shows inside itself.
 * Only https pages are shown: anything else the back end names is refused outright.
 */
export interface WebView {
  /** Opens `url` outside the app, for a page that refuses to be shown in a frame. */
  openWindow(url: string): void;
}

/** The https URL itself when `url` is an absolute https URL; null for anything else. */
export function httpsUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.href : null;
  } catch {
    return null;
  }
}

class BrowserWebView implements WebView {
  openWindow(url: string): void {
    const safe = httpsUrl(url);
    // The partner page gets no handle back into the app.
    if (safe) window.open(safe, '_blank', 'noopener,noreferrer');
  }
}

/** Stand-in for tests: remembers the pages it was asked to open. */
export class FakeWebView implements WebView {
  readonly opened: string[] = [];

  openWindow(url: string): void {
    const safe = httpsUrl(url);
    if (safe) this.opened.push(safe);
  }
}

let impl: WebView | null = null;

export function webView(): WebView {
  impl ??= new BrowserWebView();
  return impl;
}

export function setWebView(w: WebView | null): void {
  impl = w;
}
