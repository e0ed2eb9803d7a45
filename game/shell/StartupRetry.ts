/** First wait before a failed start-up download is tried again. */
const FIRST_RETRY_MS = 1000;
/** Longest wait between two tries. */
const MAX_RETRY_MS = 10000;

/** Wait before try number `attempt + 1` after `attempt` failures: 1 s, 2 s, 4 s, 8 s, then 10 s. */
export function startupRetryDelay(attempt: number): number {
  const n = Math.max(1, Math.floor(attempt));
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(n - 1, 10));
}

/** What the player reads while start-up waits to try a download again. */
export function startupRetryText(what: string, attempt: number): string {
  return `${what}加载失败，${Math.round(startupRetryDelay(attempt) / 1000)}秒后重试（第${attempt}次）`;
}
