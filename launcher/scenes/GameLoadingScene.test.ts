/*
 * Runs GameLoadingScene against a fake backend, a fake module loader and a recording view, and
 * checks which files it loads, in which order, and how it ends. Each test calls setUp first,
 * because the scene takes its view and its file list as soon as it is shown; show then switches to
 * the scene and lets the pending promises settle. Retries and the delayed start hang on timers, so
 * those tests also advance the bed's ticker by hand. The last group follows the mini-game path,
 * where a host sub-package takes the place of the code bundle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/display/Sprite.js';
import type { Stage } from '../../engine/display/Stage.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { browserProgramLoader } from '../loading/GameProgramLoader.js';
import type { ILoadingView } from '../loading/ILoadingView.js';
import { setLoadingViewFactory } from '../loading/LoadingViewSlot.js';
import { clearPageSlot, readPageSlot, writePageSlot } from '../loading/PageSlots.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { qufu } from '../Qufu.js';
import { flush, freshLauncher, restoreLauncher, type LauncherBed } from '../testing/LauncherTestBed.js';
import { GameLoadingScene, LOAD_RETRY_MS } from './GameLoadingScene.js';

/** What the loading view says when the game program cannot be loaded. */
const LOAD_FAILED = '游戏加载失败，请重新进入游戏';

const PAGE = 'http://page.test/game/index.html';

/**
 * Records the calls in one list, so a test can check their order across methods as well as their
 * arguments.
 */
class ViewLog extends Sprite implements ILoadingView {
  /**
   * Starts at a value other than 0, so that the scene's reset to 0 on taking the view can be seen.
   */
  showsize = 7;
  readonly calls: unknown[][] = [];
  setText(text: string): void {
    this.calls.push(['setText', text]);
  }
  showPregress(loaded: number, total: number): void {
    this.calls.push(['showPregress', loaded, total]);
  }
  showCopyright(): void {
    this.calls.push(['showCopyright']);
  }
  /**
   * The latest text set, or undefined when the scene has set none.
   */
  get text(): unknown {
    return this.calls.filter((c) => c[0] === 'setText').at(-1)?.[1];
  }
}

let bed: LauncherBed;
let view: ViewLog;
let startGame: ReturnType<typeof vi.fn>;
/**
 * Resolved addresses handed to the loader, in call order; a refused name leaves no entry here.
 */
let imported: string[];
/** What the fake module loader gives per address (default: the game's entry). */
let modules: Map<string, unknown>;

/**
 * A plain object, as the scene demands of a resource manifest; an array or null in its place would
 * count as a failed file.
 */
const MANIFEST = { 'resource/default.res.json': { v: '44c44d19', s: 35539 } };

/**
 * Rebuilds the shared state for one test. The fake loader looks up `modules` and `startGame` when
 * it is called, so a test may still change them between setUp and show.
 */
function setUp(vars: Partial<GameVars>): void {
  bed = freshLauncher(vars);
  view = new ViewLog();
  startGame = vi.fn();
  imported = [];
  modules = new Map();
  setLoadingViewFactory(() => view);
  GameLoadingScene.loader = {
    pageUrl: () => PAGE,
    importCode: async (url) => {
      imported.push(url);
      // Asks `has` first, so an entry stored as undefined would be handed out as it is and not
      // replaced by the default module.
      return modules.has(url) ? modules.get(url) : { startGame };
    },
  };
}

/**
 * The flush carries the scene through its promise steps, but no clock time passes: anything
 * waiting on a timer is still pending when this returns.
 */
async function show(): Promise<GameLoadingScene> {
  const scene = SceneManager.Instance.changeScene(GameLoadingScene) as GameLoadingScene;
  await flush();
  return scene;
}

beforeEach(() => {
  // Keeps the output quiet and also provides the spies that later tests query for the refusal and
  // the sub-package messages.
  for (const k of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

// The view factory, the loader, the page slots and `tt` all outlive a test. A left-over loading
// view would be reused in place of the next test's own, and a left-over `tt` would divert the
// mini-game path to the host's loader.
afterEach(() => {
  setLoadingViewFactory(null);
  GameLoadingScene.loader = browserProgramLoader;
  for (const k of ['loadingView', 'qufu', 'qufuLeftRet', 'mqoGameEntry'] as const) clearPageSlot(k);
  delete (globalThis as Record<string, unknown>).tt;
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('the load list', () => {
  it.each<[string, Partial<GameVars>, string[]]>([
    ['published: the code bundle, then the resource manifest', { publish: true, resVersion: 'v1' },
      ['mainv1.js', 'allmanifestv1.json']],
    ['qfLoadCount the number 1: the code bundle alone', { publish: true, resVersion: 'v1', qfLoadCount: 1 }, ['mainv1.js']],
    ['qfLoadCount the text "1": both files', { publish: true, resVersion: 'v1', qfLoadCount: '1' },
      ['mainv1.js', 'allmanifestv1.json']],
    ['no resVersion: unversioned names', { publish: true, resVersion: undefined }, ['main.js', 'allmanifest.json']],
    ['mini-game: the unversioned manifest whatever the version', { publish: true, resVersion: 'v1', isWX: 1 }, ['allmanifest.json']],
  ])('%s', async (_what, vars, list) => {
    setUp(vars);
    // Answers whichever manifest name the row expects; a row without one registers the unused name
    // `-`.
    bed.backend.answer(list.find((n) => n.endsWith('.json')) ?? '-', JSON.stringify(MANIFEST));
    const scene = await show();
    expect(scene.loadArr).toEqual(list);
    expect(scene.total).toBe(list.length);
    // A missing version is written back to the page settings as empty text, which is why the names
    // in that row carry no suffix.
    expect(bed.gv.resVersion).toBe(vars.resVersion ?? '');
  });

  // Two manifests are in play: `manifest.json` names the files to load, while `allmanifest.json`
  // is one of those files and holds the resource table.
  it('publish off: the files named by the game list of manifest.json', async () => {
    setUp({ publish: false });
    bed.backend.answer('manifest.json', JSON.stringify({ game: ['main.js', 'allmanifest.json'] }));
    bed.backend.answer('allmanifest.json', JSON.stringify(MANIFEST));
    const scene = await show();
    expect(scene.loadArr).toEqual(['main.js', 'allmanifest.json']);
    expect(imported).toEqual(['http://page.test/game/main.js']);
    expect(scene.started).toBe(true);
  });

  // The list is checked as a whole before loading begins, so in the last row even the valid
  // `main.js` is not imported.
  it.each([
    ['no game list', {}],
    ['an empty list', { game: [] }],
    ['a list with a non-name', { game: ['main.js', 3] }],
  ])('publish off with %s in manifest.json fails with the view saying so', async (_what, body) => {
    setUp({ publish: false });
    bed.backend.answer('manifest.json', JSON.stringify(body));
    const scene = await show();
    expect(scene.failed).toBe(true);
    expect(imported).toEqual([]);
    expect(view.text).toBe(LOAD_FAILED);
  });
});

describe('loading and the hand-over', () => {
  it('fetches the code and the manifest, shows the progress, then starts the game with the stage', async () => {
    setUp({ publish: true, resVersion: '1.0.5' });
    bed.backend.answer('allmanifest1.0.5.json', JSON.stringify(MANIFEST));
    const scene = await show();
    expect(imported).toEqual(['http://page.test/game/main1.0.5.js']);
    expect(bed.gv.allManifast).toEqual(MANIFEST);
    expect(view.calls).toEqual([['showCopyright'], ['showPregress', 1, 2], ['showPregress', 2, 2]]);
    expect(startGame).toHaveBeenCalledTimes(1);
    expect(startGame.mock.calls[0]![0] as Stage).toBe(bed.stage);
    expect(scene.started && qufu.startClientMain).toBe(true);
  });

  // With the list `a.js`, `allmanifest.json`, `b.js`, the data file at position 1 is requested up
  // front, while `b.js` has to wait because importing a module also runs it.
  it('asks for the manifest while the code loads; code runs in list order and every file counts in its turn', async () => {
    setUp({ publish: false });
    bed.backend.answer('manifest.json', JSON.stringify({ game: ['a.js', 'allmanifest.json', 'b.js'] }));
    bed.backend.answer('allmanifest.json', JSON.stringify(MANIFEST));
    const held = new Map<string, () => void>();
    GameLoadingScene.loader = {
      pageUrl: () => PAGE,
      importCode: (url) => {
        imported.push(url);
        // Each import stays pending until the test calls the stored function, which makes the
        // moment a code file finishes controllable.
        return new Promise((ok) => held.set(url, () => ok({ startGame })));
      },
    };
    const scene = await show();
    // the manifest has arrived while the first code file still loads; nothing counts yet
    expect(bed.backend.paths).toContain('allmanifest.json');
    expect(imported).toEqual(['http://page.test/game/a.js']);
    expect(bed.gv.allManifast).toBeUndefined();
    expect(view.calls.filter((c) => c[0] === 'showPregress')).toEqual([]);
    held.get('http://page.test/game/a.js')!();
    await flush();
    // the manifest counts at once after the first file; the second code file only now loads
    expect(bed.gv.allManifast).toEqual(MANIFEST);
    expect(imported).toEqual(['http://page.test/game/a.js', 'http://page.test/game/b.js']);
    held.get('http://page.test/game/b.js')!();
    await flush();
    expect(view.calls.filter((c) => c[0] === 'showPregress')).toEqual([['showPregress', 1, 3], ['showPregress', 2, 3], ['showPregress', 3, 3]]);
    // The manifest's turn uses the promise from the early request, so the file is not fetched a
    // second time.
    expect(bed.backend.paths.filter((p) => p === 'allmanifest.json')).toHaveLength(1);
    expect(scene.started).toBe(true);
  });

  it('closes the launcher\'s socket before the game starts', async () => {
    setUp({ publish: true, resVersion: '1.0.5' });
    bed.backend.answer('allmanifest1.0.5.json', JSON.stringify(MANIFEST));
    const handOver = vi.spyOn(EnterGameInstance.Instance, 'handOver');
    startGame.mockImplementation(() => expect(handOver).toHaveBeenCalledTimes(1));
    await show();
    expect(startGame).toHaveBeenCalledTimes(1);
  });

  it('leaves the loading view, the notch strip and the create-role senders in the page', async () => {
    // A load count of 1 leaves the code bundle as the single file, so no manifest answer has to be
    // prepared.
    setUp({ publish: true, qfLoadCount: 1 });
    const strip = new Sprite();
    qufu.qufuLeftRet = strip;
    qufu.qoYHHideNPC = true;
    await show();
    expect(readPageSlot('loadingView')).toBe(view);
    expect(view.showsize).toBe(0);
    expect(view.parent).toBe(bed.stage);
    expect(readPageSlot('qufuLeftRet')).toBe(strip);
    const slot = readPageSlot('qufu') as { qoYHHideNPC: boolean; QufuMessageHandler: Record<string, unknown> };
    expect(slot.qoYHHideNPC).toBe(true);
    // Sorted, so the order of the keys does not matter; the exact comparison still fails if a
    // sender is added or removed.
    expect(Object.keys(slot.QufuMessageHandler).sort())
      .toEqual(['sendReqCreateRoleMessage', 'sendReqRandomNameMessage', 'sendReqTemporaryRoleMessage']);
  });

  it('reuses the loading view an earlier scene left in the page slot', async () => {
    setUp({ publish: true, qfLoadCount: 1 });
    const earlier = new ViewLog();
    writePageSlot('loadingView', earlier);
    const make = vi.fn(() => view);
    // Replaces the factory from setUp with a counting one, to prove that a view in the page slot
    // wins over making a new one.
    setLoadingViewFactory(make);
    await show();
    expect(make).not.toHaveBeenCalled();
    expect(earlier.calls).toContainEqual(['showPregress', 1, 1]);
  });

  // The address check comes before the import and a refusal is not retried, so the failure is
  // complete without advancing the ticker.
  it('code named from another origin is refused and never imported', async () => {
    setUp({ publish: false });
    bed.backend.answer('manifest.json', JSON.stringify({ game: ['https://evil.test/main.js'] }));
    const scene = await show();
    expect(imported).toEqual([]);
    expect(scene.failed && !scene.started).toBe(true);
    expect(view.text).toBe(LOAD_FAILED);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"https://evil.test/main.js" refused'));
  });

  // `cdnServer` is one of the bases passed to the address check, so a full address beneath it
  // passes and is imported unchanged.
  it('code from inside the content-network base is accepted', async () => {
    setUp({ publish: false, cdnServer: 'https://cdn.test/game/' });
    bed.backend.answer('manifest.json', JSON.stringify({ game: ['https://cdn.test/game/main.js'] }));
    const scene = await show();
    expect(imported).toEqual(['https://cdn.test/game/main.js']);
    expect(scene.started).toBe(true);
  });

  it('a module without startGame does not start and says so', async () => {
    // The empty version makes the bundle name `main.js`, which has to match the address registered
    // in `modules` on the next line.
    setUp({ publish: true, qfLoadCount: 1, resVersion: '' });
    modules.set('http://page.test/game/main.js', { other: 1 });
    const scene = await show();
    expect(scene.failed && !scene.started).toBe(true);
    expect(view.text).toBe(LOAD_FAILED);
  });

  // The first request is the early one made at the start. Two failures bring the count to 2, still
  // below the limit of 3, so a third request goes out and succeeds. The code bundle already
  // counted and is not loaded again.
  it('a file that fails is asked for again 1000 ms later, up to three times', async () => {
    setUp({ publish: true, resVersion: 'v' });
    // While a name is in `failing` its requests fail despite the prepared answer; clearing the set
    // lets the third one through.
    bed.backend.failing.add('allmanifestv.json');
    bed.backend.answer('allmanifestv.json', JSON.stringify(MANIFEST));
    const scene = await show();
    const asked = () => bed.backend.paths.filter((p) => p === 'allmanifestv.json').length;
    expect(asked()).toBe(1);
    bed.ticker.advance(LOAD_RETRY_MS);
    await flush();
    expect(asked()).toBe(2);
    bed.backend.failing.clear();
    bed.ticker.advance(LOAD_RETRY_MS);
    await flush();
    expect(asked()).toBe(3);
    expect(scene.started).toBe(true);
  });

  it('a file that fails three times ends the loading', async () => {
    setUp({ publish: true, resVersion: 'v' });
    const scene = await show();
    // Four waits are more than the two retries need, so a fourth request would show up in the
    // count below.
    for (let i = 0; i < 4; i++) {
      bed.ticker.advance(LOAD_RETRY_MS);
      await flush();
    }
    expect(bed.backend.paths.filter((p) => p === 'allmanifestv.json')).toHaveLength(3);
    expect(scene.failed && !scene.started).toBe(true);
    expect(view.text).toBe(LOAD_FAILED);
  });

  it('a resource manifest that is not a JSON object is not kept', async () => {
    setUp({ publish: true, resVersion: 'v' });
    // Valid JSON, but an array: the file is rejected before its turn, so nothing is stored and the
    // game cannot start.
    bed.backend.answer('allmanifestv.json', '[1,2]');
    await show();
    expect(bed.gv.allManifast).toBeUndefined();
    expect(startGame).not.toHaveBeenCalled();
  });
});

describe('the mini-game sub-package', () => {
  /** A host whose loader fails `failures` times, then succeeds. */
  function ttHost(failures: number) {
    const calls: string[] = [];
    const showModal = vi.fn();
    let progress: ((res: object) => void) | null = null;
    (globalThis as Record<string, unknown>).tt = {
      showModal,
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      loadSubpackage(o: { name: string; success: () => void; fail: () => void }) {
        calls.push(o.name);
        // The outcome is reported before the task object is returned, so each retry runs nested
        // inside the call that failed.
        if (calls.length <= failures) o.fail();
        else o.success();
        // Keeps the scene's callback so that a test can send progress whenever it likes.
        return { onProgressUpdate: (cb: (res: object) => void) => (progress = cb) };
      },
    };
    return { calls, showModal, progress: (res: object) => progress?.(res) };
  }

  function setUpTT(): void {
    setUp({ isTT: 1, publish: true });
    bed.backend.answer('allmanifest.json', JSON.stringify(MANIFEST));
    // The host's loader returns no module, so the scene finds the game's entry through this page
    // slot.
    writePageSlot('mqoGameEntry', { startGame });
  }

  it('nine failures are retried at once; the tenth attempt loads and the game starts 10 ms later', async () => {
    setUpTT();
    const tt = ttHost(9);
    await show();
    expect(tt.calls).toEqual(Array(10).fill('subpackage'));
    expect(tt.showModal).not.toHaveBeenCalled();
    expect(view.calls.at(-1)).toEqual(['showPregress', 1, 1]);
    expect(startGame).not.toHaveBeenCalled();
    // timers fire on frames: the first frame after 10 ms
    bed.ticker.advance(17);
    expect(startGame).toHaveBeenCalledTimes(1);
  });

  // The tenth failure reaches the limit of 10, so no further request follows. Advancing the clock
  // by a second shows that no start was left on a timer.
  it('ten failures end in the host dialog and nothing more', async () => {
    setUpTT();
    const tt = ttHost(10);
    const scene = await show();
    expect(tt.calls).toHaveLength(10);
    expect(scene.tryTimes).toBe(10);
    expect(tt.showModal).toHaveBeenCalledTimes(1);
    expect(tt.showModal.mock.calls[0]![0]).toMatchObject({
      title: '加载失败', content: '游戏分包加载失败，请尝试重新进入游戏！！！', confirmText: '我知道了',
    });
    bed.ticker.advance(1000);
    expect(startGame).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('分包加载失败:10');
  });

  it('download progress reaches the view in bytes', async () => {
    setUpTT();
    const tt = ttHost(0);
    await show();
    // The byte counts are passed on, 512 of 1024; the percentage of 50 does not reach the view.
    tt.progress({ progress: 50, totalBytesWritten: 512, totalBytesExpectedToWrite: 1024 });
    expect(view.calls.at(-1)).toEqual(['showPregress', 512, 1024]);
  });

  // No `tt` is installed here, so the entry module is imported through the ordinary loader. The
  // game starts as soon as that import settles, without the 10 ms timer of the host's path.
  it('a host without a sub-package loader imports the sub-package\'s entry module', async () => {
    setUp({ isWX: 1, publish: true });
    bed.backend.answer('allmanifest.json', JSON.stringify(MANIFEST));
    const scene = await show();
    expect(imported).toEqual(['http://page.test/subpackage/game.js']);
    expect(scene.started).toBe(true);
  });
});
