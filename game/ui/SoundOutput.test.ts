/*
 * Drives `WebAudioOutput` with a fake driver, so no real audio is needed. The driver writes
 * `resume`, `start` and `stop` into one log, whose order shows what happens at once and what waits
 * for decoding. Starts appear only after `flush`, while the end callbacks are called by hand to
 * stand for a sound running out.
 */
import { describe, expect, it } from 'vitest';
import type { AudioDriver } from '../../engine/media/Sound.js';
import { silentOutput, WebAudioOutput } from './SoundOutput.js';

/**
 * A timer callback runs after the pending promise callbacks, so the decode and the start that
 * hangs on it are done when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** An audio output that decodes any bytes but those of length 1, and notes what starts and ends. */
function fakeDriver() {
  const log: string[] = [];
  const ends: (() => void)[] = [];
  let decodes = 0;
  const driver: AudioDriver = {
    resume: () => void log.push('resume'),
    decode: async (d) => {
      decodes++;
      if (d.byteLength === 1) throw new Error('bad data');
      return { bytes: d.byteLength };
    },
    start: (_d, loop, volume, onEnded) => {
      // A start's number is its index in `ends`, so `ends[n]` finishes exactly the play logged as
      // `start n`.
      const n = ends.length;
      log.push(`start ${n}${loop ? ' loop' : ''} @${volume}`);
      ends.push(onEnded);
      return { setVolume: () => {}, stop: () => void log.push(`stop ${n}`) };
    },
  };
  // `decodes` is handed out as a function because the count still changes; a plain value would
  // stay at 0.
  return { driver, log, ends, decodes: () => decodes };
}

describe('WebAudioOutput', () => {
  it('decodes a sound once, wakes the output on each play, and plays once, for ever or a count of times', async () => {
    const f = fakeDriver();
    const out = new WebAudioOutput(f.driver);
    const data = new ArrayBuffer(8);
    out.play(data, 1, 0.5);
    out.play(data, 0, 1);
    out.play(data, 3, 1);
    await flush();
    expect(f.decodes()).toBe(1);
    // `resume` is called inside `play` itself, so all three come before any start, which must wait
    // for the shared decode.
    expect(f.log).toEqual(['resume', 'resume', 'resume', 'start 0 @0.5', 'start 1 loop @1', 'start 2 @1']);
    // the counted play starts again each time it ends, three times in all
    f.ends[2]!();
    // Play 2 was the first of three rounds: its end began 3, the end of 3 begins 4, and the end of
    // 4 begins nothing.
    f.ends[3]!();
    f.ends[4]!();
    expect(f.log.slice(6)).toEqual(['start 3 @1', 'start 4 @1']);
  });

  it('stop ends a playing sound; a sound stopped before it is decoded never starts', async () => {
    const f = fakeDriver();
    const out = new WebAudioOutput(f.driver);
    const playing = out.play(new ArrayBuffer(8), 0, 1)!;
    // Stopped in the same turn as `play`, before the decode can settle, so this sound never takes
    // a start number.
    out.play(new ArrayBuffer(8), 1, 1)!.stop();
    await flush();
    playing.stop();
    // The second stop must not reach the driver again; the log holds `stop 0` once.
    playing.stop();
    expect(f.log.filter((l) => !l.startsWith('resume'))).toEqual(['start 0 loop @1', 'stop 0']);
  });

  it('bad bytes and non-bytes stay silent', async () => {
    const f = fakeDriver();
    const out = new WebAudioOutput(f.driver);
    const warn = console.warn;
    const warned: unknown[] = [];
    console.warn = (...a: unknown[]) => void warned.push(a[0]);
    try {
      out.play(new ArrayBuffer(1), 1, 1);
      await flush();
    } finally {
      console.warn = warn;
    }
    expect(out.play('not bytes', 1, 1)).toBeNull();
    expect(f.log.filter((l) => l.startsWith('start'))).toEqual([]);
    expect(warned).toEqual(['sound: the data does not decode']);
  });

  it('a page without audio output gets the silent output', () => {
    // An explicit null is needed: leaving the argument out would fall back to `Sound.driver`.
    expect(WebAudioOutput.create(null)).toBe(silentOutput);
    expect(silentOutput.play(new ArrayBuffer(8), 1, 1)).toBeNull();
  });
});
