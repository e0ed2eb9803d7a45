// Page → game state 8 on loopback, in headless Chromium: the built page and the stand-in,
// a new account entering its server at once (start mode 3 with an instant role), so no tap
// paces the road. Two browsers take turns round by round: one that offers software WebGL,
// where the page draws with its default renderer, and one with WebGL turned off (Canvas 2D).
// Every round opens a fresh browser context, so nothing comes from the HTTP cache.
// Run: npm run bench startup (it builds first), or npx tsx bench/startup.bench.ts after a build;
// STARTUP_BENCH_DIST=<folder> measures another build, STARTUP_BENCH_BASE=<folder> measures a
// second build in the same interleaved rounds (on a stand-in of its own) and compares them.
import { loadavg } from 'node:os';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { DevServer } from '../devserver/DevServer.js';
import { launchBrowser, SOFTWARE_WEBGL_ARGS } from '../e2e/harness.js';
import { median } from './timing.js';

/** Game-port offset of a server record: the page is given the base port. */
const GAME_PORT_OFFSET = 8000;
/** The goal for the default renderer. */
export const GOAL_MS = 1500;

interface Way {
  readonly id: string;
  readonly args: string[];
  readonly server: DevServer;
  browser?: Browser;
  /** Milliseconds from the navigation's start to state 8, one per round. */
  readonly samples: number[];
  renderer: string;
}

export interface StartupBenchResult {
  rounds: number;
  defaultMs: number;
  webglOffMs: number;
  /** Median of the per-round ratios default / WebGL off. */
  ratio: number;
  defaultRenderer: string;
  webglOffRenderer: string;
  withinGoal: boolean;
  loadBefore: number;
  loadAfter: number;
  /** With a base build: median per-round ratio this build / base, per renderer. */
  defaultVsBase?: number;
  webglOffVsBase?: number;
}

let users = 0;

/** One road from the page to state 8; its time as the page's own clock reads it. */
async function once(way: Way): Promise<number> {
  const server = way.server;
  const context = await way.browser!.newContext({ viewport: { width: 1136, height: 640 } });
  try {
    const page = await context.newPage();
    const query = new URLSearchParams({
      test: '1', devHost: '1', ssl: '0', userid: `bench_${process.pid}_${++users}`,
      qufuType: '3', serverid: '3', sNum: '3', serverHost: '127.0.0.1',
      serverPort: String(server.game.port - GAME_PORT_OFFSET), qufuTest: '1', EnterGame: '1',
    });
    await page.goto(`${server.url}?${query}`);
    const at = await page.waitForFunction(() => {
      const hook = (window as unknown as { __engineTest?: { gameState?: () => number } }).__engineTest;
      return hook?.gameState?.() === 8 ? performance.now() : null;
    }, null, { timeout: 60_000, polling: 5 });
    way.renderer = await page.evaluate(() => {
      const c = document.querySelector('canvas');
      if (!c) return 'none';
      return c.getContext('webgl2') || c.getContext('webgl') ? 'webgl' : 'canvas';
    });
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function run(options: { rounds?: number } = {}): Promise<StartupBenchResult> {
  const rounds = Math.max(7, options.rounds ?? 9);
  const distDir = process.env.STARTUP_BENCH_DIST || undefined;
  const baseDir = process.env.STARTUP_BENCH_BASE || undefined;
  const servers = [new DevServer({ distDir }), ...(baseDir ? [new DevServer({ distDir: baseDir })] : [])];
  const ways: Way[] = servers.flatMap((server, i) => [
    { id: i ? 'base default' : 'default', args: SOFTWARE_WEBGL_ARGS, server, samples: [], renderer: '' },
    { id: i ? 'base webgl-off' : 'webgl-off', args: ['--disable-webgl'], server, samples: [], renderer: '' },
  ]);
  const loadBefore = loadavg()[0]!;
  try {
    for (const s of servers) await s.start();
    for (const w of ways) w.browser = await launchBrowser(w.args);
    // one untimed road each: the server's first answers and the browsers' first compiles
    for (const w of ways) await once(w);
    for (let r = 0; r < rounds; r++) {
      // the order turns each round, so no way always runs right after another
      for (let j = 0; j < ways.length; j++) {
        const w = ways[(j + r) % ways.length]!;
        w.samples.push(await once(w));
      }
    }
  } finally {
    for (const w of ways) await w.browser?.close();
    for (const s of servers) await s.stop();
  }
  const loadAfter = loadavg()[0]!;
  const [def, off, baseDef, baseOff] = ways as [Way, Way, Way?, Way?];
  const ratioOf = (a: Way, b: Way) => a.samples.map((d, i) => d / b.samples[i]!);
  const ratios = ratioOf(def, off);
  const ms = (v: number) => `${Math.round(v)} ms`;
  const spread = (xs: number[]) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;
  console.log(`Page → state 8 on loopback, ${rounds} interleaved rounds, medians (lowest–highest round); ` +
    `load average ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after` + (distDir ? `; build ${distDir}` : '') +
    (baseDir ? `; base build ${baseDir}` : ''));
  for (const w of ways) {
    console.log(`  ${w.id.padEnd(14)} (${w.renderer})  ${ms(median(w.samples)).padStart(8)}  (${spread(w.samples)})`);
  }
  const vsBase = (a: Way, b: Way | undefined): number | undefined => {
    if (!b) return undefined;
    const r = ratioOf(a, b);
    console.log(`  ${a.id} / ${b.id}, median of the rounds' ratios: ${median(r).toFixed(2)} ` +
      `(${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)})`);
    return median(r);
  };
  const defaultVsBase = vsBase(def, baseDef);
  const webglOffVsBase = vsBase(off, baseOff);
  const ratio = median(ratios);
  console.log(`  default / WebGL off, median of the rounds' ratios: ${ratio.toFixed(2)} ` +
    `(${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`);
  const defaultMs = median(def.samples);
  console.log(`  goal ≤ ${GOAL_MS} ms with the default renderer: ${defaultMs <= GOAL_MS ? 'met' : 'not met'}`);
  return {
    rounds, defaultMs, webglOffMs: median(off.samples), ratio,
    defaultRenderer: def.renderer, webglOffRenderer: off.renderer,
    withinGoal: defaultMs <= GOAL_MS, loadBefore, loadAfter,
    ...(defaultVsBase === undefined ? {} : { defaultVsBase, webglOffVsBase }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
