// Node side of the render bench: builds the page, serves it, runs it in headless
// Chromium and prints what the page measured.
import { chromium, type Browser, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import type { ContenderResult, RenderBenchError, RenderBenchResult } from './RenderBenchResult.js';
import { StaticServer } from './StaticServer.js';
import { roundRatios } from './RoundRatios.js';

/**
 * Paths start from this module's folder, so the bench runs from any working directory.
 */
const here = import.meta.dirname;
/**
 * The server reads the page from here, so the vite config has to build into the same folder.
 */
const outDir = join(here, '..', '..', 'dist-bench');

/**
 * Keeps first-run screens, updates, sync and background traffic from taking time during the
 * measurement.
 */
const QUIET_ARGS = ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
/** Software WebGL, for machines where headless Chromium offers none by default. */
const SWIFTSHADER_ARGS = ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];

export interface RenderBenchOptions {
  /** Measured frames per contender (default 300). */
  frames?: number;
  /**
   * An option left undefined is not put in the page's URL, which leaves the choice to the page.
   */
  warmup?: number;
  rounds?: number;
  /** Run only the 'scene' or the 'world' bench. */
  only?: 'scene' | 'world' | 'inflate';
  /** Chromium flags instead of the automatic choice. */
  browserArgs?: string[];
}

export interface RenderBenchRun extends RenderBenchResult {
  browserVersion: string;
  /** Flags given to Chromium beyond playwright's own. */
  browserArgs: string[];
}

/**
 * Takes CHROMIUM_PATH when that file exists, otherwise the first of the three names found on the
 * PATH. A CHROMIUM_PATH that points nowhere is passed over without a message and the search goes
 * on.
 */
function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The name reaches the shell as $1 ('sh' fills $0), so it is never part of the script text.
      // An unknown name makes command -v exit non-zero, execFileSync throws, and the catch moves
      // on to the next name.
      const p = execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* try the next name */ }
  }
  throw new Error('Chromium not found: install it (npm run bench does) or set CHROMIUM_PATH');
}

async function launch(args: string[]): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...QUIET_ARGS, ...args] });
}

/**
 * Tries both WebGL versions on a throwaway page, which is closed even if the probe throws. A
 * canvas that cannot give webgl2 returns null and may still give webgl.
 */
async function hasWebGL(browser: Browser): Promise<boolean> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => {
      const c = document.createElement('canvas');
      return !!(c.getContext('webgl2') ?? c.getContext('webgl'));
    });
  } finally {
    await page.close();
  }
}

/** Default flags when they give WebGL, else software WebGL; Pixi falls back to canvas if neither does. */
async function launchWithWebGL(): Promise<{ browser: Browser; args: string[] }> {
  const plain = await launch([]);
  if (await hasWebGL(plain)) return { browser: plain, args: [] };
  // Flags are fixed when Chromium starts, so trying software WebGL takes a second browser, and the
  // first is closed before it starts. The second is not probed.
  await plain.close();
  return { browser: await launch(SWIFTSHADER_ARGS), args: SWIFTSHADER_ARGS };
}

/** The bench page, built and open in headless Chromium (WebGL if there is any); `close` ends it all. */
export interface BenchPage {
  page: Page;
  browser: Browser;
  args: string[];
  /**
   * Filled for as long as the page is open, so read it after the measurement to get everything.
   */
  errors: string[];
  close(): Promise<void>;
}

/**
 * Builds the page anew on each call, serves it, starts the browser and opens the page with the
 * query. On success the caller owns browser and server and must call close(), or both keep
 * running; on failure after the server has started, both are shut down here.
 */
export async function openBenchPage(query: URLSearchParams, browserArgs?: string[]): Promise<BenchPage> {
  await build({ configFile: join(here, 'vite.config.ts'), logLevel: 'warn' });
  const server = new StaticServer(outDir);
  const base = await server.start();
  // Declared outside the try so that the catch can close it; it is still null there when the
  // launch itself failed.
  let browser: Browser | null = null;
  try {
    let args: string[];
    if (browserArgs) {
      args = browserArgs;
      browser = await launch(args);
    } else {
      ({ browser, args } = await launchWithWebGL());
    }
    // The same numbers as SCENE_WIDTH and SCENE_HEIGHT, written out here; a change of the design
    // size has to be made in both places.
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    const errors: string[] = [];
    // Both listeners are attached before goto, so errors raised while the page loads are collected
    // too.
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    const q = query.toString();
    // The name is appended directly, so base has to end in a slash; { only: 'inflate' } gives
    // index.html?only=inflate.
    await page.goto(base + 'index.html' + (q ? '?' + q : ''));
    // A const keeps the non-null type inside close(), where TypeScript drops the narrowing of the
    // reassignable variable.
    const opened = browser;
    return {
      page, browser, args, errors,
      async close() {
        // The browser goes first, so no page is left asking a stopped server for files.
        await opened.close();
        await server.stop();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.stop();
    throw e;
  }
}

/**
 * Passes the options on as URL parameters, waits for the page to publish its result, prints it and
 * returns it with the browser's version and flags. The browser and server are shut down on success
 * and on failure alike.
 */
export async function run(options: RenderBenchOptions = {}): Promise<RenderBenchRun> {
  const query = new URLSearchParams();
  if (options.frames !== undefined) query.set('frames', String(options.frames));
  if (options.warmup !== undefined) query.set('warmup', String(options.warmup));
  if (options.rounds !== undefined) query.set('rounds', String(options.rounds));
  if (options.only !== undefined) query.set('only', options.only);
  const bench = await openBenchPage(query, options.browserArgs);
  try {
    // Waits up to ten minutes for a truthy result. Looking only every 250 ms, and not on every
    // animation frame as Playwright does by default, disturbs the timed loops less. The null fills
    // the argument slot before the options.
    const handle = await bench.page.waitForFunction(() => window.__benchResult, null, { timeout: 600_000, polling: 250 });
    const got = (await handle.jsonValue()) as RenderBenchResult | RenderBenchError;
    // The page reports its own failure as an object with an error field; throwing here makes the
    // run fail and still passes through the finally.
    if ('error' in got) throw new Error(`Render bench page failed: ${got.error}`);
    const result: RenderBenchRun = { ...got, browserVersion: bench.browser.version(), browserArgs: bench.args };
    print(result, bench.errors);
    return result;
  } finally {
    await bench.close();
  }
}

/**
 * Prints one row per contender. ref only names the ratio column: the ratios are already in the
 * rows, so it must be the contender they were computed against. Header and rows share the widths
 * 34, 8 and 13, which have to change together.
 */
function table(rows: ContenderResult[], ref: string): void {
  const ms = (n: number) => n.toFixed(2).padStart(8);
  console.log(`  ${'contender'.padEnd(34)}${'median'.padStart(8)}${'p10'.padStart(8)}${'p90'.padStart(8)}` +
    `${('×' + ref).padStart(8)} ${'(rounds)'.padEnd(13)}  round medians (ms)`);
  for (const c of rows) {
    console.log(`  ${c.label.padEnd(34)}${ms(c.median)}${ms(c.p10)}${ms(c.p90)}${c.ratio.toFixed(2).padStart(8)} ` +
      `${spread(c).padEnd(13)}  ${c.roundMedians.map((m) => m.toFixed(2)).join(' ')}`);
  }
}

function spread(c: ContenderResult): string {
  return `(${c.ratioSpread[0].toFixed(2)}–${c.ratioSpread[1].toFixed(2)})`;
}

/** Median of the per-round ratios of a to b, with their spread; null when either is missing. */
export function ratioOf(rows: ContenderResult[], a: string, b: string): { median: number; spread: [number, number] } | null {
  // Rows are looked up by id, and the ratio is a to b, so below 1 means a is faster.
  const ra = rows.find((c) => c.id === a), rb = rows.find((c) => c.id === b);
  return ra && rb ? roundRatios(ra.roundMedians, rb.roundMedians) : null;
}

/**
 * The goal is only printed beside the result; missing it fails nothing. A contender that did not
 * run gives 'n/a'.
 */
function versus(rows: ContenderResult[], a: string, b: string, what: string, goal: number): string {
  const r = ratioOf(rows, a, b);
  if (!r) return `  ${what}: n/a`;
  return `  ${what}: ×${r.median.toFixed(2)} (rounds ${r.spread[0].toFixed(2)}–${r.spread[1].toFixed(2)}; goal ≤ ${goal})`;
}

function print(r: RenderBenchRun, errors: string[]): void {
  console.log(`Render: ${r.objects} moving objects (${r.bitmaps} sprites from one sheet, ${r.texts} texts) at ` +
    `${r.width}×${r.height}, ${r.frames} frames each in ${r.rounds} interleaved rounds after ${r.warmup} warm-up, ` +
    'each frame read back to finish it; ratios are medians of per-round ratios (lowest–highest round)');
  // A bench that was not run leaves its list empty, and its table and comparisons are skipped.
  if (r.contenders.length) {
    table(r.contenders, 'floor');
    console.log(versus(r.contenders, 'engine-webgl', 'pixi', 'engine WebGL / PixiJS WebGL', 0.75));
    console.log(versus(r.contenders, 'engine', 'floor', 'engine Canvas 2D / plain loop', 1.1));
  }
  const worlds: [string, ContenderResult[]][] = [['crowded in view', r.world], ['spread over the 4800 × 3200 map', r.spread]];
  for (const [what, rows] of worlds) {
    if (!rows.length) continue;
    console.log(`World from game/world, ${what}: map tiles with pictures, 500 walking figures with name and blood ` +
      'bar rows, 100 additive effects, camera 1136 × 640');
    // These ratios are against Pixi, not the floor as in the table above.
    table(rows, 'pixi');
    console.log(versus(rows, 'engine-webgl', 'pixi', 'engine WebGL / PixiJS WebGL', 0.8));
  }
  if (r.worldError) console.log(`World scene not run: ${r.worldError}`);
  console.log(`  Pixi renderer: ${r.pixiRenderer}`);
  if (r.webglRenderer) {
    // The renderer string gives away software WebGL, where the times measure the CPU and not a
    // GPU, so the report says so.
    const soft = /swiftshader|llvmpipe|software/i.test(r.webglRenderer) ? ' (software rasteriser: no GPU here)' : '';
    console.log(`  WebGL: ${r.webglRenderer}${soft}`);
  }
  console.log(`  Chromium ${r.browserVersion} headless, flags: ${r.browserArgs.length ? r.browserArgs.join(' ') : 'default'}` +
    `${r.crossOriginIsolated ? '' : ' (timer coarse: page not cross-origin isolated)'}`);
  // Errors logged by the page are listed last and do not fail the run; only an error result does
  // that.
  for (const e of errors) console.log(`  page error: ${e}`);
}
