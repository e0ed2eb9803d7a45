/** A sound being heard; stopping it twice is harmless. */
export interface SoundChannel {
  stop(): void;
  setVolume(volume: number): void;
}

/** The page's sound output. */
export interface SoundBackend {
  /** Turns loaded data (bytes, a decoded buffer) into something `play` takes; null when it cannot. */
  prepare(data: unknown): Promise<unknown>;
  /** Plays prepared sound `loops` times (0: until stopped); `onEnd` runs when it ends by itself. */
  play(sound: unknown, loops: number, volume: number, onEnd: () => void): SoundChannel | null;
}

interface AudioCtxLike {
  readonly state?: string;
  resume?(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
  createBufferSource(): {
    buffer: unknown; loop: boolean; onended: (() => void) | null;
    connect(n: unknown): unknown; start(): void; stop(): void;
  };
  createGain(): { gain: { value: number }; connect(n: unknown): unknown };
  readonly destination: unknown;
}

/** Web Audio output; silent where the page has none. */
export class WebAudioBackend implements SoundBackend {
  private _ctx: AudioCtxLike | null | undefined = undefined;

  private ctx(): AudioCtxLike | null {
    if (this._ctx !== undefined) return this._ctx;
    const C = (globalThis as { AudioContext?: new () => AudioCtxLike }).AudioContext;
    try {
      this._ctx = C ? new C() : null;
    } catch (err) {
      console.warn('sound: no audio output', err);
      this._ctx = null;
    }
    return this._ctx;
  }

  async prepare(data: unknown): Promise<unknown> {
    const ctx = this.ctx();
    if (!ctx) return null;
    if (data instanceof ArrayBuffer) return ctx.decodeAudioData(data.slice(0));
    if (ArrayBuffer.isView(data)) {
      const v = data as ArrayBufferView;
      return ctx.decodeAudioData(new Uint8Array(v.buffer, v.byteOffset, v.byteLength).slice().buffer);
    }
    // a buffer decoded already
    return data !== null && typeof data === 'object' && 'numberOfChannels' in data ? data : null;
  }

  play(sound: unknown, loops: number, volume: number, onEnd: () => void): SoundChannel | null {
    const ctx = this.ctx();
    if (!ctx || !sound) return null;
    if (ctx.state === 'suspended') void ctx.resume?.().catch(() => {});
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    let left = loops;
    let stopped = false;
    let src: ReturnType<AudioCtxLike['createBufferSource']> | null = null;
    const start = (): void => {
      const s = ctx.createBufferSource();
      s.buffer = sound;
      s.loop = loops <= 0;
      s.connect(gain);
      s.onended = () => {
        if (stopped) return;
        if (--left > 0) start();
        else onEnd();
      };
      src = s;
      s.start();
    };
    start();
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        try {
          src?.stop();
        } catch {
          // already ended
        }
      },
      setVolume: (v) => {
        gain.gain.value = v;
      },
    };
  }
}
