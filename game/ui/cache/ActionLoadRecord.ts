/** Told when a model animation has loaded (with its data) or failed (without). */
export interface ActionLoadListener {
  loadComplete(sourceId: string, data?: unknown): void;
}

/** One model animation to load: its image sheet and frame description, and who waits. */
export interface ActionLoadRecord {
  readonly sourceId: string;
  /** The image sheet's address. */
  readonly url: string;
  /** The frame description's address. */
  readonly dataUrl: string;
  readonly action: number;
  readonly model: number;
  readonly dir: number;
  readonly type: number;
  /** Users still waiting; a record nobody waits for is skipped. */
  inuse: number;
  /** Parts arrived (the sheet and the description). */
  state: number;
  texture?: unknown;
  json?: unknown;
  completes: ActionLoadListener[];
}

/** A queued request for one model animation. */
export interface ActionLoadRequest {
  readonly sourceId: string;
  readonly model: number;
}
