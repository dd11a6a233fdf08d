/**
 * A GET the page itself started before the app's code was in (see index.html): the start's first
 * request on a first start, so that it does not wait for the app's download.
 */
export interface EarlyReply {
  readonly url: string;
  readonly reply: Promise<Response>;
  readonly abort: AbortController;
}

type PageGlobals = { brellFirstConfig?: EarlyReply | null };

/**
 * The page's own request for `url`, taken once: the first GET of that URL reads its reply, and
 * any later one, a retry included, asks the back end again.
 */
export function takeEarlyReply(url: string): EarlyReply | null {
  const page = globalThis as PageGlobals;
  const early = page.brellFirstConfig;
  if (!early || early.url !== url) return null;
  page.brellFirstConfig = null;
  return early;
}
