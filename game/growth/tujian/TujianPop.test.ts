import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { loadTujianSource } from '../../../devserver/content/TujianContent.js';
import { entryBed, TEST_ROLE, type EntryBed } from '../../../devserver/game/EntryBed.js';
import { installTujian } from '../../../devserver/game/TujianEntry.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { BagModel } from '../../net/models/BagModel.js';
import { IllustrationModel } from '../../net/models/IllustrationModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { TreasurePop } from './TreasurePop.js';
import type { TujianItem } from './TujianItem.js';
import type { TujianPop } from './TujianPop.js';
import type { TujianSuitPop } from './TujianSuitPop.js';
import type { TujianSuitTypeItem } from './TujianSuitTypeItem.js';

let g: GrowthGame;
let bed: EntryBed<void>;
/**
 * Drops the tags of html texts, so the expectations do not depend on the colours used.
 */
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

// each case logs a fresh role in: the stand-in's book is empty, its card items 赤焰狐, 白额虎 and 碧水龟 in the bag
beforeEach(() => {
  // Windows left open by the case before are closed first, so they do not react while the new
  // role's messages refill the stores.
  uim.hideAllUI();
  bed = entryBed((server) => installTujian(server, loadTujianSource()), { ...TEST_ROLE, parts: {} });
  for (const f of bed.entryMessages()) g.started.receive(f);
  // Cases compare g.sent as a whole, so whatever the entry sent must be gone.
  g.sent.length = 0;
});

/** Hands the stand-in what the game asked of the book and the game what it answered. */
function serve(): void {
  // splice(0) empties the list as it hands the records over, so a second call does not answer the
  // same request twice.
  for (const r of g.sent.splice(0)) {
    if (r.id !== 291001) continue;
    // Marks where the answers to this request begin, as bed.sent still holds the earlier ones.
    const from = bed.sent.length;
    bed.ask(r.id, decodeBody(new Input(Uint8Array.from(r.bytes)), IllustrationModel.requests[291001]));
    for (const [id, v] of bed.sent.slice(from)) {
      // An answer other than 291003 is taken for a bag message: the card item leaving the bag
      // arrives that way.
      g.receive(id, id === 291003 ? IllustrationModel.messages[291003] : BagModel.messages[id as 10003], v);
    }
  }
}

function open(data: unknown = null): TujianPop {
  uim.show(4650, new UIData(data));
  g.advance(100);
  const w = uim.getUI(4650) as TujianPop;
  // Both lists are brought up to date by hand, because the cases read their cells right after
  // this.
  w.list_type!.validateNow?.();
  w.list_card!.validateNow?.();
  return w;
}

const pages = (w: TujianPop) => Array.from({ length: w.types.length }, (_v, i) => w.list_type!.getRendererAt(i) as TujianSuitTypeItem);
const cards = (w: TujianPop) => Array.from({ length: w.cards.length }, (_v, i) => w.list_card!.getRendererAt(i) as TujianItem);
const cardPop = () => uim.getUI(757) as TreasurePop | null;

/** Taps a card of the shown page, then the detail's 激 活, and lets the stand-in answer. */
function light(w: TujianPop, name: string): void {
  tap(cards(w).find((c) => c.txt_name!.text === name)!);
  g.advance(100);
  tap(cardPop()!.btn_active!);
  serve();
  // The detail is closed again so that a case can light several cards in turn.
  uim.hide(757);
  w.list_type!.validateNow?.();
  w.list_card!.validateNow?.();
}

describe('the illustration book (UI 4650) on the stand-in\'s cards', () => {
  it('opens on the first page: pages with their counts and dots, the cards\' states, level 0 and an empty bar', () => {
    const w = open();
    expect(pages(w).map((p) => [p.txt_name!.text, p.txt_count!.text, p.img_dot!.visible]))
      .toEqual([['山林异兽', '已激活 0/4', true], ['深海灵物', '已激活 0/2', true]]);
    expect(cards(w).map((c) => [c.txt_name!.text, c.txt_state!.text]))
      .toEqual([['赤焰狐', '可激活'], ['白额虎', '可激活'], ['青鳞蟒', '未获得'], ['金翅鹰', '未获得']]);
    // With no card lit the first suit of 2 cards is 2 away, and 0 of 100 experience gives a bar
    // width of 0.
    expect([w.txt_level!.text, w.txt_exp!.text, w.img_exp!.width, w.txt_suit!.text]).toEqual(['图鉴等级：0', '0/100', 0, '再激活2张可得2件套装属性']);
    tap(pages(w)[1]!);
    w.list_card!.validateNow?.();
    expect(cards(w).map((c) => c.txt_name!.text)).toEqual(['碧水龟', '赤须虾']);
  });

  it('a card lit through its detail: 291001 with the card, the item leaves the bag, the bar runs to the new experience', () => {
    const w = open();
    tap(cards(w)[0]!);
    g.advance(100);
    const d = cardPop()!;
    expect([d.txt_name!.text, plain(d.txt_attr!.htmlText), d.txt_exp!.text, d.txt_state!.text, d.btn_active!.visible])
      .toEqual(['赤焰狐', '生命：120', '激活可得图鉴经验 +60', '可激活', true]);
    tap(d.btn_active!);
    expect(g.sent.map((r) => r.id)).toEqual([291001]);
    serve();
    w.list_card!.validateNow?.();
    expect([gd.bag.getCount(29101) ?? 0, gd.illustration.isLit(1), d.txt_state!.text, d.btn_active!.visible]).toEqual([0, true, '已激活', false]);
    // 60 of 100 experience over the full width of 420 gives 252.
    expect([cards(w)[0]!.txt_state!.text, w.txt_exp!.text, w.barTarget]).toEqual(['已激活', '60/100', 252]);
    // the bar runs there rather than jumping
    expect(w.img_exp!.width).toBeLessThan(252);
    // The run lasts 300 ms, so 400 ms brings it to its end.
    g.advance(400);
    expect(w.img_exp!.width).toBe(252);
  });

  it('the second card raises the book a level; the page\'s first suit is reached; a page without a card to light has no dot', () => {
    const w = open();
    light(w, '赤焰狐');
    light(w, '白额虎');
    // The two cards carry the book past the 100 of level 0 with 20 left. At level 1 that is 20 of
    // 200, so the bar aims at 0.1 × 420 = 42, and with 2 lit the suit of 4 is 2 away.
    expect([w.txt_level!.text, w.txt_exp!.text, w.barTarget, w.txt_suit!.text]).toEqual(['图鉴等级：1', '20/200', 42, '再激活2张可得4件套装属性']);
    expect(pages(w).map((p) => [p.txt_count!.text, p.img_dot!.visible])).toEqual([['已激活 2/4', false], ['已激活 0/2', true]]);
    tap(w.btn_suit!);
    g.advance(100);
    const s = uim.getUI(650) as TujianSuitPop;
    // Keeps the heading line of each bonus and drops the attribute lines, which hold no 件.
    expect([s.txt_count!.text, plain(s.txt_suit!.htmlText).split('\n').filter((l) => l.includes('件'))])
      .toEqual(['山林异兽 已激活 2/4', ['2件（已达成）', '4件（未达成）']]);
  });

  it('a card whose item is not held: the detail says so and sends nothing', () => {
    const w = open();
    tap(cards(w)[2]!);
    g.advance(100);
    const err = vi.spyOn(ncm!, 'err');
    tap(cardPop()!.btn_active!);
    expect([err.mock.calls.map((c) => c[0]), g.sent]).toEqual([['背包中没有该图鉴卡'], []]);
    err.mockRestore();
  });

  // The last column is the card name expected on the detail, null where no detail may open.
  it.each([
    ['a number', { param: 3 }, '青鳞蟒'],
    ['a numeric text', { param: '5' }, '碧水龟'],
    ['no param', {}, null],
    ['a param that is no number', { param: 'x' }, null],
  ])('opened with %s: the card detail opens over it or not', (_n, data, name) => {
    open(data);
    expect(cardPop()?.card?.name ?? null).toBe(name);
  });

  it('closing closes the card detail and the suit window and stops the bar', () => {
    const w = open({ param: 1 });
    tap(w.btn_suit!);
    g.advance(100);
    light(w, '赤焰狐');
    // light hides the detail when it ends, so another is opened to have both windows up as the
    // book closes.
    uim.show(757, new UIData(null, 2));
    g.advance(100);
    uim.hide(4650);
    // The run is cut off part way: this width must be short of 252 and unchanged 400 ms later.
    const bar = w.img_exp!.width;
    g.advance(400);
    expect([uim.getUI(757), uim.getUI(650), w.img_exp!.width, bar < 252]).toEqual([null, null, bar, true]);
  });
});

describe('the book store over module 291', () => {
  it.each([
    ['a fill replaces the book', [[291002, { level: 2, exp: 5, cards: [1, 4] }]], [2, 5, [1, 4]]],
    ['a lit card joins it with the level after it', [[291002, { level: 0, exp: 0, cards: [3] }], [291003, { card: 6, level: 1, exp: 30 }]], [1, 30, [3, 6]]],
    ['a card of 0 changes nothing', [[291002, { level: 1, exp: 7, cards: [2] }], [291003, { card: 0, level: 9, exp: 9 }]], [1, 7, [2]]],
  ] as const)('%s', (_n, messages, want) => {
    for (const [id, v] of messages) g.receive(id, IllustrationModel.messages[id], v);
    expect([gd.illustration.level, gd.illustration.exp, [...gd.illustration.cards]]).toEqual(want);
  });

  it('outside values of the wrong type count as absent', () => {
    // Level and experience fall back to 0, and a text in place of the card list adds no card.
    gd.illustration.setInfo({ level: 'x', exp: null, cards: 'abc' });
    // The numeric text counts as card 4; the unreadable level keeps the stored 0 while the
    // experience becomes 12.
    gd.illustration.lightCard({ card: '4', level: {}, exp: 12 });
    // Without a record the card reads as 0, so the call returns before it changes the store.
    gd.illustration.lightCard(null);
    expect([gd.illustration.level, gd.illustration.exp, [...gd.illustration.cards]]).toEqual([0, 12, [4]]);
  });

  it('at the top level the bar is full and says 已满级', () => {
    // Level 2 asks for no further experience in these tables, so the bar is full although exp is
    // 0.
    g.receive(291002, IllustrationModel.messages[291002], { level: 2, exp: 0, cards: [] });
    const w = open();
    expect([w.txt_exp!.text, w.img_exp!.width]).toEqual(['已满级', 420]);
  });
});
