import type { SoundChannel, SoundOutput } from './SoundOutput.js';

/**
 * One sound of the audio manager: its loaded data, and the channel while it plays. An
 * interrupting sound stops its running play when played again; the others overlap.
 */
export class SoundItem {
  private _data: unknown = null;
  private readonly _channels: SoundChannel[] = [];

  constructor(readonly id: number, public interrupt: boolean, private readonly output: SoundOutput) {}

  get hasData(): boolean {
    return this._data !== null;
  }

  /** The loaded sound data. */
  setWsound(data: unknown): void {
    this._data = data ?? null;
  }

  /** Plays `loops` times (0 for ever) at `volume`; silent without data. */
  play(loops: number, volume: number): void {
    if (this._data === null) return;
    if (this.interrupt) this.stop();
    const ch = this.output.play(this._data, loops, volume);
    if (ch) this._channels.push(ch);
  }

  get playing(): number {
    return this._channels.length;
  }

  stop(): void {
    for (const ch of this._channels.splice(0)) ch.stop();
  }

  dispose(): void {
    this.stop();
    this._data = null;
  }
}
