import { Sound, type SoundChannel } from '../../engine/media/Sound.js';
import { LauncherAssets } from '../LauncherAssets.js';

/**
 * A sound the launcher plays from an address: loaded, decoded and played looping at a
 * volume. The address is complete already (its content-network base and version are in
 * it), so it is fetched as it stands and not cached. A file that does not load or decode
 * leaves the screen silent (logged once). `stop` ends the channel and closes the sound; a
 * load still under way is dropped when it arrives.
 */
export class LauncherMusic {
  sound: Sound | null = null;
  soundChannel: SoundChannel | null = null;
  private _stopped = false;

  constructor(readonly url: string, private readonly volume: number, private readonly loops = 0) {}

  get stopped(): boolean {
    return this._stopped;
  }

  load(): this {
    LauncherAssets.get().loader.loadBinary(this.url)
      .then((bytes) => (this._stopped ? null : Sound.decode(bytes)))
      .then((sound) => this.onLoaded(sound), (err: unknown) => {
        if (!this._stopped) console.warn(`sound ${this.url}: not played (${(err as Error)?.message ?? String(err)})`);
      });
    return this;
  }

  private onLoaded(sound: Sound | null): void {
    if (!sound) return;
    if (this._stopped) {
      sound.close();
      return;
    }
    this.sound = sound;
    this.soundChannel = sound.play(this.loops, this.volume);
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this.soundChannel?.stop();
    this.soundChannel = null;
    this.sound?.close();
    this.sound = null;
  }
}
