import { Event } from '../../../engine/events/Event.js';
import { EventDispatcher } from '../../../engine/events/EventDispatcher.js';
import { PcKeyCode } from './PcKeyCode.js';

/** A key of the PC keyboard went down or up; `keyCode` is a `PcKeyCode` code. */
export class PcKeyBoardEvent extends Event {
  static readonly PCKeyDown = 'PCKeyDown';
  static readonly PCKeyUp = 'PCKeyUp';

  /** `altKey`: the Alt key was held (Alt itself has no code in the key table) */
  constructor(type: string, readonly keyCode: number, readonly altKey = false) {
    super(type, false, false, keyCode);
  }
}

/** The page keyboard events the manager reads. */
export interface KeySource {
  addEventListener(type: 'keydown' | 'keyup', listener: (e: KeyboardEventLike) => void): void;
  removeEventListener(type: 'keydown' | 'keyup', listener: (e: KeyboardEventLike) => void): void;
}

export interface KeyboardEventLike {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  target?: unknown;
}

/** Typing into a text box is no key command. */
function isTyping(target: unknown): boolean {
  const t = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  const tag = typeof t?.tagName === 'string' ? t.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || t?.isContentEditable === true;
}

/**
 * The PC keyboard: page key presses as `PcKeyBoardEvent`s with the codes of the key table
 * (keys the table does not name are left out; a held key reports once).
 */
export class PcKeyBoardManager extends EventDispatcher {
  private static _instance: PcKeyBoardManager | null = null;

  /** The page's manager, listening to the page window once made. */
  static get instance(): PcKeyBoardManager {
    if (!PcKeyBoardManager._instance) {
      const m = new PcKeyBoardManager();
      const page = globalThis as unknown as { window?: KeySource };
      if (page.window) m.listen(page.window);
      PcKeyBoardManager._instance = m;
    }
    return PcKeyBoardManager._instance;
  }

  private _source: KeySource | null = null;
  private readonly _down = (e: KeyboardEventLike): void => this.onKey(e, PcKeyBoardEvent.PCKeyDown);
  private readonly _up = (e: KeyboardEventLike): void => this.onKey(e, PcKeyBoardEvent.PCKeyUp);

  listen(source: KeySource): void {
    this.stop();
    this._source = source;
    source.addEventListener('keydown', this._down);
    source.addEventListener('keyup', this._up);
  }

  stop(): void {
    this._source?.removeEventListener('keydown', this._down);
    this._source?.removeEventListener('keyup', this._up);
    this._source = null;
  }

  private onKey(e: KeyboardEventLike, type: string): void {
    if (e.repeat || isTyping(e.target)) return;
    const code = PcKeyCode.getKeyCodeByKey(e.key);
    if (code < 0) return;
    this.dispatchEvent(new PcKeyBoardEvent(type, code, e.altKey === true));
  }
}
