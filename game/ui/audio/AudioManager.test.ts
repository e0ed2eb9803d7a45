/*
 * Runs the audio manager on a fake output, a small table of sound files and a clock, foreground
 * flag and map number that the cases change. A play passes the manager's gates, then waits in its
 * sound item while the data is loaded and prepared through promises, and only then reaches the
 * output. Cases therefore flush before they look at a first play. Once prepared, a sound starts at
 * once, so later plays can be checked without a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { AudioManager, SOUND_KIND_BACKGROUND } from './AudioManager.js';
import type { SoundBackend, SoundChannel } from './SoundBackend.js';

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush covers the whole
 * chain of load, prepare and start.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

interface Play {
  sound: unknown;
  loops: number;
  volume: number;
  stopped: boolean;
  end(): void;
}

class FakeBackend implements SoundBackend {
  readonly plays: Play[] = [];
  prepare(data: unknown): Promise<unknown> {
    // The null stands for data that cannot be decoded; the prefix shows that a sound went through
    // prepare before it was played.
    return Promise.resolve(data === 'broken' ? null : 'prepared:' + String(data));
  }
  play(sound: unknown, loops: number, volume: number, onEnd: () => void): SoundChannel {
    const p: Play = { sound, loops, volume, stopped: false, end: onEnd };
    this.plays.push(p);
    return { stop: () => void (p.stopped = true), setVolume: (v) => void (p.volume = v) };
  }
  /**
   * A play that ended by itself still counts here, since only stop sets the flag.
   */
  get heard(): Play[] {
    return this.plays.filter((p) => !p.stopped);
  }
}

let backend: FakeBackend;
let active: boolean;
let now: number;
let map: number;
const files: Record<number, unknown> = { 2000: 'jingle', 9001: 'city', 9002: 'forest' };

/**
 * The clock, flag and map are read through closures, so a case can change them after making the
 * manager; the backend is taken once, at the call.
 */
function make(): AudioManager {
  return new AudioManager({
    backend,
    loader: (id) => Promise.resolve(files[id] ?? null),
    now: () => now,
    isActive: () => active,
    currentMap: () => map,
  });
}

beforeEach(() => {
  backend = new FakeBackend();
  active = true;
  now = 1000;
  map = 0;
  ConfigManager.init();
  // Map 2 gives its music id as text, which must still work as a number, and map 3 has no music.
  cm.addTables({ map: { 1: { music: 9001 }, 2: { music: '9002' }, 3: {} } });
});

describe('AudioManager gates', () => {
  it.each([
    ['in the background', (a: AudioManager) => void (active = false, a)],
    ['while muted', (a: AudioManager) => void (a.isSoundMute = true)],
    ['at effect volume 0', (a: AudioManager) => a.setSoundVolumn(0)],
    ['at effect volume 0.009', (a: AudioManager) => a.setSoundVolumn(0.009)],
  ])('plays nothing %s, background sounds included', async (_name, gate) => {
    const a = make();
    a.setButtonData(100, 'click');
    gate(a);
    a.playSound(100, 1);
    // The background volume is still 1, so this shows that the effect volume alone holds back the
    // music too.
    a.playSound(9001, 0, false, 0, false, SOUND_KIND_BACKGROUND);
    await flush();
    expect(backend.plays).toEqual([]);
  });

  it('keeps a background sound quiet at background volume 0 but still plays effects', async () => {
    const a = make();
    a.setButtonData(100, 'click');
    a.changeCityAudioVol(0);
    a.playSound(9001, 0, false, 0, false, SOUND_KIND_BACKGROUND);
    a.playSound(100, 1);
    await flush();
    expect(backend.plays.map((p) => p.sound)).toEqual(['prepared:click']);
  });

  it('plays effects at the effect volume and background sounds at the background volume', async () => {
    const a = make();
    a.setSoundVolumn(0.5);
    a.changeCityAudioVol(0.25);
    a.playSound(2000, 2);
    a.playSound(9001, 3, false, 0, true, SOUND_KIND_BACKGROUND);
    await flush();
    expect(backend.plays.map((p) => [p.sound, p.loops, p.volume])).toEqual([
      ['prepared:jingle', 2, 0.5], ['prepared:city', 3, 0.25],
    ]);
    // Only a background play sets cityLoop, so it holds 3 and not the effect's 2.
    expect(a.cityLoop).toBe(3);
  });

  it('stays silent for a sound without an asset and does not ask for it again', async () => {
    const loader = vi.fn(() => Promise.resolve(null));
    const a = new AudioManager({ backend, loader, now: () => now, isActive: () => true, currentMap: () => 0 });
    a.playSound(555);
    await flush();
    a.playSound(555);
    await flush();
    expect(backend.plays).toEqual([]);
    // The first null marks the item as missing, and the second play returns before it would load.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('stays silent when the data cannot be decoded', async () => {
    const a = make();
    a.setButtonData(100, 'broken');
    a.playSound(100);
    await flush();
    expect(backend.plays).toEqual([]);
  });
});

describe('AudioManager table', () => {
  it('setButtonData keeps the first sound of an id', async () => {
    const a = make();
    a.setButtonData(100, 'first');
    a.setButtonData(100, 'second');
    a.playSound(100);
    await flush();
    expect(backend.plays.map((p) => p.sound)).toEqual(['prepared:first']);
  });

  it('restarts an interrupting sound and lets another finish', async () => {
    const a = make();
    a.playSound(2000, 1, false, 0, true);
    await flush();
    // This play starts without a flush because the item keeps its prepared sound.
    a.playSound(2000, 1, false, 0, true);
    expect(backend.plays.map((p) => p.stopped)).toEqual([true, false]);
    // Passing false also switches the existing item's interrupt flag, so the running play is left
    // alone and nothing is added.
    a.playSound(2000, 1, false, 0, false);
    expect(backend.plays).toHaveLength(2);
    // once it ended by itself it plays again
    backend.plays[1]!.end();
    // The end callback cleared the item's channel, so even a sound that does not interrupt starts
    // again.
    a.playSound(2000, 1, false, 0, false);
    expect(backend.plays).toHaveLength(3);
  });

  it('stop others stops every sound first; a quiet time holds back the map music', async () => {
    const a = make();
    a.setButtonData(100, 'click');
    a.playSound(100);
    await flush();
    // The click is stopped first, and the quiet time runs until 1000 + 5000 = 6000.
    a.playSound(2000, 1, true, 5000);
    await flush();
    expect(backend.heard.map((p) => p.sound)).toEqual(['prepared:jingle']);
    expect(a._muteTime).toBe(6000);
    a.playNormal(SOUND_KIND_BACKGROUND, 1);
    await flush();
    expect(backend.heard.map((p) => p.sound)).toEqual(['prepared:jingle']);
    // The quiet time ends at exactly 6000, because the music is held back only while the clock is
    // below it.
    now = 6000;
    a.playNormal(SOUND_KIND_BACKGROUND, 1);
    await flush();
    expect(backend.heard.map((p) => p.sound)).toEqual(['prepared:jingle', 'prepared:city']);
  });

  it('plays a map music until stopped, switches it with the map and drops old music', async () => {
    const a = make();
    a.playNormal(SOUND_KIND_BACKGROUND, 1);
    await flush();
    a.playNormal(SOUND_KIND_BACKGROUND, 1);
    // A map without music returns early and leaves the running music on, so the count stays at one
    // play.
    a.playNormal(SOUND_KIND_BACKGROUND, 3);
    expect(backend.plays.map((p) => [p.sound, p.loops])).toEqual([['prepared:city', 0]]);
    a.playNormal(SOUND_KIND_BACKGROUND, 2);
    await flush();
    expect(backend.heard.map((p) => p.sound)).toEqual(['prepared:forest']);
    // 9001 is neither the current music nor playing, so it is disposed; 9002 is current and stays.
    a.checkClearOldBgm();
    expect([...a._soundDict.keys()]).toEqual([9002]);
    a.changeCityAudioVol(0.3);
    expect(backend.heard[0]!.volume).toBe(0.3);
  });
});

describe('AudioManager and the role settings', () => {
  it('muting (1121) stops a playing sound; unmuting replays only the map music', async () => {
    const a = make();
    // The manager reads this only when it is unmuted, to find which music to restart.
    map = 1;
    a.setButtonData(100, 'click');
    a.playNormal(SOUND_KIND_BACKGROUND, 1);
    a.playSound(100);
    await flush();
    expect(backend.heard).toHaveLength(2);
    a.applyRoleSetting(1121, 1, 0);
    expect(a.isSoundMute).toBe(true);
    expect(backend.heard).toEqual([]);
    a.applyRoleSetting(1121, 0, 0);
    await flush();
    expect(backend.heard.map((p) => p.sound)).toEqual(['prepared:city']);
  });

  it('1163 sets the effect volume and 1162 the music volume, in per cent', () => {
    const a = make();
    a.applyRoleSetting(1163, 0, 40);
    // Values may come as text: '70' becomes 70 / 100 = 0.7.
    a.applyRoleSetting(1162, 0, '70');
    expect(a._vol).toBe(0.4);
    expect(a._backVol).toBe(0.7);
  });

  it('stopAllSound also cancels a play still waiting for its data', async () => {
    const a = make();
    a.playSound(2000);
    // The load cannot be called back, but stopping clears the waiting play, so the finished load
    // has nothing to start.
    a.stopAllSound();
    await flush();
    expect(backend.plays).toEqual([]);
  });
});
