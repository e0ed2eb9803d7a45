/** What a GET gives back: the body text, or a record when the host has already parsed JSON. */
export type HttpResult = string | Record<string, unknown>;

/** Performs one GET; rejects on any failure. */
export type HttpTransport = (url: string) => Promise<HttpResult>;

/** A request that has not answered in this time counts as failed. */
const DEFAULT_TIMEOUT_MS = 15000;

/** The page's own `fetch`: a non-2xx status or a time-out is a failure. */
export const fetchTransport: HttpTransport = async (url) => {
  const signal = typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal ? AbortSignal.timeout(DEFAULT_TIMEOUT_MS) : undefined;
  const res = await fetch(url, { method: 'GET', signal });
  if (!res.ok) throw new Error(`HTTP ${res.status} ${res.statusText}`);
  return res.text();
};

/**
 * HTTP GET for the launcher and the game. The callback runs once, on `owner`, with the
 * body text (or the host's parsed record), or with nothing when the request failed,
 * followed by the extra arguments.
 */
export class HttpRequest {
  /** How requests go out; mini-game hosts and tests put their own here. */
  static transport: HttpTransport = fetchTransport;

  static request(
    url: string,
    callback: (this: any, result: HttpResult | undefined, ...extra: any[]) => unknown,
    owner?: unknown,
    ...extra: unknown[]
  ): void {
    const answer = (result: HttpResult | undefined): void => {
      if (typeof callback !== 'function') return;
      try {
        callback.call(owner, result, ...extra);
      } catch (err) {
        console.error(`HttpRequest: the callback for ${url} failed`, err);
      }
    };
    if (typeof url !== 'string' || url === '') {
      console.error(`HttpRequest.request: no address given (${String(url)})`);
      queueMicrotask(() => answer(undefined));
      return;
    }
    let pending: Promise<HttpResult>;
    try {
      pending = HttpRequest.transport(url);
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then(
      (result) => {
        if (typeof result === 'string' || (result !== null && typeof result === 'object')) answer(result);
        else {
          console.error(`HttpRequest: ${url} gave no body`);
          answer(undefined);
        }
      },
      (err) => {
        console.warn(`HttpRequest: ${url} failed`, err);
        answer(undefined);
      },
    );
  }
}
