// Test support only: a fresh launcher state, a stage and a scripted HTTP backend.
import { Stage } from '../../engine/display/Stage.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { fetchTransport, HttpRequest, type HttpResult } from '../../framework/http/HttpRequest.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import type { HostGlobals } from '../../page/HostGlobals.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { buildGameVars } from '../../page/PageSettings.js';
import { LocalCache } from '../../framework/host/LocalCache.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { LauncherClock } from '../LauncherClock.js';
import { qufu, resetQufu } from '../Qufu.js';

export const TEST_HOST: HostGlobals = {
  userid: 'test001', andip: '10.0.0.8', top: '0:0', platformId: 1, qudao: 11, channel: 1,
  debug: 0, mytoken: 'tok', ingameVersion: '1',
};

export const MAIN_BASE = 'http://main.test/';
export const BACKUP_BASE = 'http://backup.test/';
export const NOW_MS = 1_700_000_000_000;
export const ENGINE_MS = 4321;

/** What the scripted backend answers: a body, a parsed record, or undefined for a failure. */
export type Answer = HttpResult | undefined;

export class FakeBackend {
  readonly urls: string[] = [];
  /** Answers by the address without its query; missing ones fail. */
  answers = new Map<string, Answer>();
  /** Paths (address without query) that fail, whatever `answers` says. */
  failing = new Set<string>();

  answer(url: string, body: Answer): this {
    this.answers.set(url, body);
    return this;
  }

  /** Addresses asked for, without their query. */
  get paths(): string[] {
    return this.urls.map((u) => u.split('?')[0]!);
  }

  readonly transport = (url: string): Promise<HttpResult> => {
    this.urls.push(url);
    const path = url.split('?')[0]!;
    const a = this.failing.has(path) ? undefined : this.answers.get(path);
    return a === undefined ? Promise.reject(new Error(`no answer for ${path}`)) : Promise.resolve(a);
  };
}

export interface LauncherBed {
  gv: GameVars;
  stage: Stage;
  backend: FakeBackend;
  ticker: Ticker;
}

/** Lets pending HTTP answers (promise callbacks) run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A fresh page: settings from the host values and overrides, the launcher state, a stage and the backend. */
export function freshLauncher(overrides: Partial<GameVars> = {}, host: HostGlobals = TEST_HOST): LauncherBed {
  const gv = setGameVars({ ...buildGameVars(host, { resUrl: 'resource/', APIlocation: MAIN_BASE }, () => 0.25), ...overrides });
  resetQufu({ APIlocation2: BACKUP_BASE });
  SceneManager.reset();
  const stage = new Stage(1136, 640);
  SceneManager.Instance.init(stage);
  qufu._stage = stage;
  EnterGameInstance.reset();
  NativeBridge.reset();
  LocalCache.reset();
  const ticker = Ticker.resetShared();
  const backend = new FakeBackend();
  HttpRequest.transport = backend.transport;
  LauncherClock.now = () => NOW_MS;
  LauncherClock.engineTime = () => ENGINE_MS;
  // no art headless: views' images stay empty (the launcher's start installs its own adapter)
  UIConfig.assetAdapter = { getAsset: () => {} };
  return { gv, stage, backend, ticker };
}

/** Puts the page's own transport back. */
export function restoreLauncher(): void {
  HttpRequest.transport = fetchTransport;
  UIConfig.assetAdapter = null;
  for (const k of ['platform', 'ISG', 'pushServerInfo', 'pushServerInfo2', 'createEngine', 'apiReloadGame2']) {
    delete (globalThis as Record<string, unknown>)[k];
  }
}

/** A directory URL of the bed's platform on a base. */
export function directoryPath(base: string, platform: unknown = 1): string {
  return `${base}new_server/${String(platform)}/list_${String(platform)}.txt`;
}
