import { describe, expect, it } from 'vitest';
import { silentOutput, WebAudioOutput } from './SoundOutput.js';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A Web Audio context that decodes any bytes but those of length 1, and notes what starts. */
function fakeContext() {
  const log: string[] = [];
  let decodes = 0;
  const ctx = {
    state: 'suspended',
    destination: {},
    resume: async () => void log.push('resume'),
    decodeAudioData: async (d: ArrayBuffer) => {
      decodes++;
      if (d.byteLength === 1) throw new Error('bad data');
      return { duration: 0.5 };
    },
    createGain: () => ({ gain: { value: 1 }, connect: () => {} }),
    createBufferSource: () => {
      const src = {
        buffer: null as unknown, loop: false, onended: null,
        connect: () => {},
        start: (...a: number[]) => void log.push(`start ${src.loop ? 'loop ' : ''}${a.join(',')}`),
        stop: () => void log.push('stop'),
      };
      return src;
    },
  };
  return { ctx, log, decodes: () => decodes };
}

describe('WebAudioOutput', () => {
  it('decodes a sound once, resumes a suspended page audio, and plays once or looped', async () => {
    const f = fakeContext();
    const out = new WebAudioOutput(f.ctx as never);
    const data = new ArrayBuffer(8);
    out.play(data, 1, 1);
    out.play(data, 0, 1);
    out.play(data, 3, 1);
    await flush();
    expect(f.decodes()).toBe(1);
    expect(f.log).toEqual(['resume', 'resume', 'resume', 'start ', 'start loop ', 'start loop 0,0,1.5']);
    expect(data.byteLength).toBe(8); // the loaded bytes stay whole
  });

  it('a sound stopped before it is decoded never starts; bad bytes and non-bytes stay silent', async () => {
    const f = fakeContext();
    const out = new WebAudioOutput(f.ctx as never);
    out.play(new ArrayBuffer(8), 1, 1)!.stop();
    const warn = console.warn;
    console.warn = () => {};
    try {
      out.play(new ArrayBuffer(1), 1, 1);
      await flush();
    } finally {
      console.warn = warn;
    }
    expect(out.play('not bytes', 1, 1)).toBeNull();
    expect(f.log.filter((l) => l.startsWith('start'))).toEqual([]);
  });

  it('a page without Web Audio gets the silent output', () => {
    expect(WebAudioOutput.create({})).toBe(silentOutput);
  });
});
