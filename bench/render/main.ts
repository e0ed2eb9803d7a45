// The render bench page: draws the same scene with each contender in a tight loop and
// leaves the frame times in window.__benchResult for the runner to collect.
import { VERSION as PIXI_VERSION } from 'pixi.js';
import { BenchScene, BITMAP_COUNT, OBJECT_COUNT, SCENE_HEIGHT, SCENE_WIDTH, TEXT_COUNT } from './BenchScene.js';
import type { Contender } from './Contender.js';
import { EngineContender } from './EngineContender.js';
import { FloorContender } from './FloorContender.js';
import { frameStats } from './FrameStats.js';
import { PixiContender } from './PixiContender.js';
import type { ContenderResult, RenderBenchError, RenderBenchResult } from './RenderBenchResult.js';
import { drawSheet } from './SheetImage.js';

declare global {
  interface Window {
    __benchResult?: RenderBenchResult | RenderBenchError;
  }
}

function intParam(params: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = params.get(name);
  if (raw === null) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) throw new Error(`?${name} must be an integer in ${min}..${max}, got "${raw}"`);
  return n;
}

function makeCanvas(host: HTMLElement): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = SCENE_WIDTH;
  c.height = SCENE_HEIGHT;
  c.style.visibility = 'hidden';
  host.appendChild(c);
  return c;
}

/** Lets the browser breathe between rounds (composite, collect garbage) outside the timed loops. */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<RenderBenchResult> {
  const params = new URLSearchParams(location.search);
  const frames = intParam(params, 'frames', 300, 1, 100_000);
  const warmup = intParam(params, 'warmup', 60, 0, 100_000);
  const rounds = intParam(params, 'rounds', 6, 1, frames);
  const host = document.getElementById('stage');
  if (!host) throw new Error('The page has no #stage element');
  const sheet = drawSheet();

  const contenders: Contender[] = [
    new FloorContender(new BenchScene(), makeCanvas(host), sheet),
    new EngineContender(new BenchScene(), makeCanvas(host), sheet),
  ];
  let pixiRenderer: string;
  let webglRenderer = '';
  try {
    const pixi = await PixiContender.create(new BenchScene(), makeCanvas(host), sheet);
    contenders.push(pixi);
    pixiRenderer = pixi.rendererName;
    webglRenderer = pixi.webglRenderer;
  } catch (e) {
    pixiRenderer = 'unavailable: ' + (e instanceof Error ? e.message : String(e));
  }

  let sink = 0;
  const show = (c: Contender): void => {
    for (const o of contenders) o.canvas.style.visibility = o === c ? 'visible' : 'hidden';
  };
  for (const c of contenders) {
    show(c);
    for (let i = 0; i < warmup; i++) {
      c.model.step();
      sink += c.frame();
    }
    await pause();
  }

  // Interleaved rounds, so drift in the machine's speed hits every contender alike.
  const samples = contenders.map(() => new Float64Array(frames));
  let done = 0;
  for (let r = 0; r < rounds; r++) {
    const n = Math.round(((r + 1) * frames) / rounds) - done;
    for (let k = 0; k < contenders.length; k++) {
      const c = contenders[k]!;
      const out = samples[k]!;
      show(c);
      for (let i = done; i < done + n; i++) {
        const t0 = performance.now();
        c.model.step();
        sink += c.frame();
        out[i] = performance.now() - t0;
      }
      await pause();
    }
    done += n;
  }

  const stats = contenders.map((c, k) => ({ c, s: frameStats(samples[k]!) }));
  const floor = stats[0]!.s;
  const results: ContenderResult[] = stats.map(({ c, s }) => ({
    id: c.id, label: c.label, ...s, ratio: s.median / floor.median, p90Ratio: s.p90 / floor.p90,
  }));
  return {
    width: SCENE_WIDTH, height: SCENE_HEIGHT, objects: OBJECT_COUNT, bitmaps: BITMAP_COUNT, texts: TEXT_COUNT,
    warmup, frames, rounds, contenders: results,
    pixiRenderer: pixiRenderer.startsWith('unavailable') ? pixiRenderer : `${pixiRenderer} (PixiJS ${PIXI_VERSION})`,
    webglRenderer, userAgent: navigator.userAgent, crossOriginIsolated: self.crossOriginIsolated === true,
    pixelSink: sink,
  };
}

main().then(
  (result) => { window.__benchResult = result; },
  (e: unknown) => { window.__benchResult = { error: e instanceof Error ? e.stack ?? e.message : String(e) }; },
);
