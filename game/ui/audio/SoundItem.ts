import type { SoundBackend, SoundChannel } from './SoundBackend.js';

/** Loads the data of a sound id; null when there is none. */
export type SoundLoader = (id: number) => Promise<unknown>;

/**
 * One sound of the audio table: its data (handed over or loaded on first play), the
 * running play and the interrupt flag: an interrupting sound restarts when played again,
 * another one lets the running play finish.
 */
export class SoundItem {
  private _data: unknown = null;
  private _prepared: unknown = null;
  private _loading: Promise<void> | null = null;
  private _missing = false;
  private _channel: SoundChannel | null = null;
  private _pending: { loops: number; volume: number } | null = null;
  private _disposed = false;
  loops = 1;
  volume = 1;

  constructor(readonly id: number, public interrupt: boolean, private readonly backend: SoundBackend,
    private readonly loader: SoundLoader | null = null) {}

  /** Gives the item its sound data. */
  setWsound(data: unknown): void {
    this._data = data;
    this._prepared = null;
    this._missing = data === null || data === undefined;
  }

  get hasSound(): boolean {
    return this._data !== null && this._data !== undefined;
  }

  get playing(): boolean {
    return this._channel !== null;
  }

  play(loops: number, volume: number): void {
    if (this._disposed) return;
    this.loops = loops;
    this.volume = volume;
    if (this._channel) {
      if (!this.interrupt) return;
      this.stopChannel();
    }
    if (this._prepared) {
      this.start(loops, volume);
      return;
    }
    if (this._missing) return;
    this._pending = { loops, volume };
    this.load();
  }

  private load(): void {
    if (this._loading) return;
    const get = this.hasSound ? Promise.resolve(this._data) : this.loader ? this.loader(this.id) : Promise.resolve(null);
    this._loading = get
      .then((data) => (data === null || data === undefined ? null : this.backend.prepare(data)))
      .then((prepared) => {
        this._loading = null;
        if (this._disposed) return;
        if (!prepared) {
          // a sound without an asset stays silent and is not asked for again
          this._missing = true;
          this._pending = null;
          return;
        }
        this._prepared = prepared;
        const p = this._pending;
        this._pending = null;
        if (p) this.start(p.loops, p.volume);
      }, (err: unknown) => {
        this._loading = null;
        this._missing = true;
        this._pending = null;
        console.warn(`sound ${this.id}: not playable`, err instanceof Error ? err.message : err);
      });
  }

  private start(loops: number, volume: number): void {
    let ch: SoundChannel | null = null;
    ch = this.backend.play(this._prepared, loops, volume, () => {
      if (this._channel === ch) this._channel = null;
    });
    this._channel = ch;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this._channel?.setVolume(volume);
  }

  private stopChannel(): void {
    const ch = this._channel;
    this._channel = null;
    ch?.stop();
  }

  /** Stops the running play and a play still waiting for its data. */
  stop(): void {
    this._pending = null;
    this.stopChannel();
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
    this._data = this._prepared = null;
  }
}
