import { afterEach, describe, expect, it } from 'vitest';
import { Sound, webAudioDriver, type AudioDriver } from './Sound.js';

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

/** A Web Audio context that notes what it does; its state starts suspended. */
function fakeContext() {
  const log: string[] = [];
  const sources: { onended: (() => void) | null; buffer: unknown; loop: boolean }[] = [];
  const gains: { gain: { value: number } }[] = [];
  class Ctx {
    state = 'suspended';
    destination = {};
    constructor() { log.push('new'); }
    resume = async () => { log.push('resume'); this.state = 'running'; };
    decodeAudioData = async (d: ArrayBuffer) => {
      const copy = new Uint8Array(d);
      log.push(`decode ${copy.length}`);
      return { decoded: copy.length };
    };
    createGain() {
      const g = { gain: { value: 1 }, connect: () => {}, disconnect: () => void log.push('gain off') };
      gains.push(g);
      return g;
    }
    createBufferSource() {
      const src = {
        buffer: null as unknown, loop: false, onended: null as (() => void) | null,
        connect: () => {}, disconnect: () => {},
        start: () => void log.push(`start${src.loop ? ' loop' : ''}`),
        stop: () => void log.push('stop'),
      };
      sources.push(src);
      return src;
    }
  }
  return { Ctx, log, sources, gains };
}

describe('webAudioDriver', () => {
  it('is null on a page without Web Audio, and takes the prefixed context where that is all there is', () => {
    expect(webAudioDriver({})).toBeNull();
    expect(webAudioDriver({ webkitAudioContext: fakeContext().Ctx })).not.toBeNull();
  });

  it('makes its context on first use, decodes a copy, and wakes a suspended context once', async () => {
    const f = fakeContext();
    const d = webAudioDriver({ AudioContext: f.Ctx })!;
    expect(f.log).toEqual([]);
    const bytes = new ArrayBuffer(8);
    const decoded = await d.decode(bytes);
    expect(bytes.byteLength).toBe(8); // the caller's bytes stay whole
    d.resume!();
    await Promise.resolve();
    d.resume!();
    d.start(decoded, true, 0.25, () => {});
    expect(f.log).toEqual(['new', 'decode 8', 'resume', 'start loop']);
    expect([f.sources[0]!.buffer, f.gains[0]!.gain.value]).toEqual([decoded, 0.25]);
  });

  it('reports a sound that ends by itself, not one stopped; stopping twice is harmless', () => {
    const f = fakeContext();
    const d = webAudioDriver({ AudioContext: f.Ctx })!;
    const ended: number[] = [];
    const a = d.start({}, false, 1, () => ended.push(0));
    const b = d.start({}, false, 1, () => ended.push(1));
    a.setVolume(0.5);
    f.sources[0]!.onended!();
    b.stop();
    b.stop();
    f.sources[1]!.onended!();
    expect([ended, f.gains[0]!.gain.value]).toEqual([[0], 0.5]);
    expect(f.log.filter((l) => l === 'stop' || l === 'gain off')).toEqual(['gain off', 'stop', 'gain off']);
  });

  it('a page whose context cannot be made fails decoding and wakes nothing', async () => {
    const d = webAudioDriver({ AudioContext: class { constructor() { throw new Error('no device'); } } })!;
    expect(() => d.resume!()).not.toThrow();
    await expect(Sound.decode(new ArrayBuffer(4), d)).rejects.toThrow('no device');
  });
});
