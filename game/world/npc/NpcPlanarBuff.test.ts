/*
 * Opens the planar buff dialog on a small choice table and checks its rows against the store's
 * list of active buffs. Each test gets a new store on `gd.sksl`; setting `PlanarBuffInfo` and
 * sending a notification plays the server's reply. Requests are spied on, so nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { uim } from '../../ui/UIManager.js';
import { NpcPlanarBuff, NpcPlanarBuffItem, UI_PLANAR_BUFF } from './NpcPlanarBuff.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

/**
 * Extends `DataBase` so that it can notify the dialog through `sendNotif`.
 */
class PlanarStore extends DataBase {
  PlanarBuffInfo: number[] = [];
}

let fx: NpcFixture;
let store: PlanarStore;
/**
 * Choices 1 and 3 share buff 80 but are paid with different items, which separates matching by
 * buff from matching by row.
 */
const CHOICES = {
  1: { item: 501, buffid: 80, txt2: '攻击', txt: '攻击提升' },
  2: { item: 502, buffid: 81, txt2: '防御', txt: '防御提升' },
  3: { item: 503, buffid: 80, txt2: '攻击二', txt: '同一增益' },
};

beforeEach(() => {
  fx = startNpc({ PlanarBuffChoose: CHOICES, buff: { 80: { icon: 'b80' }, 81: { icon: 'b81' } }, item: { 501: { 0: 501, 1: 3, 2: '符' } } });
  store = new PlanarStore();
  (gd as unknown as Record<string, unknown>).sksl = store;
});
afterEach(() => {
  stopNpc();
  delete (gd as unknown as Record<string, unknown>).sksl;
  vi.restoreAllMocks();
});

function open(): { d: NpcPlanarBuff; rows: () => NpcPlanarBuffItem[] } {
  uim.show(UI_PLANAR_BUFF);
  fx.advance(50);
  const d = uim.getUI(UI_PLANAR_BUFF) as NpcPlanarBuff;
  const rows = () => {
    // Forces the list to build and lay out its rows now; they are read as its children on the next
    // line.
    d.list!.validateNow();
    return [0, 1, 2].map((i) => d.list!.getChildAt(i) as NpcPlanarBuffItem);
  };
  return { d, rows };
}

/**
 * Name, button caption, and whether the button carries a filter, which goes with the active state.
 */
const labels = (rows: NpcPlanarBuffItem[]) => rows.map((r) => [r.txt_name!.text, r.btn_sure!.label, Boolean(r.btn_sure!.filters?.length)]);

describe('the planar buff dialog', () => {
  it('asks for the active buffs once built; before the reply every row reads "激活"', () => {
    const s8 = vi.spyOn(SpaceTimeLeaderModel.ins(), 'send8').mockImplementation(() => {});
    const { d, rows } = open();
    expect(s8).toHaveBeenCalledTimes(1);
    expect(d.listArr.source).toEqual(['1', '2', '3']);
    expect(labels(rows())).toEqual([['攻击', '激活', false], ['防御', '激活', false], ['攻击二', '激活', false]]);
  });

  it('a reply naming one buff marks exactly the rows of that buff, both choices sharing it', () => {
    vi.spyOn(SpaceTimeLeaderModel.ins(), 'send8').mockImplementation(() => {});
    const { rows } = open();
    rows();
    // The list is set before the notification, as the redraw reads it. Buff 80 marks rows 1 and 3.
    store.PlanarBuffInfo = [80];
    store.sendNotif(999);
    expect(labels(rows())).toEqual([['攻击', '已激活', true], ['防御', '激活', false], ['攻击二', '已激活', true]]);
  });

  it('a tap on an active row still sends its paying item; the cost line is one unit of it', () => {
    vi.spyOn(SpaceTimeLeaderModel.ins(), 'send8').mockImplementation(() => {});
    const s6 = vi.spyOn(SpaceTimeLeaderModel.ins(), 'send6').mockImplementation(() => {});
    // Set before opening, so the rows are active from their first drawing.
    store.PlanarBuffInfo = [80];
    const { rows } = open();
    const r = rows()[0]!;
    expect((r.gp_cost!.getChildAt(0) as unknown as { data: { cost: string } }).data.cost).toBe('501#1');
    tap(r.btn_sure);
    expect(s6).toHaveBeenCalledWith(501);
  });
});
