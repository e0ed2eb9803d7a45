// The render bench page: draws the same scenes with each contender in interleaved rounds
// and leaves the frame times in window.__benchResult for the runner to collect.
import { VERSION as PIXI_VERSION } from 'pixi.js';
import { BenchScene, BITMAP_COUNT, OBJECT_COUNT, SCENE_HEIGHT, SCENE_WIDTH, TEXT_COUNT } from './BenchScene.js';
import type { Contender } from './Contender.js';
import { EngineContender, engineDrawer } from './EngineContender.js';
import { FloorContender } from './FloorContender.js';
import { interleave, type Measured } from './Interleave.js';
import { PixiContender } from './PixiContender.js';
import type { ContenderResult, RenderBenchError, RenderBenchResult } from './RenderBenchResult.js';
import { drawSheet } from './SheetImage.js';
import { EngineWorld } from './world/EngineWorld.js';
import { PixiWorld } from './world/PixiWorld.js';
import { VIEW_H, VIEW_W, WorldModel, type WorldLayout } from './world/WorldModel.js';
import { drawWorldSheets, type WorldSheets } from './world/WorldSheets.js';
import { MIN_ROUNDS, roundRatios } from './RoundRatios.js';
import { inflateBench } from './InflatePage.js';

declare global {
  interface Window {
    /**
     * Absent until main() settles, then either the result or the error.
     */
    __benchResult?: RenderBenchResult | RenderBenchError;
    __inflateBench?: typeof inflateBench;
  }
}

// Map-pack inflate beside the browser's own DecompressionStream, called by the runner.
window.__inflateBench = inflateBench;

/**
 * An absent parameter gives the fallback without a range check. An empty one reads as 0, so
 * "?warmup=" means no warm-up while "?frames=" throws.
 */
function intParam(params: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = params.get(name);
  if (raw === null) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) throw new Error(`?${name} must be an integer in ${min}..${max}, got "${raw}"`);
  return n;
}

/**
 * Hidden through visibility rather than display, so the canvas keeps its box in the page. The
 * caller has to remove it.
 */
function makeCanvas(host: HTMLElement, width = SCENE_WIDTH, height = SCENE_HEIGHT): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  c.style.visibility = 'hidden';
  host.appendChild(c);
  return c;
}

/** Ratios against the contender named `base` (the first when it is missing): per round, then their median. */
function results(measured: Measured[], base: string): ContenderResult[] {
  // Needs at least one measured contender; main() skips the call when the scene did not run.
  const ref = measured.find((m) => m.contender.id === base) ?? measured[0]!;
  return measured.map(({ contender: c, stats: s, roundMedians }) => {
    // Round medians 2, 3, 4 against 1, 2, 2 give ratios 2, 1.5, 2: ratio 2, spread 1.5 to 2.
    // p90Ratio has no rounds in it; it divides the two p90 figures once.
    const r = roundRatios(roundMedians, ref.roundMedians);
    return {
      id: c.id, label: c.label, ...s, roundMedians, ratio: r.median, ratioSpread: r.spread, p90Ratio: s.p90 / ref.stats.p90,
    };
  });
}

/** One world layout: the game world drawn by the engine on WebGL beside the same tree in Pixi. */
async function worldBench(host: HTMLElement, sheets: WorldSheets, layout: WorldLayout,
  options: { frames: number; warmup: number; rounds: number }): Promise<ContenderResult[]> {
  const worldCanvas = makeCanvas(host, VIEW_W, VIEW_H);
  const drawer = engineDrawer('webgl', worldCanvas);
  if (!drawer) throw new Error('no WebGL for the engine');
  const engine = new EngineWorld(new WorldModel(layout), worldCanvas, sheets, drawer);
  // Each contender has its own model, but the layout and default seed match, so both begin in the
  // same state. The engine world is built first because Pixi copies its display tree.
  const contenders: Contender[] = [engine, await PixiWorld.create(new WorldModel(layout), makeCanvas(host, VIEW_W, VIEW_H), engine)];
  try {
    // Awaited inside the try, so the canvases stay in the page until measuring ends and go whether
    // it succeeds or throws.
    return results(await interleave(contenders, options), 'pixi');
  } finally {
    for (const c of contenders) c.canvas.remove();
  }
}

async function main(): Promise<RenderBenchResult> {
  const params = new URLSearchParams(location.search);
  const frames = intParam(params, 'frames', 210, MIN_ROUNDS, 100_000);
  const warmup = intParam(params, 'warmup', 60, 0, 100_000);
  // Capped by frames, so no round is left without a frame to measure: frames=7 allows just 7
  // rounds, while the defaults come to 30 frames a round. frames must therefore be read first.
  const rounds = intParam(params, 'rounds', MIN_ROUNDS, MIN_ROUNDS, frames);
  // only=scene or only=world runs one of the two
  const only = params.get('only');
  // Ends up as the error in __benchResult; __inflateBench was set while the module loaded and can
  // still be called.
  if (only === 'inflate') throw new Error('only=inflate: no render bench');
  const host = document.getElementById('stage');
  if (!host) throw new Error('The page has no #stage element');
  const sheet = drawSheet();

  // A canvas stays with the first kind of context it hands out, so every contender gets its own,
  // along with its own scene.
  const contenders: Contender[] = [new FloorContender(new BenchScene(), makeCanvas(host), sheet)];
  contenders.push(new EngineContender(new BenchScene(), makeCanvas(host), sheet, engineDrawer('canvas', makeCanvas(host))!));
  const webglCanvas = makeCanvas(host);
  const webgl = engineDrawer('webgl', webglCanvas);
  // Without WebGL this contender is left out and the others still run.
  if (webgl) contenders.push(new EngineContender(new BenchScene(), webglCanvas, sheet, webgl));
  let pixiRenderer: string;
  let webglRenderer = '';
  try {
    const pixi = await PixiContender.create(new BenchScene(), makeCanvas(host), sheet);
    contenders.push(pixi);
    pixiRenderer = pixi.rendererName;
    webglRenderer = pixi.webglRenderer;
  } catch (e) {
    // A Pixi failure here costs only its own row. The 'unavailable' prefix is tested again below,
    // so that no version is appended to a reason.
    pixiRenderer = 'unavailable: ' + (e instanceof Error ? e.message : String(e));
  }
  const options = { frames, warmup, rounds };
  // With only=world the contenders are still built, so the renderer names get reported, but
  // nothing is measured: contenders stays empty and pixelSink is 0.
  const scene = only === 'world' ? [] : await interleave(contenders, options);
  for (const c of contenders) c.canvas.remove();

  // The game world, crowded in view and spread over the map: engine WebGL beside Pixi WebGL.
  let world: ContenderResult[] = [];
  let spread: ContenderResult[] = [];
  let worldError = only === 'scene' ? 'skipped (only=scene)' : '';
  // A failure in the world bench becomes text and leaves the scene figures intact. If only the
  // spread layout throws, the crowded results are kept as well.
  if (!worldError) try {
    const sheets = drawWorldSheets();
    world = await worldBench(host, sheets, 'crowded', options);
    spread = await worldBench(host, sheets, 'spread', options);
  } catch (e) {
    worldError = e instanceof Error ? e.stack ?? e.message : String(e);
  }

  return {
    width: SCENE_WIDTH, height: SCENE_HEIGHT, objects: OBJECT_COUNT, bitmaps: BITMAP_COUNT, texts: TEXT_COUNT,
    warmup, frames, rounds, contenders: scene.length ? results(scene, 'floor') : [], world, spread, worldError,
    pixiRenderer: pixiRenderer.startsWith('unavailable') ? pixiRenderer : `${pixiRenderer} (PixiJS ${PIXI_VERSION})`,
    webglRenderer, userAgent: navigator.userAgent, crossOriginIsolated: self.crossOriginIsolated === true,
    pixelSink: scene.reduce((a, m) => a + m.sink, 0),
  };
}

// Both outcomes are written to the same property, so whoever waits for it also learns of a
// failure.
main().then(
  (result) => { window.__benchResult = result; },
  (e: unknown) => { window.__benchResult = { error: e instanceof Error ? e.stack ?? e.message : String(e) }; },
);
