import { Sound, type AudioDriver, type SoundChannel as EngineChannel } from '../../engine/media/Sound.js';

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

/**
 * The engine's audio output for the game: sound files (the bytes as loaded) are decoded
 * once and played from the decoded sound. Decoding is asynchronous; a sound stopped
 * before it is ready never starts. Bytes that do not decode stay silent.
 */
export class WebAudioOutput implements SoundOutput {
  private readonly _sounds = new WeakMap<ArrayBuffer, Promise<Sound | null>>();

  constructor(private readonly driver: AudioDriver) {}

  /** The engine's audio output when the page has one, else the silent output. */
  static create(driver: AudioDriver | null = Sound.driver): SoundOutput {
    return driver ? new WebAudioOutput(driver) : silentOutput;
  }

  play(data: unknown, loops: number, volume: number): SoundChannel | null {
    if (!(data instanceof ArrayBuffer)) return null;
    // a page starts its audio only after a gesture: a button tap is one
    this.driver.resume?.();
    let sound = this._sounds.get(data);
    if (!sound) {
      sound = Sound.decode(data, this.driver).catch((err: unknown) => {
        console.warn('sound: the data does not decode', err);
        return null;
      });
      this._sounds.set(data, sound);
    }
    let stopped = false;
    let channel: EngineChannel | null = null;
    void sound.then((s) => {
      if (!stopped && s) channel = s.play(loops, volume);
    });
    return {
      stop: () => {
        stopped = true;
        channel?.stop();
      },
    };
  }
}
