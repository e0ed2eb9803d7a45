/*
 * Checks Sound against a fake output whose voices end only when a test calls their end callback,
 * so playback needs neither real audio nor a clock. Each test that plays assigns the fake to the
 * static Sound.driver before decoding, because decode hands the driver it finds there to the new
 * sound. That field is shared, so the saved value goes back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sound, type AudioDriver } from './Sound.js';

/** An output that records voices; the test ends them by hand. */
class FakeDriver implements AudioDriver {
  readonly voices: { loop: boolean; volume: number; stopped: boolean; end: () => void }[] = [];
  decode(bytes: ArrayBuffer): Promise<unknown> {
    return bytes.byteLength === 0 ? Promise.reject(new Error('not audio')) : Promise.resolve({ bytes: bytes.byteLength });
  }
  start(_d: unknown, loop: boolean, volume: number, onEnded: () => void) {
    const v = { loop, volume, stopped: false, end: onEnded };
    this.voices.push(v);
    return { setVolume: (x: number) => { v.volume = x; }, stop: () => { v.stopped = true; } };
  }
}

const saved = Sound.driver;
afterEach(() => { Sound.driver = saved; });

describe('Sound', () => {
  it('has no output headless: decoding fails and nothing sounds', async () => {
    Sound.driver = null;
    await expect(Sound.decode(new ArrayBuffer(4))).rejects.toThrow('there is no audio output');
  });

  it.each([[1, 1], [3, 3]])('plays %i times and then ends by itself', async (loops, starts) => {
    const d = (Sound.driver = new FakeDriver());
    const s = await Sound.decode(new ArrayBuffer(4));
    const ch = s.play(loops)!;
    // Ending a voice starts its successor synchronously, so at(-1) is then the newest voice. With
    // loops 3 the first two ends each start another and the third clears the channel. The limit of
    // 5 keeps a channel that never finishes from hanging the test.
    for (let i = 0; i < 5 && d.voices.length > 0 && ch.playing; i++) d.voices.at(-1)!.end();
    expect([d.voices.length, ch.playing, s.channels]).toEqual([starts, false, 0]);
    expect(d.voices.every((v) => !v.loop)).toBe(true);
  });

  it('loops until stopped with 0, at a volume kept between 0 and 1', async () => {
    const d = (Sound.driver = new FakeDriver());
    const s = await Sound.decode(new ArrayBuffer(4));
    const ch = s.play(0, 0.4)!;
    expect(d.voices[0]).toMatchObject({ loop: true, volume: 0.4 });
    ch.volume = 7;
    expect(d.voices[0]!.volume).toBe(1);
    // A volume that is not finite counts as full volume, not as silence.
    ch.volume = NaN;
    expect(ch.volume).toBe(1);
    ch.stop();
    expect([d.voices[0]!.stopped, ch.playing]).toEqual([true, false]);
  });

  it('closing stops every channel and plays no more', async () => {
    const d = (Sound.driver = new FakeDriver());
    const s = await Sound.decode(new ArrayBuffer(4));
    s.play(0);
    s.play(0);
    s.close();
    expect(d.voices.map((v) => v.stopped)).toEqual([true, true]);
    expect([s.channels, s.play(1), s.closed]).toEqual([0, null, true]);
  });
});
