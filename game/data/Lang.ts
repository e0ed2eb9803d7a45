import { cm } from './ConfigManager.js';
import { screenRules } from './ScreenRules.js';

const BR = /<br\s*\/?>/gi;

/** Every "{n}" of the text replaced by argument n. */
function fill(text: string, args: readonly unknown[]): string {
  let t = text;
  for (let n = 0; n < args.length; n++) t = t.split('{' + n + '}').join(String(args[n]));
  return t;
}

/** A first argument written "value#text" fills as its text part ("7#x" fills as "x"). */
function firstArg(args: unknown[]): unknown[] {
  const a = args[0];
  if (typeof a === 'string' && a.includes('#') && Number.isNaN(Number(a))) {
    const out = args.slice();
    out[0] = a.split('#')[1] ?? '';
    return out;
  }
  return args;
}

function langTable(): Record<string, unknown> | null {
  const t = (cm as { lang?: unknown } | undefined)?.lang;
  return t !== null && typeof t === 'object' ? (t as Record<string, unknown>) : null;
}

/** Texts of the language table, with numbered placeholders "{0}", "{1}" ... */
export class Lang {
  /** The configured text with its placeholders filled and "<br>" as line breaks. */
  static getId(id: number | string, ...args: unknown[]): string {
    const raw = langTable()?.[String(id)];
    if (typeof raw !== 'string') return 'Lang id:' + id + '不存在';
    return Lang.finish(raw, args);
  }

  /** As `getId`, on the variant of the player's career (variants joined by "|"). */
  static getIdByCareer(id: number | string, ...args: unknown[]): string {
    const raw = langTable()?.[String(id)];
    if (typeof raw !== 'string') return 'Lang id:' + id + '不存在';
    const parts = raw.split('|');
    const career = screenRules().playerCareer() || 1;
    // a text with fewer variants than careers shows its first
    return Lang.finish(parts[career - 1] ?? parts[0]!, args);
  }

  /** Fills the placeholders of a given text; without arguments it is returned as it is. */
  static get(text: string, ...args: unknown[]): string {
    if (!args.length) return text;
    return fill(text, args);
  }

  private static finish(text: string, args: unknown[]): string {
    const t = args.length ? fill(text, firstArg(args)) : text;
    return t.replace(BR, '\n');
  }
}
