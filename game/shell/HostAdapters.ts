/** The mini-game host adapter the platform facade calls; every function is optional. */
export interface Platform {
  [name: string]: unknown;
}

/** The advertising host adapter. */
export interface AdManager {
  init(): void;
}

/** The host's memory helper. */
export interface GcManager {
  /** A window was hidden. */
  addWinNum(): void;
  /** The large configuration files have been read. */
  triggerGC(): void;
}
