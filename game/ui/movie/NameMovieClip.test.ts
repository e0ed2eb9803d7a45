/*
 * Exercises the filling, sharing and release of named clips, then the delayed disposal queue on
 * its own. A fake effect source logs each requested path and answers with four frames, and a fake
 * asset manager logs the names it is told to destroy. Time moves by hand: `tick` feeds one game
 * time to the movie task and the dispose manager, two singletons that live on from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FrameClip } from '../../../engine/display/FrameClip.js';
import { Stage } from '../../../engine/display/Stage.js';
import { Texture } from '../../../engine/display/Texture.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { DisposeManager } from '../cache/DisposeManager.js';
import { assetEffectSource, EffectClip } from '../utils/EffectClip.js';
import { NameMovieClip } from './NameMovieClip.js';
import { NameMovieClipResManager } from './NameMovieClipResManager.js';
import { QsMovieTask } from './QsMovieTask.js';

const sheet = new Texture({ width: 40, height: 10 });
/** Four frames at 10 fps: 100 ms a frame. */
const fourFrames = () => new FrameClip([0, 1, 2, 3].map((i) => ({ texture: sheet.sub(i * 10, 0, 10, 10) })), 10);

let stage: Stage;
let asked: string[];
let destroyed: string[];
let m: NameMovieClipResManager;
/** game time of the render and logic ticks */
let now: number;

/**
 * Steps of 100 ms match one frame and stay below the movie task's cap of 1000 ms per update, so a
 * long stretch such as `tick(20_000)` is not cut short.
 */
function tick(ms: number): void {
  for (let t = 0; t < ms; t += 100) {
    now += 100;
    QsMovieTask.Instance.update(now);
    DisposeManager.Instance.updateLogic(now);
  }
}

async function filled(path: string): Promise<NameMovieClip> {
  const c = new NameMovieClip();
  stage.addChild(c);
  m.getMcByRes(path, c);
  c.play(-1);
  // The source answers with a promise, so the frames arrive only after pending callbacks have run;
  // without this wait `c.clip` could still be unset.
  await Promise.resolve();
  return c;
}

beforeEach(() => {
  Ticker.resetShared();
  stage = new Stage();
  asked = [];
  destroyed = [];
  EffectClip.source = (res) => {
    asked.push(res);
    return Promise.resolve(fourFrames());
  };
  // A manager of its own for each test, so user counts start at zero instead of carrying over in
  // the shared `Instance`.
  m = new NameMovieClipResManager(() => ({ destroyRes: (n: string) => void destroyed.push(n) }) as unknown as AssetManager);
  now = 1_000_000 + Math.random();
  // The task only stores the time on its first update or when time steps back, so after this the
  // first `tick(100)` moves the clips by exactly 100 ms.
  QsMovieTask.Instance.update(now);
  DisposeManager.Instance.updateLogic(now);
});

afterEach(() => {
  EffectClip.source = assetEffectSource;
  vi.restoreAllMocks();
});

describe('named clips', () => {
  it('a clip filled from a path loops on the movie task and stands while only the shared ticker runs', async () => {
    const c = await filled('resource/assets/gameui4/movieClip/startbtn_eff');
    expect(asked).toEqual(['resource/assets/gameui4/movieClip/startbtn_eff']);
    Ticker.shared.advance(1000);
    // A whole second on the shared ticker leaves the clip on frame 1, because its constructor put
    // it on the movie task's ticker.
    expect(c.clip!.currentFrame).toBe(1);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      tick(100);
      seen.push(c.clip!.currentFrame);
    }
    expect(seen).toEqual([2, 3, 4, 1, 2, 3]);
  });

  it('the files of a path go a while after its last clip lets go, unless it is asked for again meanwhile', async () => {
    const path = 'resource/assets/gameui4/movieClip/carrer1_1';
    const a = await filled(path);
    const b = await filled(path);
    expect(m.userCount(path)).toBe(2);
    a.clearData();
    expect([a.parent, a.res, m.userCount(path)]).toEqual([null, '', 1]);
    b.dispose();
    tick(5000);
    // Half of the 10 s wait has passed; asking for the path again cancels the pending disposal, so
    // the next 20 s destroy nothing.
    const again = m.getMcByRes(path, new NameMovieClip());
    tick(20_000);
    expect(destroyed).toEqual([]);
    // Filling the same clip from another path lets the first one go and starts a new full wait:
    // nothing is destroyed after 9900 ms, both files are after 10,100 ms.
    m.getMcByRes('resource/assets/gameui4/movieClip/carrer2_1', again);
    expect(m.userCount(path)).toBe(0);
    tick(9900);
    expect(destroyed).toEqual([]);
    tick(200);
    expect(destroyed).toEqual([path + '.json', path + '.png']);
  });

  it('asking a clip for the path it shows changes nothing', async () => {
    const c = await filled('p/one');
    m.getMcByRes('p/one', c);
    expect([asked, m.userCount('p/one')]).toEqual([['p/one'], 1]);
  });
});

describe('delayed disposal', () => {
  it('disposes each target once at its time, logs one that fails and goes on', () => {
    const seen: string[] = [];
    const d = new DisposeManager();
    // Delays count from the last logic time, so with 1000 here they fall due at 1500 and 1100.
    d.updateLogic(1000);
    d.add({ dispose: () => void seen.push('late') }, 500);
    d.add({ dispose: () => { throw new Error('broken'); } }, 100);
    const kept = { dispose: () => void seen.push('kept') };
    d.add(kept, 100);
    d.add({ dispose: () => void seen.push('soon') }, 100);
    expect(d.remove(kept)).toBe(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    d.updateLogic(1099);
    expect(seen).toEqual([]);
    // The failing target and 'soon' are both due now; the error is logged and 'soon' is still
    // disposed. The update at 5000 shows that nothing runs twice.
    d.updateLogic(1100);
    d.updateLogic(1600);
    d.updateLogic(5000);
    expect([seen, errors.mock.calls.map((c) => c[0]), d.size]).toEqual([['soon', 'late'], ['DisposeManager: a delayed dispose failed'], 0]);
  });
});
