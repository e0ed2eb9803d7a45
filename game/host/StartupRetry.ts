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

interface RetryTimers {
  setTimer(handler: () => void, owner: unknown, ms: number): number;
  clearTimer(id: number): void;
}

/**
 * One start-up step's downloads: a failure is shown to the player and tried again after
 * the back-off; a success starts the count over.
 */
export class StartupRetry {
  private _attempts = 0;
  private _timer = 0;

  constructor(
    private readonly who: string,
    private readonly timers: () => RetryTimers,
    private readonly show: (text: string) => void,
  ) {}

  get attempts(): number {
    return this._attempts;
  }

  failed(what: string, url: string, err: unknown, again: () => void): void {
    const attempt = ++this._attempts;
    console.error(`${this.who}: ${url} failed (try ${attempt})`, err);
    this.show(startupRetryText(what, attempt));
    const timers = this.timers();
    timers.clearTimer(this._timer);
    this._timer = timers.setTimer(() => {
      this._timer = 0;
      again();
    }, this, startupRetryDelay(attempt));
  }

  succeeded(): void {
    this._attempts = 0;
  }

  /** Drops a pending try (the step was left). */
  cancel(): void {
    this.timers().clearTimer(this._timer);
    this._timer = 0;
  }
}
