import { redactText } from './Redact.js';

/** One resource load: 1 loaded, 0 failed. */
export interface NetLogEntry {
  name: string;
  state: number;
}

/** The captured output: one entry per output call (its arguments as texts), and the loads. */
export interface ConsoleLists {
  logs: string[][];
  loaded: NetLogEntry[];
  failed: NetLogEntry[];
}

// trimmed in blocks so that trimming is rare
const LOG_LIMIT = 200;
const LOG_DROP = 100;
const LOADED_LIMIT = 500;
const LOADED_DROP = 400;

let pageLists: ConsoleLists | null = null;

/** The page's capture lists, null while capture is off. */
export function capturedLists(): ConsoleLists | null {
  return pageLists;
}

/** Creates the page's lists once; false when they exist already. */
export function createCaptureLists(): boolean {
  if (pageLists) return false;
  pageLists = { logs: [], loaded: [], failed: [] };
  return true;
}

/** Drops the page's lists (capture off again); for tests. */
export function dropCaptureLists(): void {
  pageLists = null;
}

const NONE: readonly never[] = Object.freeze([]);

/**
 * Access to the captured console output and resource loads. With capture off every
 * getter gives an empty list and every writer does nothing.
 */
export class MyConsole {
  private static _instance: MyConsole | null = null;

  static get Instance(): MyConsole {
    return (MyConsole._instance ??= new MyConsole());
  }

  constructor(private readonly lists: () => ConsoleLists | null = capturedLists) {}

  /** Capture is on. */
  get enabled(): boolean {
    return this.lists() !== null;
  }

  addLog(entry: readonly string[]): void {
    const l = this.lists();
    if (!l) return;
    if (l.logs.length > LOG_LIMIT) l.logs.splice(0, LOG_DROP);
    l.logs.push(entry.map((t) => redactText(String(t))));
  }

  getLogs(): readonly string[][] {
    return this.lists()?.logs ?? NONE;
  }

  clearLog(): void {
    const l = this.lists();
    if (l) l.logs.length = 0;
  }

  addNetLog(name: string, state: number): void {
    const l = this.lists();
    if (!l) return;
    const entry = { name: redactText(String(name)), state: state === 0 ? 0 : 1 };
    if (entry.state === 0) {
      l.failed.push(entry);
      return;
    }
    if (l.loaded.length > LOADED_LIMIT) l.loaded.splice(0, LOADED_DROP);
    l.loaded.push(entry);
  }

  /** The failed loads for 0, the loaded ones otherwise. */
  getNetLogs(state: number): readonly NetLogEntry[] {
    const l = this.lists();
    if (!l) return NONE;
    return state === 0 ? l.failed : l.loaded;
  }

  clearNetLog(state: number): void {
    const l = this.lists();
    if (!l) return;
    if (state === 0) l.failed.length = 0;
    else l.loaded.length = 0;
  }
}
