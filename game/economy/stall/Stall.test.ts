import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { Capability } from '../../data/Capability.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { MapModel } from '../../net/models/MapModel.js';
import { StallModel, type StallGoods, type StallInfo } from '../../net/models/StallModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { EntityStateId } from '../../world/entity/EntityFsm.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import type { Player } from '../../world/entity/Player.js';
import { EntityInfoType } from '../../world/headover/EntityInfoType.js';
import type { AllStallPop } from './AllStallPop.js';
import type { EditName } from './EditName.js';
import { getGridNum, slotRows, type MyStallPop, type StallItemRender } from './MyStallPop.js';
import type { StallDialog, StallItemRender2 } from './StallDialog.js';
import type { StallHandlerDialog } from './StallHandlerDialog.js';
import type { StallLogDialog, StallLogItemRendr } from './StallLogDialog.js';

const OWN = Long.create(5151);
const OTHER = Long.create(8);
const STALLABLE = 90001;
const PLAIN = 90002;
const SWORD = 90003;

let g: GrowthGame;
let notes: number[];
let errs: string[];
const watcher = { update: (id: number) => void notes.push(id) };

const serve = (id: keyof typeof StallModel.messages, value: unknown) => g.receive(id, StallModel.messages[id], value);
const mapMsg = (id: 67002 | 67003, value: unknown) => g.receive(id, MapModel.messages[id], value);
/** The stall requests sent so far, decoded. */
function requests(): [number, Record<string, unknown>][] {
  const req = StallModel.requests as Record<number, Parameters<typeof decodeBody>[1]>;
  return g.sent.filter((s) => req[s.id]).map((s) => [s.id, decodeBody(new Input(Uint8Array.from(s.bytes)), req[s.id]!) as Record<string, unknown>]);
}
const ids = () => requests().map(([id]) => id);
const shown = <T>(id: number): T | null => {
  const w = uim.getUI(id) as (T & { inView: boolean }) | null;
  return w?.inView ? w : null;
};
function open<T>(id: number, record?: UIData): T {
  uim.show(id, record);
  g.advance(50);
  return shown<T>(id)!;
}

const bean = (lid: number, itemId: number, count: number) => ({
  gridIndex: 0, lid: Long.create(lid), itemId, count, time: 0, bind: 0, business: 0,
});
const goods = (id: number, itemId: number, count: number, currencyType = 2, unitPrice = 150): StallGoods =>
  ({ goodsId: Long.create(id), itemBean: bean(700 + id, itemId, count), currencyType, unitPrice, status: 0 }) as unknown as StallGoods;
const stall = (rid: Long, title: string, itemList: (StallGoods | null)[] = [], over: Partial<StallInfo> = {}): StallInfo =>
  ({ stallId: Long.create(rid.toNumber() + 1000), rid, canBuy: false, title, stallStatus: 1, stallX: 5, stallY: 6, itemList, ...over });
const player = (id: Long, name: string, stallStatus = 0, stallName = '') => ({
  id, name, bornX: 6, bornY: 4, dir: 4, isDead: false, sex: 1, career: 1, level: 40, truehp: 100, maxHp: 100,
  clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
  unionName: '', stallStatus, stallName,
});
const view = (owner: Long, status: number, name = '好货') =>
  serve(42011, { stallId: Long.create(1), stallName: name, stallStatus: status, ownerRid: owner, stallX: 6, stallY: 4 });

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS);
  const items = tableOf('item');
  cm.addTables({
    item: {
      ...items,
      [STALLABLE]: { 0: STALLABLE, 1: 3, 2: '灵石', 9: 2, 65: 1 },
      [PLAIN]: { 0: PLAIN, 1: 3, 2: '凡石', 9: 1, 65: 0 },
      [SWORD]: { 0: SWORD, 1: 2, 2: '长剑', 9: 3, 23: 1, 65: 1 },
    },
  });
  mapMsg(67002, { mapId: 25010, x: 6, y: 4 });
  mapMsg(67003, player(OWN, '我'));
  mapMsg(67003, player(OTHER, '张三'));
});
afterAll(() => endGrowthGame());

beforeEach(() => {
  gd.stall.stallInfo = new Map();
  gd.stall.myStall = gd.stall.otherStall = null;
  notes = [];
  errs = [];
  gd.stall.addObserver(watcher);
  vi.spyOn(ncm, 'err').mockImplementation((t) => void errs.push(String(t)));
  g.sent.length = 0;
});
afterEach(() => {
  gd.stall.removeObserver(watcher);
  uim.hideAllUI();
  Capability.mobileUI = true;
  vi.mocked(ncm.err).mockRestore();
});

describe('the stall store', () => {
  it.each([
    ['type 0 about the own stall opens UI 473 and announces 1025', OWN, 0, [1025, 638], true],
    ['type 5 about the own stall only stores', OWN, 5, [638], false],
    ['another player\'s stall becomes the visited one', OTHER, 0, [638], false],
  ])('%s', (_n, rid, type, notified, opened) => {
    serve(42007, { stallInfo: stall(rid, '杂货'), type });
    const own = rid === OWN;
    expect(gd.stall.myStall?.title ?? null).toBe(own ? '杂货' : null);
    expect(gd.stall.otherStall?.title ?? null).toBe(own ? null : '杂货');
    expect([...gd.stall.stallInfo.keys()]).toEqual([rid.toString()]);
    expect(notes).toEqual(notified);
    g.advance(50);
    expect(Boolean(shown(473))).toBe(opened);
  });

  it('two answers about one owner leave one entry, the later; an answer without a stall changes nothing', () => {
    serve(42007, { stallInfo: stall(OTHER, '一'), type: 5 });
    serve(42007, { stallInfo: stall(OTHER, '二'), type: 5 });
    serve(42007, { stallInfo: undefined, type: 0 });
    expect([...gd.stall.stallInfo.values()].map((s) => s.title)).toEqual(['二']);
    expect(notes).toEqual([638, 638]);
  });

  it('42011 with status 2 shows the owner as "神秘人" with the sign; status 0 restores the name and frees the entity', () => {
    const p = EntityManager.Instance.getAllPlayer().get(OTHER.toString()) as Player;
    view(OTHER, 2, '好货');
    const info = p._entityInfo!;
    expect([p.curFsm.getState(), info.getText(EntityInfoType.NICKNAME)?.text, info._stallTxt?.text]).toEqual([EntityStateId.Stall, '神秘人', '好货']);
    view(OTHER, 0);
    expect([p.curFsm.getState(), p.playerObject?.stallName, info.getText(EntityInfoType.NICKNAME)?.text, info._stallTxt ?? null])
      .toEqual([EntityStateId.Free, '', '张三', null]);
    expect(notes).toEqual([638, 638]);
  });

  it('the own stall closing clears it and closes UIs 473 and 470; another player\'s closing leaves them', () => {
    serve(42007, { stallInfo: stall(OWN, '我的'), type: 0 });
    open(470, new UIData(goods(1, STALLABLE, 3), 1));
    view(OTHER, 0);
    expect([gd.stall.myStall?.title, Boolean(shown(473)), Boolean(shown(470))]).toEqual(['我的', true, true]);
    view(OWN, 1);
    expect(EntityManager.Instance.firstPlayer?.curFsm.getState()).toBe(EntityStateId.Stall);
    view(OWN, 0);
    expect([gd.stall.myStall, shown(473), shown(470), EntityManager.Instance.firstPlayer?.curFsm.getState()]).toEqual([null, null, null, EntityStateId.Free]);
  });

  it('a 42011 for a player out of view touches no entity and still closes the own stall', () => {
    const gone = Long.create(999);
    gd.player.uid = gone;
    serve(42007, { stallInfo: stall(gone, '远处'), type: 5 });
    view(gone, 0);
    gd.player.uid = OWN;
    expect([gd.stall.myStall, notes]).toEqual([null, [638, 638]]);
  });

  it('the stall list replaces what was known and skips absent entries', () => {
    serve(42007, { stallInfo: stall(OTHER, '旧'), type: 5 });
    serve(42013, [null, stall(Long.create(21), '甲'), null, stall(Long.create(22), '乙')]);
    expect([...gd.stall.stallInfo.values()].map((s) => s.title)).toEqual(['甲', '乙']);
    expect(notes.at(-1)).toBe(1024);
  });

  it.each([
    ['column 65 is 1', STALLABLE, true],
    ['column 65 is 0', PLAIN, false],
    ['no item row', 123456, false],
    ['not an id', 'x', false],
  ])('checkCanStall: %s', (_n, id, can) => {
    expect(gd.stall.checkCanStall(id)).toBe(can);
  });
});

const someStalls = (n: number) => Array.from({ length: n }, (_, i) => stall(Long.create(100 + i), i % 2 ? `铁匠${i}` : `药铺${i}`));

describe('the stall list (UI 468)', () => {
  it('asks for the list on opening; 13 stalls give 1/3, none 1/1', () => {
    const w = open<AllStallPop>(468);
    expect(ids()).toEqual([42012]);
    serve(42013, someStalls(13));
    expect([w.txt_page?.text, w.rows.length]).toEqual(['1/3', 13]);
    serve(42013, []);
    expect(w.txt_page?.text).toBe('1/1');
  });

  it('a search keeps the titles holding the text from page 1; a 1024 after it shows all and keeps the page', () => {
    const w = open<AllStallPop>(468);
    serve(42013, someStalls(13));
    tap(w.btn_right!);
    expect(w.txt_page?.text).toBe('2/3');
    w.txt_search!.text = '铁匠';
    tap(w.btn_search!);
    expect([w.txt_page?.text, w.rows.source.map((r) => r.info.title)]).toEqual(['1/1', ['铁匠1', '铁匠3', '铁匠5', '铁匠7', '铁匠9', '铁匠11']]);
    tap(w.btn_right!);
    serve(42013, someStalls(13));
    expect([w.rows.length, w.txt_page?.text]).toEqual([13, '1/3']);
    w.txt_search!.text = '';
    tap(w.btn_search!);
    expect(w.rows.length).toBe(13);
  });

  it('the own row has no go button and ignores taps; the set-up button hides while the own player stands at a stall', () => {
    const w = open<AllStallPop>(468);
    serve(42013, [stall(OWN, '我的'), stall(OTHER, '他的')]);
    w.list_stall!.validateNow();
    const [own, other] = w.list_stall!.renderersInUse as unknown as import('./StallRows.js').VendorItemRender[];
    expect([own!.txt_name?.text, own!.btn_go?.visible, own!.touchEnabled]).toEqual(['我的摊位：我的', false, false]);
    expect([other!.txt_name?.text, other!.btn_go?.visible]).toEqual(['摊位名字：他的', true]);
    expect(w.grp_setup?.visible).toBe(true);
    view(OWN, 1);
    expect(w.grp_setup?.visible).toBe(false);
    view(OWN, 0);
  });

  it.each([
    ['without global 88002 a row opens nothing from afar', null, false],
    ['with 88002 holding, a row tap opens UI 469 with the owner\'s id, which asks for it', '', true],
  ])('%s', (_n, value, opens) => {
    const globals = tableOf('global');
    cm.addTables({ global: { ...globals, 88002: value === null ? undefined : { id: 88002, value } } });
    const w = open<AllStallPop>(468);
    serve(42013, [stall(OTHER, '他的')]);
    w.list_stall!.validateNow();
    const row = w.list_stall!.renderersInUse[0] as unknown as import('./StallRows.js').VendorItemRender;
    expect(row.row?.isOpen).toBe(opens);
    row.onOpen();
    g.advance(50);
    expect([Boolean(shown(469)), Boolean(shown(468))]).toEqual([opens, !opens]);
    expect(requests().filter(([id]) => id === 42005).map(([, r]) => String(r.rid))).toEqual(opens ? [OTHER.toString()] : []);
  });
});

describe('the naming window (UI 471)', () => {
  it('an empty name gives the notice and sends nothing; a name goes out with the own id and the flag', () => {
    const w = open<EditName>(471);
    tap(w.btn_ok!);
    expect([errs, ids()]).toEqual([['请输入摊位名字!'], []]);
    w.txt_name!.text = '杂货铺';
    w.chk_flag!.selected = true;
    w.onToggle();
    tap(w.btn_ok!);
    expect(requests()).toEqual([[42010, { rid: OWN, stallName: '杂货铺', state: true }]]);
  });

  it('the prompt and the field hold the length of global 88004; 1025 closes the window and the list', () => {
    cm.addTables({ global: { ...tableOf('global'), 88004: { id: 88004, value: '7' } } });
    open(468);
    const w = open<EditName>(471);
    expect([w.txt_prompt?.text, w.txt_name?.maxChars]).toEqual(['请输入摊位名字（最多可输入7个字）', 7]);
    serve(42007, { stallInfo: stall(OWN, '杂货铺'), type: 0 });
    g.advance(50);
    expect([shown(471), shown(468), Boolean(shown(473))]).toEqual([null, null, true]);
  });
});

describe('another player\'s stall (UI 469)', () => {
  it('opened with the owner\'s id it asks for the stall; an empty stall shows the tip', () => {
    const w = open<StallDialog>(469, new UIData(OTHER));
    expect(requests().map(([id, r]) => [id, String(r.rid)])).toEqual([[42005, OTHER.toString()]]);
    serve(42007, { stallInfo: stall(OTHER, '空摊'), type: 5 });
    expect([w.lab_empty?.visible, w.offers.length]).toEqual([true, 0]);
  });

  it('an absent entry gives a blank row; a sold-out offer shows its mark; closing forgets the stall', () => {
    const w = open<StallDialog>(469);
    serve(42007, { stallInfo: stall(OTHER, '他的', [goods(1, STALLABLE, 0), null, goods(3, STALLABLE, 4)]), type: 5 });
    w.list_goods!.validateNow();
    const rows = w.list_goods!.renderersInUse as unknown as StallItemRender2[];
    expect(rows.map((r) => [r.goods ? 'goods' : 'blank', r.btn_buy?.visible, r.img_sold?.visible, r.txt_price?.text]))
      .toEqual([['goods', false, true, '1.5'], ['blank', false, false, ''], ['goods', true, false, '1.5']]);
    expect(w.txt_title?.text).toBe('他的');
    uim.hide(469);
    expect(gd.stall.otherStall).toBeNull();
  });
});

describe('the trade dialog (UI 470)', () => {
  const buyDialog = (g0: StallGoods) => open<StallHandlerDialog>(470, new UIData(g0, 1));

  it.each([
    ['50 of 12 becomes 12', '50', '12'],
    ['−3 becomes 0', '-3', '0'],
    ['a text becomes 0 with the notice', 'abc', '0'],
  ])('buy count: %s on confirm, and nothing is sent', (_n, typed, shownCount) => {
    serve(42007, { stallInfo: stall(OTHER, '他的'), type: 5 });
    const w = buyDialog(goods(1, STALLABLE, 12));
    w.txt_count!.text = typed;
    tap(w.btn_ok!);
    expect([w.txt_count?.text, ids()]).toEqual([shownCount, []]);
    expect(errs).toEqual(typed === 'abc' ? ['请输入数字！'] : []);
  });

  it('1.5 ingots × 3 shows 4.5; minus stops at 0; a buy sends the own id, stall, goods and count', () => {
    serve(42007, { stallInfo: stall(OTHER, '他的'), type: 5 });
    const w = buyDialog(goods(1, STALLABLE, 12));
    tap(w.btn_plus!);
    tap(w.btn_plus!);
    expect([w.txt_unit?.text, w.txt_total?.text]).toEqual(['1.5', '4.5']);
    for (let i = 0; i < 4; i++) tap(w.btn_minus!);
    expect(w.count).toBe(0);
    tap(w.btn_ok!);
    expect(errs).toEqual(['请先输入购买数量']);
    tap(w.btn_max!);
    tap(w.btn_ok!);
    expect(requests()).toEqual([[42006, { rid: OWN, stallId: Long.create(1008), goodsId: Long.create(1), count: 12 }]]);
    expect(shown(470)).toBeNull();
  });

  it('a buy without a visited stall sends nothing', () => {
    const w = buyDialog(goods(1, STALLABLE, 12));
    tap(w.btn_ok!);
    expect(ids()).toEqual([]);
  });

  it.each([
    ['25 ingots', '25', 'ingot', [[42002, 2500]]],
    ['25 gold', '25', 'gold', [[42002, 25]]],
    ['3.9 becomes 3 first, sending nothing', '3.9', 'ingot', []],
    ['−5 becomes 0 first, sending nothing', '-5', 'ingot', []],
  ])('put on at %s', (_n, price, coin, out) => {
    const w = open<StallHandlerDialog>(470, new UIData(bean(801, STALLABLE, 5), 2));
    expect([w.txt_count?.text, w.txt_price?.text, w.coinType]).toEqual(['5', '1', 2]);
    if (coin === 'gold') w.btn_gold!.dispatchEventWith('change');
    w.txt_price!.text = price;
    tap(w.btn_ok!);
    expect(requests().map(([id, r]) => [id, r.price])).toEqual(out);
    if (out.length === 0) expect(w.txt_price?.text).toBe(price === '3.9' ? '3' : '0');
  });

  it('an insured piece stays off the stall', () => {
    gd.insure.insureEquip.set('801', {} as never);
    const w = open<StallHandlerDialog>(470, new UIData(bean(801, STALLABLE, 5), 2));
    tap(w.btn_ok!);
    gd.insure.insureEquip.delete('801');
    expect([errs, ids()]).toEqual([['保险状态的装备无法上架'], []]);
  });
});

describe('the own stall (UI 473)', () => {
  const cond = (over: Record<string, boolean>) => (c: string) => over[c] ?? false;
  it.each([
    ['no 88006: 6 slots, no locked rows', null, null, {}, 6, 6, []],
    ['6#12 with 2#A&2#B&4#C, A holding', '6#12', '2#A&2#B&4#C', { A: true }, 8, 12, [[2, 'B'], [4, 'C']]],
    ['6#12 with 2#A&2#B&2#C&4#D, none holding', '6#12', '2#A&2#B&2#C&4#D', {}, 6, 12, [[2, 'A'], [2, 'B'], [2, 'C'], [4, 'D']]],
    ['all holding stop at the most', '6#12', '2#A&2#B&2#C&4#D', { A: true, B: true, C: true, D: true }, 12, 12, []],
  ])('slots: %s', (_n, slots, more, holds, gridNum, maxNum, hints) => {
    const r = getGridNum(slots, more, cond(holds), (c) => c);
    expect([r.gridNum, r.maxNum, r.gridHint.map((h) => [h.num, h.str])]).toEqual([gridNum, maxNum, hints]);
  });

  it('rows: goods by position, empty slots after them, locked rows only up to the most', () => {
    const r = getGridNum('6#12', '2#A&2#B&2#C&4#D', () => false, (c) => c);
    const rows = slotRows([goods(1, STALLABLE, 2)], r.gridNum, r.maxNum, r.gridHint);
    expect(rows.map((x) => ('hint' in x ? x.hint : 'space' in x ? 'space' : 'goods'))).toEqual(
      ['goods', 'space', 'space', 'space', 'space', 'space', 'A', 'A', 'B', 'B', 'C', 'C']);
  });

  it('draws the named stall; a sold-out slot shows its mark, a slot on sale takes off by 42003; the button opens the stall', () => {
    serve(42007, { stallInfo: stall(OWN, '我的', [goods(1, STALLABLE, 0), goods(2, STALLABLE, 3, 1, 40)]), type: 0 });
    g.advance(50);
    const w = shown<MyStallPop>(473)!;
    w.list_slots!.validateNow();
    const rows = w.list_slots!.renderersInUse as unknown as StallItemRender[];
    expect(rows.slice(0, 3).map((r) => [r.btn_off?.visible, r.img_sold?.visible, r.txt_price?.text, r.txt_tip?.visible]))
      .toEqual([[false, true, '1.5', false], [true, false, '40', false], [rows[2]!.btn_off?.visible, false, rows[2]!.txt_price?.text, true]]);
    expect(rows[2]!.txt_tip?.text).toBe('右侧点击道具上架');
    tap(rows[1]!.btn_off!);
    expect(requests().map(([id, r]) => [id, String(r.goodsId)])).toEqual([[42003, '2']]);
    expect(w.btn_stall?.label).toBe('开始摆摊');
    tap(w.btn_stall!);
    expect([ids().at(-1), shown(473)]).toEqual([42001, null]);
  });

  const piece = (lid: number, itemId: number) => ({ ...bean(lid, itemId, 2), config: tableOf('item')[String(itemId)] }) as never;
  it.each([
    ['two quick taps on a stallable piece open UI 470 once', STALLABLE, 2, 1, []],
    ['two quick taps on another piece give one notice', PLAIN, 2, 0, ['非可摆摊物品']],
  ])('%s', (_n, itemId, taps, opened, notices) => {
    serve(42007, { stallInfo: stall(OWN, '我的'), type: 0 });
    g.advance(50);
    const w = shown<MyStallPop>(473)!;
    const show = vi.spyOn(uim, 'show');
    for (let i = 0; i < taps; i++) w.tapPiece(piece(801, itemId));
    g.advance(400);
    const opens = show.mock.calls.filter(([id]) => id === 470).length;
    show.mockRestore();
    expect(opens).toBe(opened);
    expect(errs).toEqual(notices);
  });

  it.each([
    ['on the PC a single tap opens UI 470 after 200 ms', false],
    ['on the phone it shows the put-on tooltip', true],
  ])('%s', (_n, mobile) => {
    Capability.mobileUI = mobile;
    serve(42007, { stallInfo: stall(OWN, '我的'), type: 0 });
    g.advance(50);
    const w = shown<MyStallPop>(473)!;
    const tips = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    w.tapPiece(piece(801, STALLABLE));
    g.advance(150);
    expect(shown(470)).toBeNull();
    g.advance(100);
    expect(Boolean(shown(470))).toBe(!mobile);
    const calls = tips.mock.calls.map((c) => [c[0], c[2], (c[1] as { touchEnble?: boolean }).touchEnble]);
    tips.mockRestore();
    expect(calls).toEqual(mobile ? [[1, 18, true]] : []);
  });

  it('the bag cells list stallable pieces first and dim the others', () => {
    serve(42007, { stallInfo: stall(OWN, '我的'), type: 0 });
    g.advance(50);
    const w = shown<MyStallPop>(473)!;
    const cells = w.bagCells.source;
    const firstDim = cells.findIndex((c) => c.showRect);
    expect(cells.every((c) => c.from === 27)).toBe(true);
    expect(cells.slice(0, firstDim < 0 ? cells.length : firstDim).every((c) => gd.stall.checkCanStall(c.itemId))).toBe(true);
    expect(cells.slice(firstDim < 0 ? cells.length : firstDim).every((c) => c.showRect && !gd.stall.checkCanStall(c.itemId))).toBe(true);
  });
});

describe('the sales log (UI 472)', () => {
  it('asks on opening and lists the present sales: an ingot sale at 1200 reads 12', () => {
    const w = open<StallLogDialog>(472);
    expect(ids()).toEqual([42008]);
    serve(42009, [null, { itemId: STALLABLE, buyName: '李四', count: 2, sellTime: 1_700_000_000, currencyType: 2, unitPrice: 1200 }]);
    w.list_log!.validateNow();
    const rows = w.list_log!.renderersInUse as unknown as StallLogItemRendr[];
    expect(rows.map((r) => [r.txt_price?.text, r.txt_buyer?.text])).toEqual([['12', '李四']]);
    expect(rows[0]!.txt_time?.text).toMatch(/^2023-11-1[45] \d\d:\d\d$/);
  });
});
