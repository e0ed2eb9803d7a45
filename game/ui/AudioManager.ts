import { AssetManager } from '../../engine/assets/AssetManager.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { watchSettings, type SettingSource } from '../data/SettingWatch.js';
import { screenHost } from './ScreenHost.js';
import { SoundItem } from './SoundItem.js';
import { WebAudioOutput, type SoundOutput } from './SoundOutput.js';

/** The button click, handed over while loading. */
export const BUTTON_SOUND = 100;
/** Sound kind of the map music, played at the background volume. */
const KIND_BACKGROUND = 3;

/** Role setting keys the audio follows. */
export const SETTING_MUTE = 1121;
export const SETTING_EFFECT_VOLUME = 1163;
export const SETTING_MUSIC_VOLUME = 1162;

/** The music of a map: the sound id its map row names, 0 for none. */
function mapMusic(mapId: number): number {
  const row = (cm as { map?: Record<string, { music?: unknown } | undefined> } | undefined)?.map?.[String(mapId)];
  const id = Number(row?.music);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The map store's current map, 0 until there is one. */
function currentMapId(): number {
  const id = Number(gd.map?.curMapId);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The address of a sound by id. */
export function soundUrl(id: number): string {
  return 'resource/audio/' + id + '.mp3';
}

/** How a sound's data is fetched by id; a failure leaves it silent. */
export type SoundLoader = (id: number) => Promise<unknown>;

const defaultLoader: SoundLoader = (id) => AssetManager.Instance.getResByUrl(soundUrl(id), 'bin');

/**
 * The game's sounds by id: button clicks, jingles, skill sounds, map music. Nothing plays
 * in the background, while muted or at a volume below 0.01. A sound that never loaded
 * stays silent; it is asked for once.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get Instance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }

  /** For tests: a fresh manager on their own output and loader. */
  static reset(output?: SoundOutput, loader?: SoundLoader, clock?: () => number): AudioManager {
    AudioManager._instance?.stopAllSound();
    AudioManager._instance = new AudioManager(output, loader, clock);
    return AudioManager._instance;
  }

  private readonly _soundDict = new Map<number, SoundItem>();
  private readonly _asked = new Set<number>();
  private _isSoundMute = false;
  private _vol = 1;
  private _backVol = 1;
  _muteTime = 0;
  cityLoop = 0;
  /** The map music playing or last asked for, 0 for none. */
  private _bgmId = 0;
  /** Ids played as map music. */
  private readonly _bgmIds = new Set<number>();
  private _output: SoundOutput | null;

  constructor(output?: SoundOutput, private readonly loader: SoundLoader = defaultLoader,
    private readonly clock: () => number = () => Date.now()) {
    this._output = output ?? null;
  }

  private output(): SoundOutput {
    // made on first use: the page's audio is only wanted once a sound plays
    return (this._output ??= WebAudioOutput.create());
  }

  get isSoundMute(): boolean {
    return this._isSoundMute;
  }

  set isSoundMute(on: boolean) {
    this._isSoundMute = Boolean(on);
    if (this._isSoundMute) this.stopAllSound();
  }

  get soundVolume(): number {
    return this._vol;
  }

  /** The effect volume, 0 to 1. */
  setSoundVolumn(volume: number): void {
    const v = Number(volume);
    this._vol = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : this._vol;
  }

  /** The background (map music) volume, 0 to 1. */
  changeCityAudioVol(volume: number): void {
    const v = Number(volume);
    this._backVol = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : this._backVol;
  }

  setMuteTime(ms: number): void {
    this._muteTime = this.clock() + ms;
  }

  /** Registers already loaded sound data under an id, once: a second call changes nothing. */
  setButtonData(id: number, sound: unknown): void {
    if (this._soundDict.get(id)?.hasData) return;
    const item = this.item(id, true);
    item.setWsound(sound);
    this._asked.add(id);
  }

  /** Plays a sound by id (see the class note for when nothing plays). */
  playSound(id: number, loops = 1, stopOthers = false, quietMs = 0, interrupt = true, kind = 0): void {
    if (screenHost()?.isActivate === false || this._isSoundMute || this._vol < 0.01) return;
    if (kind === KIND_BACKGROUND && this._backVol < 0.01) return;
    if (quietMs > 0) this._muteTime = this.clock() + quietMs;
    if (stopOthers) this.stopAllSound();
    const item = this.item(id, interrupt);
    const volume = kind === KIND_BACKGROUND ? this._backVol : this._vol;
    if (kind === KIND_BACKGROUND) {
      this.cityLoop = loops;
      this._bgmIds.add(id);
    }
    if (item.hasData) {
      item.play(loops, volume);
      return;
    }
    this.load(item, () => item.play(loops, volume));
  }

  stopAllSound(): void {
    for (const item of this._soundDict.values()) item.stop();
  }

  disposeSound(id: number): void {
    const item = this._soundDict.get(id);
    if (!item) return;
    item.dispose();
    this._soundDict.delete(id);
    this._asked.delete(id);
    this._bgmIds.delete(id);
    if (this._bgmId === id) this._bgmId = 0;
  }

  /**
   * The map's music (kind 3), played until stopped; nothing for a map without music or
   * during a quiet time. The same map's music is not started twice.
   */
  playNormal(kind: number, mapId: number): void {
    if (kind !== KIND_BACKGROUND || this.clock() < this._muteTime) return;
    const id = mapMusic(mapId);
    if (!id) return;
    if (this._bgmId && this._bgmId !== id) this._soundDict.get(this._bgmId)?.stop();
    else if (this._bgmId === id && (this._soundDict.get(id)?.playing ?? 0) > 0) return;
    this._bgmId = id;
    this.playSound(id, 0, false, 0, false, KIND_BACKGROUND);
  }

  /** Drops map music that no longer plays (a clean-up job of the cache manager). */
  checkClearOldBgm(): void {
    for (const id of [...this._bgmIds]) {
      if (id === this._bgmId || (this._soundDict.get(id)?.playing ?? 0) > 0) continue;
      this.disposeSound(id);
    }
  }

  /** A role setting the server echoed: mute (its state), effect and music volume (its value in per cent). */
  applyRoleSetting(key: number, state: unknown, value: unknown): void {
    if (key === SETTING_MUTE) {
      this.isSoundMute = Boolean(Number(state));
      // unmuting brings back only the map music
      if (!this.isSoundMute) this.resumeMapMusic();
    } else if (key === SETTING_EFFECT_VOLUME) {
      this.setSoundVolumn(Number(value) / 100);
    } else if (key === SETTING_MUSIC_VOLUME) {
      this.changeCityAudioVol(Number(value) / 100);
    }
  }

  /**
   * Follows the role's sound settings: the whole set at log-in, then each echo of the mute
   * switch or a volume. The server's echo is the only source.
   */
  followRoleSettings(player: SettingSource): void {
    const keys = [SETTING_MUTE, SETTING_EFFECT_VOLUME, SETTING_MUSIC_VOLUME];
    watchSettings(player, keys, () => {
      for (const k of keys) {
        const r = player.getSettingValue(k);
        if (r) this.applyRoleSetting(k, r.state, r.value);
      }
    }, (r) => this.applyRoleSetting(Number(r.key), r.state, r.value));
  }

  /** The current map's music again (unmuted, back in the foreground). */
  resumeMapMusic(): void {
    this.playNormal(KIND_BACKGROUND, currentMapId());
  }

  private item(id: number, interrupt: boolean): SoundItem {
    let item = this._soundDict.get(id);
    if (!item) {
      item = new SoundItem(id, interrupt, this.output());
      this._soundDict.set(id, item);
    } else if (item.interrupt !== interrupt) {
      item.interrupt = interrupt;
    }
    return item;
  }

  private load(item: SoundItem, then: () => void): void {
    if (this._asked.has(item.id)) return;
    this._asked.add(item.id);
    this.loader(item.id).then((data) => {
      if (this._soundDict.get(item.id) !== item || item.hasData) return;
      item.setWsound(data);
      then();
    }, (err: unknown) => console.warn(`sound ${item.id} is not available; it stays silent`, err));
  }
}
