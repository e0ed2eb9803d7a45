/*
 * Exercises the worn-piece pop-ups (457, 331, 630, 797) and the other-player views (458, 332, 701,
 * 612) by opening them through `uim` and dispatching touches on their cells. Time moves through
 * `f.advance`, which decides whether two taps form one double tap. The shared `gd.player` is
 * filled before each case, and the PC cases then restart the screen as desktop. `showTips`,
 * `send3` and the drag manager's `on` are replaced by spies, so a case can read the arguments that
 * reached them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { TJEquipsAllVo, ZZEquipsAllVo } from '../../data/PlayerEquipData.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { pageVars } from '../../ui/pageVars.js';
import type { EquipItemRender, SlotRecord } from '../EquipItemRender.js';
import { installRolePopups } from './installRolePopups.js';
import type { RoleFamilyPop } from './RoleFamilyPop.js';
import type { RolePomoPop } from './RolePomoPop.js';
import { DragManager } from '../../ui/input/DragManager.js';
import { ResUrl } from '../../host/ResUrl.js';

/**
 * Rows are keyed by column number. Column 23 equals the slot `wearAll` puts the piece in (22701
 * goes to 227), and column 19 is the icon that `RolePomoPop.mouseDown` reads, so only the
 * breakthrough row needs it.
 */
const ITEMS: Record<number, Record<string, unknown>> = {
  22701: { 0: 22701, 1: 2, 2: '灵珠', 23: 227 },
  44101: { 0: 44101, 1: 2, 2: '破魔', 19: 'i441', 23: 441 },
  41201: { 0: 41201, 1: 2, 2: '神戒', 23: 412 },
  4901: { 0: 4901, 1: 2, 2: '鼠', 23: 49 },
};

let f: ScreenFixture;

/**
 * Reads `cm.item` at call time, so `itemWorld` must have loaded the table first; otherwise the
 * piece has no config and counts as an empty slot.
 */
function piece(slot: number, itemId: number, lid: number): EquipGridData {
  return Object.assign(new EquipGridData(), { index: slot, itemId, config: cm.item[itemId], lid: Long.create(lid) });
}

/** Each own pop-up with one worn piece where it reads it. */
function wearAll(): void {
  const p = gd.player;
  // The ring and zodiac sets are looked up by `uid.toString()`, so this 9 has to match the '9'
  // keys below.
  p.uid = Long.create(9);
  p.equipInfo.set(227, piece(227, 22701, 1));
  p.equipInfo.set(441, piece(441, 44101, 2));
  const tj = new TJEquipsAllVo();
  tj.equips.set(412, piece(412, 41201, 3));
  p.tjEquipsAll.set('9', tj);
  const zz = new ZZEquipsAllVo();
  zz.equips.set(49, piece(49, 4901, 4));
  p.zzEquipsAll.set('9', zz);
}

function open<T extends RoleFamilyPop>(id: number): T {
  const w = uim.show(id, new UIData(null)) as T;
  f.advance(50);
  return w;
}

function cells(w: RoleFamilyPop): EquipItemRender[] {
  const out: EquipItemRender[] = [];
  // A list that was never created counts as zero children, so a pop-up with one missing list still
  // yields the cells of the others.
  for (const l of w.lists) for (let i = 0; i < (l.list?.numChildren ?? 0); i++) out.push(l.list!.getChildAt(i) as EquipItemRender);
  return out;
}

/**
 * Compares by number because `index` may be stored in another form. An unknown slot gives
 * undefined despite the `!`, and the test then fails at its first use of the cell.
 */
function cellOf(w: RoleFamilyPop, slot: number): EquipItemRender {
  return cells(w).find((c) => Number(c.record?.index) === slot)!;
}

function tap(c: EquipItemRender): void {
  c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  // Has to come before `wearAll`, whose pieces take their config from this table.
  itemWorld({ tables: { item: ITEMS } });
  gd.arpgInst = new ArpgInstanceData();
  wearAll();
  installRolePopups();
  vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
  // Page variables are plain assignments that `restoreAllMocks` does not undo; left in place they
  // would leak into the next case.
  delete (pageVars() as Record<string, unknown>).banshu;
  delete (pageVars() as Record<string, unknown>).showMiniGamePC;
});

describe('role family pop-ups', () => {
  it.each([
    ['spirit bead', 457, 227], ['breakthrough piece', 331, 441], ['special ring', 630, 412], ['zodiac piece', 797, 49],
  ])('a double tap on a %s takes it off, also in a review build', (_n, ui, slot) => {
    (pageVars() as Record<string, unknown>).banshu = 1;
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const w = open(ui);
    const c = cellOf(w, slot);
    tap(c);
    // The second tap follows after 50, close enough to count as a double tap; the cases that
    // expect a tooltip wait 250 instead.
    f.advance(50);
    tap(c);
    // Comparing the whole call list also proves that the two taps send one request, not two.
    expect(send.mock.calls).toEqual([[1, Long.Zero, slot]]);
    expect(TipsManager.Instance.showTips).not.toHaveBeenCalled();
  });

  // The last column is the expected tooltip count. It is 0 for breakthrough pieces because
  // `RolePomoPop.tipsOnTap` answers with `Capability.mobileUI`, which is false on this desktop
  // screen.
  it.each([
    ['spirit beads', 457, 227, 1], ['special rings', 630, 412, 1], ['zodiac', 797, 49, 1], ['breakthrough pieces', 331, 441, 0],
  ])('on mini-game PC one tap on the %s shows %i tooltip', (_n, ui, slot, tips) => {
    // Replaces the phone screen from `beforeEach`; the worn pieces in `gd.player` stay as they
    // were.
    f = startScreens({ mobile: false });
    installRolePopups();
    vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    (pageVars() as Record<string, unknown>).showMiniGamePC = 1;
    const w = open(ui);
    tap(cellOf(w, slot));
    f.advance(250);
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.length).toBe(tips);
  });

  it('one tap on the phone shows the tooltip with from 2; a breakthrough piece keeps its from-7 record', () => {
    const w = open(331);
    const c = cellOf(w, 441);
    // The press supplies the point 300, 200; the tap that follows carries no coordinates of its
    // own.
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 300, 200));
    tap(c);
    f.advance(250);
    const [kind, rec, from] = vi.mocked(TipsManager.Instance.showTips).mock.calls[0]!;
    // `tipFrom` turns the record's from 7 into 2 for the tooltip call, while the record itself
    // keeps 7.
    expect([kind, (rec as SlotRecord).itemId, from]).toEqual([0, 44101, 2]);
    // the stored record, copied with the touch point the tip stands at
    const stored = gd.player.equipInfo.get(441)!;
    expect(rec).toEqual({ ...stored, xx: 300, yy: 200 });
    // `RolePomoPop.record` wrote the 7 onto the stored piece itself. The undefined `xx` shows that
    // the touch point went to the copy only.
    expect([stored.from, stored.xx]).toEqual([7, undefined]);
  });

  it.each([['spirit bead', 457, 227], ['special ring', 630, 412], ['zodiac piece', 797, 49]])(
    'the tooltip of a %s carries the touch point', (_n, ui, slot) => {
      const c = cellOf(open(ui), slot);
      c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 320, 180));
      tap(c);
      f.advance(250);
      const rec = vi.mocked(TipsManager.Instance.showTips).mock.calls[0]![1] as SlotRecord;
      expect([rec.index, rec.xx, rec.yy]).toEqual([slot, 320, 180]);
    });

  it('own beads are new records with from 7; empty slots carry their index only', () => {
    const w = open(457);
    // Follows the order of `listSlots`: the big beads 227 to 230 first, then the small ones 221 to
    // 226.
    const recs = w.lists.flatMap((l) => l.data.source as SlotRecord[]);
    expect(recs.map((r) => [r.index, r.from, r.config ? r.itemId : 0])).toEqual(
      [[227, 7, 22701], [228, 7, 0], [229, 7, 0], [230, 7, 0], [221, 7, 0], [222, 7, 0], [223, 7, 0], [224, 7, 0], [225, 7, 0], [226, 7, 0]]);
    // An identity check: equal content is not enough, since writing to a shared record would
    // change the player's stored piece.
    expect(recs[0]).not.toBe(gd.player.equipInfo.get(227));
  });

  it('an empty zodiac slot shows its sign picture', () => {
    const w = open(797);
    // Nothing is worn in slot 50, so `ZodiacItem` builds the name from the record's key. Slot 49
    // has a config and returns before that step.
    expect(cellOf(w, 50).bgImg0?.source).toBe('z_zodiac_50');
    expect(cellOf(w, 49).bgImg0?.source).not.toBe('z_zodiac_49');
  });

  it('without a ring set for the player every special-ring cell is empty', () => {
    gd.player.tjEquipsAll.clear();
    const w = open(630);
    // The keys come from the slot list, not from pieces, so they are present and in display order
    // (412, 413, 411, ...) even with no set at all.
    expect((w.lists[0]!.data.source as SlotRecord[]).map((r) => [r.key, Boolean(r.lid)])).toEqual(
      [[412, false], [413, false], [411, false], [414, false], [415, false], [416, false]]);
  });
});

describe('breakthrough drag start', () => {
  it('on PC a press and a move drag the piece with its payload and icon; a plain click drags nothing', () => {
    f = startScreens({ mobile: false });
    installRolePopups();
    const on = vi.spyOn(DragManager.instance, 'on').mockImplementation(() => {});
    const w = open<RolePomoPop>(331);
    const c = cellOf(w, 441);
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    // Releasing runs `offPress`, which removes the move listener, so the move after it finds
    // nothing to start.
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true));
    expect(on).not.toHaveBeenCalled();
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true));
    // A further move of the same press must not start a second drag: `moveCell` drops its
    // listeners before it calls `mouseDown`.
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true));
    expect(on).toHaveBeenCalledTimes(1);
    const [, payload, from, icon] = on.mock.calls[0]!;
    // The lid 2 and slot 441 are those given in `wearAll`; `type` 2 is `DRAG_PAYLOAD_EQUIP`.
    expect(payload).toEqual({ type: 2, id: 44101, lid: Long.create(2), count: 1, index: 441 });
    expect(from).toBe(7);
    expect(icon).toBe(ResUrl.url('i441', ResUrl.KIND_ITEM_ICON));
    expect(w.clickindex).toBe(441);
  });

  it('an empty place starts no drag', () => {
    f = startScreens({ mobile: false });
    installRolePopups();
    const on = vi.spyOn(DragManager.instance, 'on').mockImplementation(() => {});
    const w = open<RolePomoPop>(331);
    // Slot 442 has a cell but its record has no lid, which is where `pressCell` gives up.
    const c = cellOf(w, 442);
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true));
    expect(on).not.toHaveBeenCalled();
  });
});

describe('other players\' family views', () => {
  // Runs after the outer `beforeEach`, so `gd.player` already exists. The records are plain
  // objects without a config, as the views have to find the item row by `itemId` themselves.
  beforeEach(() => {
    const p = gd.player;
    p.otherPlayerEquip = new Map<number, unknown>([[227, { index: 227, itemId: 22701, lid: Long.create(11), subtype: 227 }], [412, { index: 412, itemId: 41201, lid: Long.create(12) }]]);
    p.otherPomoData = new Map<number, unknown>([[441, { index: 441, itemId: 44101, lid: Long.create(13) }]]);
    p.otherPlayer = { shengxiaoList: [{ index: 49, itemId: 4901, lid: Long.create(14), reinLevel: 3 }] } as never;
    // the viewer's own beads would show an infusion dot
    (gd as unknown as { hm: unknown }).hm = { checkEquipNiepan: () => true };
  });

  afterEach(() => {
    delete (gd as unknown as { hm?: unknown }).hm;
  });

  it.each([['spirit bead', 458, 227], ['special ring', 701, 412], ['zodiac piece', 612, 49]])(
    'a double tap on another player\'s %s sends nothing; one tap shows the tooltip with from 5', (_n, ui, slot) => {
      const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
      const w = open(ui);
      const c = cellOf(w, slot);
      tap(c);
      f.advance(50);
      tap(c);
      // Lets the double tap run out completely, so the third tap stands alone and gives the one
      // expected tooltip.
      f.advance(250);
      tap(c);
      f.advance(250);
      expect(send).not.toHaveBeenCalled();
      expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((a) => [a[0], (a[1] as SlotRecord).itemId, a[2]])).toEqual([[0, c.record!.itemId, 5]]);
    });

  it('another player\'s beads show no infusion dot of the viewer\'s own', () => {
    const own = open(457);
    // The control half of the case: without a dot on the own bead, its absence on the other
    // player's bead would prove nothing.
    expect((own.lists[0]!.data.source as SlotRecord[])[0]!.showHint).toBe(true);
    uim.hideAllUI();
    const other = open(458);
    const bead = (other.lists[0]!.data.source as SlotRecord[])[0]!;
    expect([bead.itemId, bead.from, bead.showHint]).toEqual([22701, 7, false]);
    expect(bead).not.toBe(gd.player.otherPlayerEquip.get(227));
  });

  it('the viewed zodiac pieces are copies with from 0 and their rebirth level; breakthrough pieces take no taps', () => {
    const w = open(612);
    // `sxreinLevel` 3 comes from the list entry's `reinLevel`, and the name from the item table,
    // since the entry had no config.
    const r = (w.lists[0]!.data.source as SlotRecord[])[0]!;
    expect([r.itemId, r.from, r.sxreinLevel, r.config?.[2]]).toEqual([4901, 0, 3, '鼠']);
    const pomo = open(332);
    const c = cellOf(pomo, 441);
    tap(c);
    f.advance(50);
    tap(c);
    f.advance(250);
    expect(TipsManager.Instance.showTips).not.toHaveBeenCalled();
    expect(c.record?.from).toBe(7);
  });
});
