/*
 * Checks when AudioManager plays, stops, loads and drops sounds, by comparing an ordered log of
 * plays and stops. Every test gets a new manager built on a recording output, a loader whose
 * promises the test settles by hand, and a fixed clock. The second group replaces that manager
 * with one whose loader resolves by itself and whose clock can be moved, and adds map rows that
 * name their music.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { AudioManager, BUTTON_SOUND, soundUrl } from './AudioManager.js';
import { setScreenHost, type ScreenHost } from './ScreenHost.js';
import type { SoundOutput } from './SoundOutput.js';

/** Plays nothing; notes every play and stop. */
class RecordingOutput implements SoundOutput {
  readonly log: string[] = [];
  play(data: unknown, loops: number, volume: number) {
    // The position of the play's own log entry names it in its later stop line, so 'stop 2' ends
    // the play logged at index 2, not the third play.
    const n = this.log.length;
    this.log.push(`play ${String(data)} x${loops} @${volume}`);
    return { stop: () => void this.log.push(`stop ${n}`) };
  }
}

let out: RecordingOutput;
let loads: number[];
let pending: Map<number, (data: unknown) => void>;
let am: AudioManager;
/**
 * A zero timeout runs after the pending promise callbacks, so a load settled just before has
 * reached the manager once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  out = new RecordingOutput();
  loads = [];
  pending = new Map();
  am = AudioManager.reset(out, (id) => {
    loads.push(id);
    // The load stays open until the test calls the stored function; passing an Error rejects it,
    // anything else becomes the sound data.
    return new Promise((resolve, reject) => pending.set(id, (d) => (d instanceof Error ? reject(d) : resolve(d))));
  }, () => 1000);
});
afterEach(() => {
  // The screen host is shared by the whole module, so an inactive one left behind would silence
  // the tests that follow.
  setScreenHost(null);
  vi.restoreAllMocks();
});

describe('AudioManager', () => {
  it('plays the handed-over button sound; a second hand-over for the id keeps the first', () => {
    am.setButtonData(BUTTON_SOUND, 'click');
    am.setButtonData(BUTTON_SOUND, 'other');
    am.playSound(BUTTON_SOUND, 1);
    expect(out.log).toEqual(['play click x1 @1']);
    expect(loads).toEqual([]);
  });

  it.each([
    ['in the background', () => setScreenHost({ isActivate: false } as ScreenHost), 0],
    ['muted', () => { am.isSoundMute = true; }, 0],
    ['at an effect volume below 0.01', () => am.setSoundVolumn(0.005), 0],
    ['a background sound at a background volume below 0.01', () => am.changeCityAudioVol(0), 3],
    ['even a background sound when the effect volume is 0', () => am.setSoundVolumn(0), 3],
  ])('plays nothing %s', (_label, set, kind) => {
    am.setButtonData(7, 'x');
    // The table is built before beforeEach has created a manager; its setters read am only when
    // called here.
    set();
    am.playSound(7, 1, false, 0, true, kind);
    expect(out.log).toEqual([]);
  });

  it('background sounds play at the background volume and note their loops; effects at the effect volume', () => {
    am.setButtonData(3, 'bgm');
    am.setButtonData(4, 'hit');
    am.changeCityAudioVol(0.5);
    am.setSoundVolumn(0.25);
    am.playSound(3, 0, false, 0, true, 3);
    am.playSound(4, 2);
    expect(out.log).toEqual(['play bgm x0 @0.5', 'play hit x2 @0.25']);
    expect(am.cityLoop).toBe(0);
  });

  it('an interrupting sound stops its own running play, others overlap; stop others stops everything first', () => {
    am.setButtonData(1, 'a');
    am.setButtonData(2, 'b');
    am.playSound(1);
    am.playSound(1);
    am.playSound(2, 1, false, 0, false);
    am.playSound(2, 1, false, 0, false);
    // The first play of sound 1 has already ended, so stopping everything ends entries 2, 3 and 4
    // before the new play is logged.
    am.playSound(1, 1, true);
    expect(out.log).toEqual(['play a x1 @1', 'stop 0', 'play a x1 @1', 'play b x1 @1', 'play b x1 @1',
      'stop 2', 'stop 3', 'stop 4', 'play a x1 @1']);
  });

  it('muting, stopAllSound and disposeSound stop what plays', () => {
    am.setButtonData(1, 'a');
    am.playSound(1);
    am.isSoundMute = true;
    am.isSoundMute = false;
    am.playSound(1);
    am.stopAllSound();
    am.playSound(1);
    am.disposeSound(1);
    am.playSound(1);
    expect(out.log).toEqual(['play a x1 @1', 'stop 0', 'play a x1 @1', 'stop 2', 'play a x1 @1', 'stop 4']);
    // Disposing also forgets that the id was asked for, which is what lets the loader be called
    // again.
    expect(loads).toEqual([1]); // disposed: fetched again on its next play
  });

  it('a quiet time sets the mute mark from now', () => {
    am.setButtonData(1, 'a');
    am.playSound(1, 1, false, 500);
    expect(am._muteTime).toBe(1500);
  });

  it('a sound not handed over is fetched once by id and plays when it arrives', async () => {
    am.playSound(2000);
    // The id is already marked as asked for, so this call is dropped rather than queued, and the
    // arrival starts a single play.
    am.playSound(2000);
    expect(loads).toEqual([2000]);
    pending.get(2000)!('jingle');
    await flush();
    expect(out.log).toEqual(['play jingle x1 @1']);
    am.playSound(2000);
    // The sound interrupts itself by default, so this play adds a stop and a play to the first
    // entry.
    expect(out.log).toHaveLength(3);
  });

  it('a sound that fails to load stays silent and is not fetched again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    am.playSound(9);
    pending.get(9)!(new Error('404'));
    await flush();
    // A failed id stays marked as asked for, so this play returns without a second load.
    am.playSound(9);
    expect(out.log).toEqual([]);
    expect(loads).toEqual([9]);
    expect(warn).toHaveBeenCalledWith('sound 9 is not available; it stays silent', new Error('404'));
  });

  it('sounds live under resource/audio/ by id', () => {
    expect(soundUrl(BUTTON_SOUND)).toBe('resource/audio/100.mp3');
  });
});

describe('map music and the role settings', () => {
  let now: number;
  beforeEach(() => {
    now = 1000;
    am = AudioManager.reset(out, (id) => Promise.resolve('m' + id), () => now);
    ConfigManager.init();
    cm.addTables({ map: { 1: { music: 9001 }, 2: { music: '9002' }, 3: {} } });
    am.setButtonData(9001, 'city');
    am.setButtonData(9002, 'forest');
    am.setButtonData(BUTTON_SOUND, 'click');
  });
  afterEach(() => {
    delete (gd as { map?: unknown }).map;
  });

  it('plays a map music until stopped, not twice, switches it with the map; a map without music changes nothing', () => {
    am.playNormal(3, 1);
    am.playNormal(3, 1);
    am.playNormal(3, 3);
    am.playNormal(0, 2);
    expect(out.log).toEqual(['play city x0 @1']);
    // The row holds its music as the text '9002', which is converted to a number before the sound
    // is looked up.
    am.playNormal(3, 2);
    expect(out.log).toEqual(['play city x0 @1', 'stop 0', 'play forest x0 @1']);
    am.checkClearOldBgm();
    am.playNormal(3, 1);
    // the old music was dropped: it is fetched again
    expect(out.log.at(-1)).toBe('stop 2');
  });

  it('holds the map music back during a quiet time', () => {
    am.setMuteTime(500);
    am.playNormal(3, 1);
    expect(out.log).toEqual([]);
    // The quiet time ends at 1000 + 500 = 1500, and that instant itself is no longer quiet.
    now = 1500;
    am.playNormal(3, 1);
    expect(out.log).toEqual(['play city x0 @1']);
  });

  it('muting (1121) stops what plays; unmuting replays only the map music', () => {
    (gd as { map?: unknown }).map = { curMapId: 1 };
    am.playNormal(3, 1);
    am.playSound(BUTTON_SOUND);
    am.applyRoleSetting(1121, 1, 0);
    expect(am.isSoundMute).toBe(true);
    // The current map is read from gd.map; its music is still the remembered one but has no
    // running play, so it starts again, while the click does not.
    am.applyRoleSetting(1121, 0, 0);
    expect(out.log).toEqual(['play city x0 @1', 'play click x1 @1', 'stop 0', 'stop 1', 'play city x0 @1']);
  });

  it('1163 sets the effect volume and 1162 the music volume, in per cent', () => {
    am.applyRoleSetting(1163, 0, 40);
    // The value may arrive as text: '70' becomes 70 / 100 = 0.7.
    am.applyRoleSetting(1162, 0, '70');
    am.playSound(BUTTON_SOUND);
    am.playNormal(3, 1);
    expect(out.log).toEqual(['play click x1 @0.4', 'play city x0 @0.7']);
  });
});

