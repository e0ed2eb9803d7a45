/*
 * Runs the bag store's calls against a started screen fixture and checks what they leave on the
 * layers. Each test starts from a small item table, a new bag and an empty `sent` list, into which
 * the replaced use request writes its arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagData } from '../data/BagData.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { SizedTip } from './tips/testing/SizedTip.js';
import { TipsManager } from './tips/TipsManager.js';
import { assetEffectSource, EffectClip } from './utils/EffectClip.js';

let f: ScreenFixture;
let sent: unknown[][];

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  // Field 18 of item 5008 is the effect id: its 707 ends the path expected in the firework test.
  cm.addTables({ item: { 5008: { 0: 5008, 1: 3, 2: '烟花', 18: 707, 21: 211 }, 10101: { 0: 10101, 1: 2, 2: '木剑', 23: 1 } } });
  gd.bag = new BagData();
  sent = [];
  // The spread keeps the other model requests; only `useItem` is recorded.
  BagData.requests = { ...BagData.modelRequests, useItem: (...a) => void sent.push(a) };
  // no art headless: the clip asks for nothing
  EffectClip.source = () => new Promise(() => {});
});

// `requests` and `source` are static, so without this the replacements would outlive the test.
afterEach(() => {
  BagData.requests = BagData.modelRequests;
  EffectClip.source = assetEffectSource;
  TipsManager.Instance.closeTip();
  stopScreens();
});

describe('the stores\' effects and tooltips on the screen side', () => {
  it('a used firework plays its effect once on the alert layer above the stage centre', () => {
    gd.bag.sendReqUseItem(1, 5008);
    const layer = f.layers.getLayerByUIType(2001);
    const clip = layer.$children.find((c) => c instanceof EffectClip) as EffectClip | undefined;
    // On a 1136 × 640 stage the centre is (568, 320), so y 220 is 100 above it.
    expect([clip?.res, clip?.x, clip?.y]).toEqual(['resource/assets/effect/707', 568, 220]);
    // The call gave two arguments; the request carries four, filled up with `Long.Zero` and 0.
    expect(sent).toEqual([[1, 5008, Long.Zero, 0]]);
  });

  it('a tap on a bag piece shows the equipment tooltip from the bag at the point', () => {
    TipsManager.register(0, () => new SizedTip());
    TipsManager.Instance.init();
    const cell = new EquipGridData();
    cell.itemId = 10101;
    gd.bag.clickHandler(cell, 320, 180);
    const tip = TipsManager.Instance.currentTip!;
    expect([tip.tipsType, tip.from, (tip.data as EquipGridData).itemId, tip.parent]).toEqual([0, 1, 10101, f.layers.getLayerByUIType(803)]);
  });
});
