import type { Contender } from './Contender.js';
import { frameStats, type FrameStats } from './FrameStats.js';

export interface InterleaveOptions {
  frames: number;
  warmup: number;
  rounds: number;
}

export interface Measured {
  contender: Contender;
  stats: FrameStats;
  /** Median of each round: the spread between rounds. */
  roundMedians: number[];
  sink: number;
}

/** Lets the browser breathe between rounds (composite, collect garbage) outside the timed loops. */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Warms every contender up, then measures them in interleaved rounds, so drift in the
 * machine's speed hits every contender alike; each frame steps the contender's own model,
 * draws and reads a pixel back.
 */
export async function interleave(contenders: Contender[], o: InterleaveOptions): Promise<Measured[]> {
  const show = (c: Contender): void => {
    for (const other of contenders) other.canvas.style.visibility = other === c ? 'visible' : 'hidden';
  };
  const sinks = contenders.map(() => 0);
  for (let k = 0; k < contenders.length; k++) {
    const c = contenders[k]!;
    show(c);
    for (let i = 0; i < o.warmup; i++) {
      c.model.step();
      sinks[k]! += c.frame();
    }
    await pause();
  }
  const samples = contenders.map(() => new Float64Array(o.frames));
  const rounds: number[][] = contenders.map(() => []);
  let done = 0;
  for (let r = 0; r < o.rounds; r++) {
    const n = Math.round(((r + 1) * o.frames) / o.rounds) - done;
    // The order turns each round, so no contender always runs right after another.
    for (let j = 0; j < contenders.length; j++) {
      const k = (j + r) % contenders.length;
      const c = contenders[k]!;
      const out = samples[k]!;
      show(c);
      for (let i = done; i < done + n; i++) {
        const t0 = performance.now();
        c.model.step();
        sinks[k]! += c.frame();
        out[i] = performance.now() - t0;
      }
      rounds[k]!.push(frameStats(out.subarray(done, done + n)).median);
      await pause();
    }
    done += n;
  }
  return contenders.map((contender, k) => ({
    contender, stats: frameStats(samples[k]!), roundMedians: rounds[k]!, sink: sinks[k]!,
  }));
}
