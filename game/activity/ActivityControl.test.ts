/*
 * Drives the activity control with a hand-moved clock to pin down how bursts of 4036 are
 * collected, flushed together and survive a failing handler. A second group sends 4096 through the
 * message registry to the bound control and waits until the configuration tables have changed. The
 * batch cases use a timer manager of their own, while the reload case alters the global registry
 * and a shared model and therefore has to undo its changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { Input } from '../../framework/net/Input.js';
import { MessageRegistry } from '../../framework/net/MessageRegistry.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd, type GameDataRegistry } from '../data/DataManager.js';
import { Vars } from '../host/Vars.js';
import { GameObserverManager } from '../net/GameObserverManager.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { bytes, encoded } from '../net/models/modelTestKit.js';
import { flushPromises, pageVars } from '../shell/testing/pageVars.js';
import { activityRoom } from './ActivityRoom.js';
import { ActivityControl } from './ActivityControl.js';

/**
 * Gives each case its own timer manager starting at 0 and replaces the batch handler, so a flush
 * is recorded and does not reach the activity store.
 */
function setup() {
  const timers = new TimeOutManager(0);
  const c = new ActivityControl(timers);
  const batches: unknown[][] = [];
  c.batchHandler = (records) => batches.push(records);
  return { timers, c, batches };
}

describe('ActivityControl 4036 batch', () => {
  it('ten records within 200 ms start one timer and are flushed together, in order', () => {
    const { timers, c, batches } = setup();
    // Records arrive at 0, 15, … 135 ms. The deadline stays 200 ms after the first one; later
    // records do not push it back.
    for (let i = 0; i < 10; i++) {
      timers.update(i * 15);
      c.update(4036, { n: i });
    }
    expect(timers.count).toBe(1);
    expect(c.checkTime).toBeGreaterThan(0);
    expect(c.delayData).toHaveLength(10);
    timers.update(199);
    expect(batches).toEqual([]);
    timers.update(200);
    expect(batches).toEqual([Array.from({ length: 10 }, (_, n) => ({ n }))]);
    expect(c.checkTime).toBe(0);
    expect(c.delayData).toEqual([]);
  });

  it('a record after the flush starts a new batch with its own timer', () => {
    const { timers, c, batches } = setup();
    c.update(4036, 'a');
    timers.update(200);
    timers.update(250);
    // The second batch counts from its own first record: 250 + 200 = 450, so nothing more is
    // flushed at 449.
    c.update(4036, 'b');
    expect(timers.count).toBe(1);
    timers.update(449);
    expect(batches).toEqual([['a']]);
    timers.update(450);
    expect(batches).toEqual([['a'], ['b']]);
  });

  it('other ids are ignored and never delay or join the batch', () => {
    const { timers, c, batches } = setup();
    c.update(4036, 'x');
    c.update(4002, { groupId: 1 });
    c.update(999999);
    expect(c.delayData).toEqual(['x']);
    timers.update(200);
    expect(batches).toEqual([['x']]);
  });

  it('a failing batch handler still leaves the control idle for the next batch', () => {
    const { timers, c } = setup();
    // Throws after the control has already reset its fields, which is why the expectations below
    // still find it idle.
    c.batchHandler = () => {
      throw new Error('store bug');
    };
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    c.update(4036, 1);
    timers.update(200);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    expect(c.checkTime).toBe(0);
    expect(c.delayData).toEqual([]);
  });
});

describe('ActivityControl 4096, the server\'s reload order', () => {
  it('reaches the configuration registry through the bound control, with or without the activity store', async () => {
    pageVars();
    Vars.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const loader = new FakeLoader();
    const registry = ConfigManager.init({
      assets: new AssetManager({ loader }), timers: new TimeOutManager(0), view: null, triggerGC: () => {}, now: () => 0,
      cacheHost: () => null,
    });
    registry.addTables({ lang: { 1: '旧' } });
    // Six numbered files are offered and just file 0 carries a table, so the new `lang` proves the
    // content was applied while the count of 6 proves that each file was loaded.
    for (let n = 0; n < 6; n++) loader.json(`resource/data/${n}config1.0.5.json`, n === 0 ? { lang: { 1: '新' } } : {});
    const had = gd.activity;
    // With the store gone, an id from the routing table would be dropped; 4096 must still get
    // through because it is handled before that check.
    delete (gd as Partial<GameDataRegistry>).activity;
    const row = activityRoom.controls.find((r) => r.name === 'ActivityControl')!;
    const manager = new GameObserverManager([row]);
    manager.initNetObservers();
    try {
      const body = encoded(ActivityModel.messages[4096], ['0config']);
      expect(MessageRegistry.Instance.dispatch(4096, new Input(bytes(body)))).toBe(true);
      // The reload finishes asynchronously, so the tables can be compared once the pending
      // promises have run.
      await flushPromises();
    } finally {
      // The model instance is shared, so the control bound here is taken off again, and the store
      // is put back if there was one.
      ActivityModel.ins().removeObserver(manager.getControl('ActivityControl')!);
      if (had) gd.activity = had;
      vi.restoreAllMocks();
    }
    expect(cm.lang).toEqual({ 1: '新' });
    expect(registry.loadCfgFileNums2).toBe(6);
  });
});
