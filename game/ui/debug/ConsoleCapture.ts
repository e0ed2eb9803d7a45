import { createCaptureLists, MyConsole } from './MyConsole.js';
import { redactedJson, redactText } from './Redact.js';

/** The output functions the capture wraps. */
export interface ConsoleLike {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

type Member = 'error' | 'warn';

function errorText(e: unknown): string {
  const o = e as { message?: unknown; stack?: unknown };
  return String(o?.message ?? '') + '\n' + String(o?.stack ?? '') + '\n';
}

function jsonText(v: object): string {
  try {
    return redactedJson(v);
  } catch {
    // not JSON (a bigint, a throwing getter): the argument keeps no text
    return '';
  }
}

/**
 * One argument as the capture keeps it. Log output: an error (or a value with an `error`
 * member) gives message and stack, another object its `msg` or its JSON. Error and warning
 * output look for the `error` or `warn` member and otherwise take only `msg`.
 */
export function argText(arg: unknown, member: Member | null): string {
  if (arg instanceof Error) return redactText(errorText(arg));
  if (typeof arg !== 'object' || arg === null) return typeof arg === 'string' ? redactText(arg) : String(arg);
  const o = arg as Record<string, unknown>;
  const m = o[member ?? 'error'];
  if (m !== undefined && m !== null) return redactText(errorText(m));
  const msg = o.msg;
  if (msg !== undefined && msg !== null) return redactText(String(msg));
  return member === null ? jsonText(o) : '';
}

let restore: (() => void) | null = null;

/**
 * Captures the page's log, error and warning output into the debug console, once and only
 * when `showConsole` is set; the previous output still runs after each capture.
 */
export function installConsoleCapture(showConsole: unknown, target: ConsoleLike = console): boolean {
  if (!showConsole || !createCaptureLists()) return false;
  const prev = { log: target.log, error: target.error, warn: target.warn };
  const wrap = (name: keyof ConsoleLike, member: Member | null) => (...args: unknown[]): void => {
    try {
      MyConsole.Instance.addLog(args.map((a) => argText(a, member)));
    } catch {
      // the capture must never break the page's own output
    }
    prev[name].apply(target, args);
  };
  target.log = wrap('log', null);
  target.error = wrap('error', 'error');
  target.warn = wrap('warn', 'warn');
  restore = () => {
    target.log = prev.log;
    target.error = prev.error;
    target.warn = prev.warn;
  };
  return true;
}

/** Puts the page's own output functions back; for tests. */
export function uninstallConsoleCapture(): void {
  restore?.();
  restore = null;
}
