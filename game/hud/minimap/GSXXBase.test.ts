/*
 * Checks when a tracker announces itself through the instance store as it is added, removed and
 * released. Each test starts with the tracker shown inside a group on the stage, while an observer
 * collects the notification ids in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { gd } from '../../data/DataManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { GSXXBase } from './GSXXBase.js';

let f: ScreenFixture;
let sent: number[];
let group: Sprite;
let tracker: GSXXBase;

beforeEach(() => {
  f = startScreens({ mobile: true });
  gd.arpgInst = new ArpgInstanceData();
  sent = [];
  gd.arpgInst.addObserver({ update: (id: number) => void sent.push(id) });
  group = new Sprite();
  f.layers.commonLayer.addChild(group);
  tracker = new GSXXBase();
  // The tracker must be in its group before show, because it remembers its parent on creation as
  // the place to return to.
  group.addChild(tracker);
  tracker.show();
  f.advance(50);
});

afterEach(() => {
  tracker.preDis();
  stopScreens();
});

describe('the belonging tracker handshake', () => {
  it('addSelf on a tracker already shown announces 1072 only once', () => {
    tracker.addSelf();
    tracker.addSelf();
    expect(sent).toEqual([1072]);
    expect(tracker.isFirstShow).toBe(false);
  });

  it('leaving the stage announces 1073; addSelf puts it back in its group, which announces 1072', () => {
    // This first call uses up isFirstShow, so the last 1072 comes from the stage listener and not
    // from addSelf itself.
    tracker.addSelf();
    group.removeChild(tracker);
    tracker.addSelf();
    expect(sent).toEqual([1072, 1073, 1072]);
    expect(tracker.parent).toBe(group);
  });

  it('after release it announces nothing and has no group to go back to', () => {
    // Release drops both the stage listeners and the remembered group, hence no 1073 on removal.
    tracker.preDis();
    group.removeChild(tracker);
    tracker.addSelf();
    expect(sent).toEqual([]);
    expect(tracker.parent).toBeNull();
  });
});
