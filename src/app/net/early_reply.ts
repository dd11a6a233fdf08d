/**
 * A GET the page itself sends (see index.html): the start's first request on a first start, sent
 * as soon as the first paint is on screen, so that it waits neither for the app's code nor for the
 * splash's.
 */
export interface EarlyReply {
  readonly url: string;
  readonly reply: Promise<Response>;
  readonly abort: AbortController;
}

/** The page's request: `send()` sends it, unless the page has already, and gives it. */
interface PageRequest {
  readonly url: string;
  readonly send: () => EarlyReply;
}

type PageGlobals = { brellFirstConfig?: PageRequest | null };

/**
 * The page's own request for `url`, taken once: the first GET of that URL reads its reply, and
 * any later one, a retry included, asks the back end again.
 */
export function takeEarlyReply(url: string): EarlyReply | null {
  const page = globalThis as PageGlobals;
  const early = page.brellFirstConfig;
  if (!early || early.url !== url) return null;
  page.brellFirstConfig = null;
  return early.send();
}

/** Sends the page's request now, if the page has one it has not sent yet; the splash's first GET still reads it. */
export function sendEarlyRequest(): void {
  (globalThis as PageGlobals).brellFirstConfig?.send();
}
