import type { Player } from '../engine/Player.js';
import { resetQufu, type QufuSettings } from '../launcher/Qufu.js';
import { installBridgeTestHook } from './BridgeTestHook.js';
import { readDevHostQuery } from './DevHostQuery.js';
import { installDevHost } from './devhost/DevHostAdapter.js';
import { setGameVars, type GameVars } from '../framework/host/GameVars.js';
import { hasHostGlobals, readHostGlobals } from './HostGlobals.js';
import { NativeBridge, type NativeShell } from '../framework/host/NativeBridge.js';
import { buildGameVars, DEFAULT_PAGE_ADDRESSES, type PageAddresses } from './PageSettings.js';
import { installReportFunctions } from './ReportFunctions.js';
import { run } from './run.js';
import { rendererKind } from '../engine/render/createRenderer.js';

export interface BootOptions {
  addresses?: PageAddresses;
  launcher?: Partial<QufuSettings>;
  container?: HTMLElement;
  /** The page's query (default `location.search`). */
  search?: string;
}

function nativeShellOf(w: Record<string, unknown>): NativeShell | null {
  const s = w.nativeShell as Partial<NativeShell> | undefined;
  return s && typeof s.call === 'function' && typeof s.listen === 'function' ? (s as NativeShell) : null;
}

export interface PreparedPage {
  vars: GameVars;
  /** The page was opened with test=1: the test hook goes on the window. */
  testMode: boolean;
}

/**
 * Everything the settings script does before the engine starts: the bridge, `gameVars`
 * from the page's values and the host globals, the launcher state, the report functions.
 *
 * Host globals come from the native shell. Without a shell (and without any injected
 * global), a page opened with `devHost=1` takes them, and a few page keys, from its query
 * instead: the stand-in host of the development server. Nothing is fetched for this.
 */
export function preparePage(w: Record<string, unknown>, search: string, options: BootOptions = {}): PreparedPage {
  const query = new URLSearchParams(search);
  const bridge = NativeBridge.Instance;
  const shell = nativeShellOf(w);
  if (shell) bridge.setShell(shell);
  const testMode = query.get('test') === '1';
  if (testMode) installBridgeTestHook(bridge);

  let host = readHostGlobals(w);
  let devVars: Partial<GameVars> = {};
  let devHost = false;
  const pageAddress = typeof location !== 'undefined' ? location.href : undefined;
  if (!shell && !hasHostGlobals(host)) {
    const dev = readDevHostQuery(search, pageAddress);
    if (dev) {
      host = dev.host;
      devVars = dev.vars;
      devHost = true;
    }
  }
  const vars = setGameVars({ ...buildGameVars(host, options.addresses ?? DEFAULT_PAGE_ADDRESSES), ...devVars }, w);
  // the stand-in host answers the host-platform screens; its call log is for the page's own tests
  if (devHost && pageAddress !== undefined) w.__devHostCalls = installDevHost(w, search, pageAddress);
  resetQufu(options.launcher);
  installReportFunctions(w);
  return { vars, testMode };
}

/** The host page's settings script: prepares the page, then starts the engine with the launcher. */
export function bootPage(options: BootOptions = {}): Player {
  const w = globalThis as unknown as Record<string, unknown>;
  const search = options.search ?? (typeof location !== 'undefined' ? location.search : '');
  const { testMode } = preparePage(w, search, options);
  // ?renderer=webgl keeps WebGL where the browser has it only in software, ?renderer=canvas takes Canvas 2D
  const renderer = rendererKind(new URLSearchParams(search).get('renderer'));
  return run({ container: options.container, testHook: testMode, renderer });
}
