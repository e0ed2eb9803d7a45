/*
 * Tests a single buff row and the buff list dialog on a simulated server clock. The clock is a
 * fixed base plus the fixture's ticker, so advancing the fixture moves cooldowns, end times and
 * tweens together. Row tests build the item directly; list tests fill the player and pet stores
 * first, then open the dialog by UI id and compare the names it lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { MythPetData } from '../../growth/mythpet/MythPetData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { HudClip } from '../HudClip.js';
import { BuffInfoItem } from './BuffInfoItem.js';
import { H5BuffInfoDialog, UI_BUFF_LIST } from './H5BuffInfoDialog.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
/**
 * In milliseconds, as the server clock returns; nowS divides by 1000 because rows take their ends
 * in seconds.
 */
const BASE = 1_700_000_000_000;
const nowS = () => (BASE + f.ticker.now()) / 1000;
const saved = H5BuffInfoDialog.queryTimeSand;

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  cm.addTables({ buff: { 5: { id: 5, name: '护体', cdTime: 60000, txt: '减伤' } } });
  reg.serv = { serverNow: () => BASE + f.ticker.now() };
  gd.player = new PlayerData();
  gd.arpgInst = new ArpgInstanceData();
  gd.mythpet = new MythPetData();
  // A static of the dialog, stubbed so that opening it sends no query; the teardown restores the
  // saved one.
  H5BuffInfoDialog.queryTimeSand = () => {};
  UIManager.bind(UI_BUFF_LIST, H5BuffInfoDialog);
});

afterEach(() => {
  uim.hideAllUI();
  UIManager.bindingrelation.delete(UI_BUFF_LIST);
  H5BuffInfoDialog.queryTimeSand = saved;
  delete reg.serv;
  stopScreens();
  vi.restoreAllMocks();
});

function open(): H5BuffInfoDialog {
  uim.show(UI_BUFF_LIST);
  f.advance(50);
  return uim.getUI(UI_BUFF_LIST) as H5BuffInfoDialog;
}

describe('buff list rows', () => {
  // Half of the 60 s has passed: 30 s at 0.6 frames per second gives frame 18.
  it('30 s left of a 60 s cooldown starts the sweep at frame 18', () => {
    const play = vi.spyOn(HudClip.prototype, 'gotoAndPlay');
    const it = new BuffInfoItem({ buffId: 5, cdTime: nowS() + 30 });
    expect(play).toHaveBeenCalledWith(18, 1);
    expect(it.cdEff!.frameRate).toBeCloseTo(0.6);
    expect([it.cdEff!.x, it.cdEff!.y, it.cdEff!.scaleX, it.cdEff!.touchEnabled]).toEqual([4, 5, 1.5, false]);
    it.dispose();
    expect(it.cdEff).toBeNull();
  });

  // Text 10 px too tall gives 10 + 5 = 15, so the text moves between 5 and -15, each way taking 15
  // / 16 s = 937.5 ms. The checks fall at 400 ms (first pause), 1500 and 1800 ms (pause at the far
  // end, from 1437.5 to 1937.5) and 3000 ms (back since 2875).
  it('a description as high as its box stays; one taller loops with 500 ms pauses at both ends', () => {
    const it = new BuffInfoItem({ buffId: 5 });
    it._descH = it.txt_desc.height;
    it.checkDescTxtTween();
    f.advance(3000);
    expect([it.maxW, it.txt_desc.y]).toEqual([0, 0]);
    it._descH = it.txt_desc.height - 10;
    it.checkDescTxtTween();
    expect([it.maxW, it.txt_desc.y]).toEqual([15, 5]);
    const run = (ms: number) => { for (let t = 0; t < ms; t += 100) f.advance(100); };
    run(400);
    expect(it.txt_desc.y).toBe(5);
    run(1100);
    expect(it.txt_desc.y).toBe(-15);
    run(300);
    expect(it.txt_desc.y).toBe(-15);
    run(1200);
    expect(it.txt_desc.y).toBe(5);
    it.dispose();
  });
});

describe('buff list', () => {
  it('lists the cooldown buffs, running time-sand privileges and the pet buff; an expiring pet buff leaves at the rebuild', () => {
    // The store keeps this end in milliseconds, unlike the privilege times below, which are in
    // seconds.
    gd.player.spBuff.set(5, { buffId: 5, id: 5, cdTime: (nowS() + 30) * 1000 });
    gd.player.xzData.set(1, { type: 1, activeCnt: 1, time: nowS() + 600 } as never);
    // Ended one second ago, so it must be missing from the list.
    gd.player.xzData.set(2, { type: 2, activeCnt: 1, time: nowS() - 1 } as never);
    gd.mythpet.MythPetBuffCdTime = BASE + 2000;
    const d = open();
    expect(d.items.map((i) => i.txt_name.text)).toEqual(['护体', '时光沙漏特权1', '神宠祝福']);
    // Carries the clock past the pet buff's end, two seconds after the base.
    f.advance(2100);
    expect(d.items.map((i) => i.txt_name.text)).toEqual(['护体', '时光沙漏特权1']);
  });

  it('every listed notification rebuilds the rows', () => {
    const d = open();
    // Spied after opening, so the dialog's first build is not counted. Twelve ids are sent, and
    // the extra id 12 must add no call.
    const spy = vi.spyOn(d, 'updateInfo');
    for (const id of [508, 509, 510, 511, 512, 514, 517, 30, 641, 1003, 1065, 1079]) d.update(id);
    d.update(12);
    expect(spy).toHaveBeenCalledTimes(12);
  });
});
