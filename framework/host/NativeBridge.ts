/**
 * What a native shell offers the page: outgoing calls by code text with a text payload,
 * and one way in for its calls to the page.
 */
export interface NativeShell {
  call(code: string, payload: string): void;
  /** The shell delivers its calls to `receive`. */
  listen(receive: (code: string, text: string) => void): void;
}

export interface BridgeCall {
  code: string;
  payload: string;
}

/**
 * The page's bridge to the native shell. Without a shell outgoing calls do nothing; with
 * recording on (test pages) they are also kept in order. One callback per incoming code.
 */
export class NativeBridge {
  private static _instance: NativeBridge | null = null;

  static get Instance(): NativeBridge {
    return (NativeBridge._instance ??= new NativeBridge());
  }

  /** For tests: a fresh bridge. */
  static reset(): void {
    NativeBridge._instance = null;
  }

  private _shell: NativeShell | null = null;
  private readonly _callbacks = new Map<string, (text: string) => void>();
  private _recorded: BridgeCall[] | null = null;

  get hasShell(): boolean {
    return this._shell !== null;
  }

  setShell(shell: NativeShell | null): void {
    this._shell = shell;
    shell?.listen((code, text) => this.receive(code, text));
  }

  /** Keeps every outgoing call from now on (the test hook reads them). */
  startRecording(): void {
    this._recorded ??= [];
  }

  /** Outgoing calls so far, in order; empty when not recording. */
  recordedCalls(): BridgeCall[] {
    return this._recorded ? this._recorded.map((c) => ({ ...c })) : [];
  }

  callNative(code: string, payload = ''): void {
    const c = String(code), p = String(payload);
    this._recorded?.push({ code: c, payload: p });
    const shell = this._shell;
    if (!shell) return;
    try {
      shell.call(c, p);
    } catch (err) {
      console.error(`native call ${c} failed`, err);
    }
  }

  /** Registers the one callback of an incoming code; a later one replaces it. */
  addCallback(code: string, fn: (text: string) => void): void {
    this._callbacks.set(String(code), fn);
  }

  removeCallback(code: string): void {
    this._callbacks.delete(String(code));
  }

  /** An incoming call: runs the code's callback with the text; unknown codes are dropped. */
  receive(code: string, text: string): void {
    const fn = this._callbacks.get(String(code));
    if (!fn) {
      console.warn(`native call ${String(code)} has no callback`);
      return;
    }
    try {
      fn(text == null ? '' : String(text));
    } catch (err) {
      console.error(`native callback ${String(code)} failed`, err);
    }
  }
}
