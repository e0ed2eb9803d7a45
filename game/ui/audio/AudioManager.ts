import { Ticker } from '../../../engine/time/Ticker.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { getResByUrl } from '../patches/GameResLoader.js';
import { screenHost } from '../ScreenHost.js';
import { WebAudioBackend, type SoundBackend } from './SoundBackend.js';
import { SoundItem, type SoundLoader } from './SoundItem.js';

/** The kind of a background sound (map music). */
export const SOUND_KIND_BACKGROUND = 3;
/** The button click, handed over at loading time. */
export const SOUND_BUTTON = 100;
const SILENT = 0.01;

/** What the audio manager runs on; tests pass their own. */
export interface AudioDeps {
  backend: SoundBackend;
  /** The data of a sound id that was not handed over; null when the asset is missing. */
  loader: SoundLoader;
  /** The game time in milliseconds. */
  now: () => number;
  /** The game is in the foreground. */
  isActive: () => boolean;
  /** The map the player is on, 0 for none. */
  currentMap: () => number;
}

/** Sounds live beside the resources as "audio/<id>.mp3". */
function loadSoundFile(id: number): Promise<unknown> {
  return getResByUrl('resource/audio/' + id + '.mp3', null, null, 'NC');
}

function mapMusic(mapId: number): number {
  const row = (cm as { map?: Record<string, { music?: unknown } | undefined> } | undefined)?.map?.[String(mapId)];
  const id = Number(row?.music);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The map store's current map, 0 until the map store exists. */
function currentMapId(): number {
  const map = (gd as unknown as { map?: { curMapId?: unknown } }).map;
  const id = Number(map?.curMapId);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** Role setting keys the audio follows. */
export const SETTING_MUTE = 1121;
export const SETTING_EFFECT_VOLUME = 1163;
export const SETTING_MUSIC_VOLUME = 1162;

function defaults(): AudioDeps {
  return {
    backend: new WebAudioBackend(),
    loader: loadSoundFile,
    now: () => Ticker.shared.now(),
    isActive: () => (screenHost() as { isActivate?: unknown } | null)?.isActivate !== false,
    currentMap: currentMapId,
  };
}

/**
 * The sound player: effects (button clicks, jingles, skill sounds) at the effect volume
 * and map music at the background volume. Nothing plays in the background, while the
 * player muted the sound or at a volume below 0.01; a sound without an asset stays silent.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get Instance(): AudioManager {
    return (AudioManager._instance ??= new AudioManager());
  }

  /** Replaces the single instance (tests); null makes a fresh one on next use. */
  static setInstance(m: AudioManager | null): void {
    AudioManager._instance = m;
  }

  readonly _soundDict = new Map<number, SoundItem>();
  private _isSoundMute = false;
  _vol = 1;
  _backVol = 1;
  _muteTime = 0;
  cityLoop = 0;
  /** The map music playing (or last asked for), 0 for none. */
  private _bgmId = 0;
  /** Ids that were played as map music. */
  private readonly _bgmIds = new Set<number>();
  private readonly deps: AudioDeps;

  constructor(deps: Partial<AudioDeps> = {}) {
    this.deps = { ...defaults(), ...deps };
  }

  get isSoundMute(): boolean {
    return this._isSoundMute;
  }

  set isSoundMute(v: boolean) {
    this._isSoundMute = Boolean(v);
  }

  /** Registers already loaded sound data under an id, once. */
  setButtonData(id: number, sound: unknown): void {
    if (this._soundDict.get(id)?.hasSound) return;
    if (sound === null || sound === undefined) return;
    const item = this.item(id, true);
    item.setWsound(sound);
  }

  setMuteTime(ms: number): void {
    this._muteTime = this.deps.now() + ms;
  }

  /** Plays a sound by id (see the class note for when nothing plays). */
  playSound(id: number, loops = 1, stopOthers = false, quietMs = 0, interrupt = true, kind = 0): void {
    if (!this.deps.isActive() || this._isSoundMute || this._vol < SILENT) return;
    const background = kind === SOUND_KIND_BACKGROUND;
    if (background && this._backVol < SILENT) return;
    if (quietMs > 0) this._muteTime = this.deps.now() + quietMs;
    if (stopOthers) this.stopAllSound();
    const item = this.item(id, interrupt);
    if (background) {
      this.cityLoop = loops;
      this._bgmIds.add(id);
      item.play(loops, this._backVol);
    } else {
      item.play(loops, this._vol);
    }
  }

  private item(id: number, interrupt: boolean): SoundItem {
    let item = this._soundDict.get(id);
    if (!item) {
      item = new SoundItem(id, interrupt, this.deps.backend, this.deps.loader);
      this._soundDict.set(id, item);
    } else if (item.interrupt !== interrupt) {
      item.interrupt = interrupt;
    }
    return item;
  }

  stopAllSound(): void {
    for (const item of this._soundDict.values()) item.stop();
  }

  setSoundVolumn(volume: number): void {
    const v = Number(volume);
    this._vol = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : this._vol;
  }

  disposeSound(id: number): void {
    const item = this._soundDict.get(id);
    if (!item) return;
    item.dispose();
    this._soundDict.delete(id);
    this._bgmIds.delete(id);
    if (this._bgmId === id) this._bgmId = 0;
  }

  /** The map's background music (kind 3), played until stopped; none for a map without music or during a quiet time. */
  playNormal(kind: number, mapId: number): void {
    if (kind !== SOUND_KIND_BACKGROUND) return;
    if (this.deps.now() < this._muteTime) return;
    const id = mapMusic(mapId);
    if (!id) return;
    if (this._bgmId && this._bgmId !== id) this._soundDict.get(this._bgmId)?.stop();
    this._bgmId = id;
    this.playSound(id, 0, false, 0, false, SOUND_KIND_BACKGROUND);
  }

  changeCityAudioVol(volume: number): void {
    const v = Number(volume);
    if (!Number.isFinite(v)) return;
    this._backVol = Math.min(1, Math.max(0, v));
    const bgm = this._bgmId ? this._soundDict.get(this._bgmId) : undefined;
    if (!bgm) return;
    if (this._backVol < SILENT) bgm.stop();
    else bgm.setVolume(this._backVol);
  }

  /** Drops map music that no longer plays. */
  checkClearOldBgm(): void {
    for (const id of [...this._bgmIds]) {
      if (id === this._bgmId || this._soundDict.get(id)?.playing) continue;
      this.disposeSound(id);
    }
  }

  /** The role's mute setting: muting stops every sound, unmuting restarts the map music. */
  applyMute(mute: boolean): void {
    this.isSoundMute = mute;
    if (mute) this.stopAllSound();
    else this.playNormal(SOUND_KIND_BACKGROUND, this.deps.currentMap());
  }

  /** A role setting the server echoed: mute (state), effect and music volume (value in per cent). */
  applyRoleSetting(key: number, state: unknown, value: unknown): void {
    if (key === SETTING_MUTE) this.applyMute(Boolean(Number(state)));
    else if (key === SETTING_EFFECT_VOLUME) this.setSoundVolumn(Number(value) / 100);
    else if (key === SETTING_MUSIC_VOLUME) this.changeCityAudioVol(Number(value) / 100);
  }

  /** Back from the background while in game: the map music again. */
  resumeMapMusic(): void {
    this.playNormal(SOUND_KIND_BACKGROUND, this.deps.currentMap());
  }
}
