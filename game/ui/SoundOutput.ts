/** A sound that is playing; `stop` ends it (again is harmless). */
export interface SoundChannel {
  stop(): void;
}

/** Where sounds are played: the page's audio, or nothing headless. */
export interface SoundOutput {
  /** Plays loaded sound data `loops` times (0 = for ever) at `volume` (0 to 1); null when it cannot. */
  play(data: unknown, loops: number, volume: number): SoundChannel | null;
}

/** No audio: every sound stays silent. */
export const silentOutput: SoundOutput = { play: () => null };

interface AudioBufferLike {
  readonly duration: number;
}

interface SourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  connect(node: unknown): unknown;
  start(when?: number, offset?: number, duration?: number): void;
  stop(): void;
  onended: (() => void) | null;
}

interface ContextLike {
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): SourceLike;
  createGain(): { gain: { value: number }; connect(node: unknown): unknown };
}

/**
 * The page's Web Audio: sound files (the bytes as loaded) are decoded once and played
 * from the decoded buffer. Decoding is asynchronous; a sound stopped before it is ready
 * never starts. Bytes that do not decode stay silent.
 */
export class WebAudioOutput implements SoundOutput {
  private readonly _decoded = new WeakMap<object, Promise<AudioBufferLike | null>>();

  constructor(private readonly context: ContextLike) {}

  /** The page's audio when it has Web Audio, else the silent output. */
  static create(page: Record<string, unknown> = globalThis as Record<string, unknown>): SoundOutput {
    const Ctor = (page.AudioContext ?? page.webkitAudioContext) as (new () => ContextLike) | undefined;
    if (typeof Ctor !== 'function') return silentOutput;
    try {
      return new WebAudioOutput(new Ctor());
    } catch (err) {
      console.warn('sound: the page has no usable audio', err);
      return silentOutput;
    }
  }

  play(data: unknown, loops: number, volume: number): SoundChannel | null {
    if (!(data instanceof ArrayBuffer)) return null;
    const ctx = this.context;
    // a page starts its audio only after a gesture: a button tap is one
    if (ctx.state === 'suspended') ctx.resume().catch(() => {});
    let decoded = this._decoded.get(data);
    if (!decoded) {
      // decoding detaches the bytes: decode a copy so the loaded data stays usable
      decoded = ctx.decodeAudioData(data.slice(0)).catch((err: unknown) => {
        console.warn('sound: the data does not decode', err);
        return null;
      });
      this._decoded.set(data, decoded);
    }
    let stopped = false;
    let source: SourceLike | null = null;
    void decoded.then((buffer) => {
      if (stopped || !buffer) return;
      const gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(ctx.destination);
      source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      if (loops === 1) source.start();
      else if (loops <= 0) {
        source.loop = true;
        source.start();
      } else {
        source.loop = true;
        source.start(0, 0, buffer.duration * loops);
      }
    });
    return {
      stop: () => {
        stopped = true;
        try {
          source?.stop();
        } catch {
          // already ended
        }
      },
    };
  }
}
