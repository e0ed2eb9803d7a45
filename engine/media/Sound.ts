/** A sound playing on the output; the driver calls `onEnded` when it ends by itself. */
export interface AudioVoice {
  setVolume(volume: number): void;
  stop(): void;
}

/** The audio output: decodes encoded bytes and starts decoded sounds. */
export interface AudioDriver {
  decode(bytes: ArrayBuffer): Promise<unknown>;
  start(decoded: unknown, loop: boolean, volume: number, onEnded: () => void): AudioVoice;
}

type AudioContextLike = {
  state?: string;
  resume?: () => Promise<void>;
  decodeAudioData(bytes: ArrayBuffer): Promise<unknown>;
  createBufferSource(): {
    buffer: unknown; loop: boolean; onended: (() => void) | null;
    connect(n: unknown): void; start(): void; stop(): void; disconnect(): void;
  };
  createGain(): { gain: { value: number }; connect(n: unknown): void; disconnect(): void };
  destination: unknown;
};

/** The page's Web Audio output, made on first use; null where the page has none (headless). */
export function webAudioDriver(): AudioDriver | null {
  const Ctx = (globalThis as { AudioContext?: new () => AudioContextLike }).AudioContext;
  if (typeof Ctx !== 'function') return null;
  let ctx: AudioContextLike | null = null;
  const context = (): AudioContextLike => (ctx ??= new Ctx());
  return {
    decode: (bytes) => context().decodeAudioData(bytes.slice(0)),
    start(decoded, loop, volume, onEnded) {
      const c = context();
      // a page may only sound after the player touched it; resume once that happened
      if (c.state === 'suspended') c.resume?.().catch(() => undefined);
      const src = c.createBufferSource();
      const gain = c.createGain();
      src.buffer = decoded;
      src.loop = loop;
      gain.gain.value = volume;
      src.connect(gain);
      gain.connect(c.destination);
      let stopped = false;
      src.onended = () => {
        src.disconnect();
        gain.disconnect();
        if (!stopped) onEnded();
      };
      src.start();
      return {
        setVolume: (v) => { gain.gain.value = v; },
        stop: () => {
          if (stopped) return;
          stopped = true;
          try {
            src.stop();
          } catch {
            // never started or already ended
          }
        },
      };
    },
  };
}

function clampVolume(v: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** One play of a sound: its volume can change and it can be stopped. */
export class SoundChannel {
  private _volume: number;
  private _voice: AudioVoice | null = null;
  private _left: number;

  /** @internal */
  constructor(private readonly sound: Sound, private readonly decoded: unknown, loops: number, volume: number,
    private readonly driver: AudioDriver) {
    this._volume = clampVolume(volume);
    this._left = loops;
    this.startVoice();
  }

  get playing(): boolean {
    return this._voice !== null;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clampVolume(v);
    this._voice?.setVolume(this._volume);
  }

  stop(): void {
    const v = this._voice;
    this._voice = null;
    v?.stop();
    this.sound.$ended(this);
  }

  private startVoice(): void {
    const forever = this._left <= 0;
    this._voice = this.driver.start(this.decoded, forever, this._volume, () => this.onEnded());
  }

  private onEnded(): void {
    if (this._voice === null) return;
    this._left -= 1;
    if (this._left > 0) {
      this.startVoice();
      return;
    }
    this._voice = null;
    this.sound.$ended(this);
  }
}

/**
 * A decoded sound. Without an audio output (headless, or a page that has none) decoding
 * fails and nothing sounds, which callers treat like a missing file.
 */
export class Sound {
  /** The output every sound plays on; tests put in their own. */
  static driver: AudioDriver | null = webAudioDriver();

  private readonly _channels = new Set<SoundChannel>();
  private _decoded: unknown;
  private _closed = false;

  private constructor(decoded: unknown, private readonly driver: AudioDriver) {
    this._decoded = decoded;
  }

  /** Decodes the bytes of a sound file (the data decides the format, not the name). */
  static async decode(bytes: ArrayBuffer): Promise<Sound> {
    const driver = Sound.driver;
    if (!driver) throw new Error('there is no audio output');
    return new Sound(await driver.decode(bytes), driver);
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Channels playing now. */
  get channels(): number {
    return this._channels.size;
  }

  /** Plays `loops` times (0 or less: until stopped); null once closed. */
  play(loops = 1, volume = 1): SoundChannel | null {
    if (this._closed) return null;
    const ch = new SoundChannel(this, this._decoded, Math.floor(loops), volume, this.driver);
    if (ch.playing) this._channels.add(ch);
    return ch;
  }

  /** Stops every channel and lets the decoded data go. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const ch of [...this._channels]) ch.stop();
    this._channels.clear();
    this._decoded = null;
  }

  /** @internal */
  $ended(ch: SoundChannel): void {
    this._channels.delete(ch);
  }
}
