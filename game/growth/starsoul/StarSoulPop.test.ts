/*
 * Opens the star soul window in a started game and checks the beast pages and the reward page as
 * drawn. Server messages set ranks and rewards, taps act on the real buttons, and sent requests
 * are compared with what the model writes. The store lives through the whole run: ranks stay until
 * a message names the same group, while each message replaces the rewards. The first case relies
 * on the ranks the game starts with, so the order of the cases matters, and the last one alters
 * the item table and the bag.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { StarsoulModel } from '../../net/models/StarsoulModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { StarSoulPanel } from './StarSoulPanel.js';
import type { StarSoulPop } from './StarSoulPop.js';
import type { StarSoulRender } from './StarSoulRender.js';
import type { StarXiuPanel } from './StarXiuPanel.js';
import type { StarXiuRender } from './StarXiuRender.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

function open(tab: number): StarSoulPop {
  // Closed first, so a window left up by an earlier case is opened again on the tab asked for.
  uim.hide(582);
  const w = uim.show(582, new UIData(null, tab)) as StarSoulPop;
  g.advance(100);
  return w;
}

const beast = (tab: number): StarSoulPanel => open(tab).beastPage!;
/**
 * Position i holds group i + 1, so tiles(p)[3] is group 4.
 */
const tiles = (p: StarSoulPanel) => Array.from({ length: 7 }, (_, i) => p.tileList!.getRendererAt(i) as StarSoulRender);
const rows = (x: StarXiuPanel) => {
  // Time is moved on before the renderers are fetched, so that rows changed by the last message
  // are drawn.
  g.advance();
  return x.rows.source.map((_r, i) => x.rowList!.getRendererAt(i) as StarXiuRender);
};
const hex = (c: number) => c.toString(16).padStart(6, '0').toUpperCase();
/**
 * Tags become spaces and runs of spaces shrink to one, which lets the patterns look at the words
 * and numbers without the colours.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();

/** 232002 as the stand-in sends it. */
function souls(list: [number, number, number][], awards: [number, number][] = []): void {
  g.receive(232002, StarsoulModel.messages[232002], {
    starSoulList: list.map(([type, group, rank]) => ({ type, group, rank })),
    starSoulAwardList: awards.map(([itemId, state]) => ({ itemId, state })),
  });
  // Gives the notices of this message time to reach an open page before the case reads it.
  g.advance();
}

/** 232001 or 232003 as the model writes it. */
function request(send: () => void): number[] {
  // What was already sent is set aside, so the model's own message is the first entry and its
  // bytes can be read alone.
  const keep = g.sent.splice(0);
  send();
  const bytes = g.sent[0]!.bytes;
  // The earlier entries go back into the same array. Callers pass g.sent to expect before this
  // runs, so the array must be refilled in place to be compared with its real content.
  g.sent.splice(0, g.sent.length, ...keep);
  return bytes;
}

describe('a beast page on the stand-in\'s star souls', () => {
  it('tab 0 at rank 0: seven 青龙 tiles at "0级" with their dots, rank 1\'s rows at zero beside its values, the cost and a glowing "升级"', () => {
    const w = open(0);
    const p = w.beastPage!;
    expect([p.selType, p.selectGroup, w.currSelectRadioIndex]).toEqual([1, 1, 0]);
    expect(tiles(p).map((t) => [t.levelText, t.hinted])).toEqual(Array(7).fill(['0级', true]));
    expect(tiles(p)[2]!.picture).toBe('resource/assets/gameui4/jpg/starsoul/starsoul_txta1_3.png');
    // The first four entries are the beasts' tabs; the fifth is the reward page, where nothing can
    // be claimed yet.
    expect(w.tabHints).toEqual([true, true, true, true, false]);
    expect([text(p.txt_cur!.htmlText), text(p.txt_next!.htmlText)]).toEqual([expect.stringMatching(/ 0 .* 0$/), expect.stringMatching(/ 60 .* 4$/)]);
    expect([p.costShown, p.btn_up!.label, p.btn_up!.enabled, p.glowing, p.img_max!.visible, p.suitBarWidth]).toEqual([true, '升级', true, true, false, 0]);
  });

  it('raising sends the beast and group; the answer redraws that tile alone and the rows of rank 1', () => {
    const p = beast(1);
    // The fourth tile is tapped so that the request has to carry the chosen group, not the default
    // 1.
    tap(tiles(p)[3]!);
    expect([p.selType, p.selectGroup]).toEqual([2, 4]);
    g.sent.length = 0;
    tap(p.btn_up!);
    expect(g.sent).toEqual([{ id: 232001, bytes: request(() => StarsoulModel.ins().send1(2, 4)) }]);
    souls([[2, 4, 1]]);
    // The message names group 4 alone and the other six stay at 0; the page also keeps its
    // selection over the redraw.
    expect(tiles(p).map((t) => t.levelText)).toEqual(['0级', '0级', '0级', '1级', '0级', '0级', '0级']);
    expect([tiles(p)[3]!.picture.endsWith('starsoul_txt2_4.png'), p.selectGroup, text(p.txt_cur!.htmlText)]).toEqual([true, 4, expect.stringMatching(/ 60 .* 4$/)]);
  });

  it.each<[string, number[], number]>([
    ['every group at rank 0: suit 0, none above it', [0, 0, 0, 0, 0, 0, 0], 0],
    ['all seven at rank 1: suit 1 reached with none above it fills the bar', [1, 1, 1, 1, 1, 1, 1], 216],
    ['suit 1 with one group at rank 2: one of seven', [2, 1, 1, 1, 1, 1, 1], Math.ceil((1 / 7) * 216)],
  ])('the suit bar: %s', (_t, ranks, width) => {
    // All seven groups are named each time, so no rank of the previous row of the table is left
    // over.
    souls(ranks.map((r, i) => [3, i + 1, r]));
    expect(beast(2).suitBarWidth).toBe(width);
  });

  it('the suit box: suit 1 counted in green, suit 2 after it in New160 with its count', () => {
    // Group 1 at rank 2 counts for both suits, which gives 7 of 7 for the first and 1 of 7 for the
    // second.
    souls([1, 2, 3, 4, 5, 6, 7].map((n) => [4, n, n === 1 ? 2 : 1]));
    const p = beast(3);
    tap(p.btn_suit!);
    const box = p.txt_suit!.htmlText;
    expect(text(box)).toMatch(/^玄武初阶星魂 \(7\/7\) .*玄武二阶星魂 \(1\/7\)/);
    expect([box, box]).toEqual([
      expect.stringContaining(`<font color="#${hex(Html.New161)}">玄武初阶星魂 (7/7)</font>`),
      expect.stringContaining(`<font color="#${hex(Html.New160)}">玄武二阶星魂 (1/7)</font>`),
    ]);
    // The box is its own close button.
    tap(p.grp_suit!);
    expect(p.grp_suit!.visible).toBe(false);
  });

  it('a group at the top rank: "已满级", greyed and disabled, no cost, no glow, the top mark and no next rows', () => {
    // Rank 5 has no cost in the table, and the page takes that as the top rank.
    souls([[1, 6, 5]]);
    const p = beast(0);
    tap(tiles(p)[5]!);
    expect([p.btn_up!.label, p.btn_up!.enabled, p.costShown, p.glowing, p.img_max!.visible, p.txt_next!.htmlText, tiles(p)[5]!.hinted])
      .toEqual(['已满级', false, false, false, true, '', false]);
  });
});

describe('the star cultivation page', () => {
  it.each<[string, [number, number][], string[]]>([
    ['states 2, 1 and 0', [[29601, 2], [29602, 1], [29603, 0]], ['已领取', '可领取', '不可领取']],
    ['an item the list does not name reads as not claimable', [[29601, 1]], ['可领取', '不可领取', '不可领取']],
    ['an empty list', [], ['不可领取', '不可领取', '不可领取']],
  ])('claim buttons: %s', (_t, awards, labels) => {
    // An empty group list leaves the ranks as they are, while the rewards are replaced by this
    // row's.
    souls([], awards);
    const x = open(4).rewardPage!;
    expect(rows(x).map((r) => [r.claimLabel, r.btn_lq!.enabled, r.img_claimed!.visible])).toEqual(labels.map((l) => [l, l === '可领取', l === '已领取']));
    g.sent.length = 0;
    // The rows that cannot be claimed are tapped on purpose: neither a claimed nor an unreached
    // reward may send a request.
    for (const r of rows(x)) if (r.claimLabel !== '可领取') tap(r.btn_lq!);
    expect(g.sent).toEqual([]);
  });

  it('rows name their level, the totals add each beast\'s ranks, a claimable reward lights tab 4 and its tap claims it', () => {
    souls([], [[29602, 1]]);
    const w = open(4);
    const x = w.rewardPage!;
    expect(rows(x).map((r) => [r.row!.itemId, r.txt_level!.text])).toEqual([[29601, '星魂5级'], [29602, '星魂14级'], [29603, '星魂28级']]);
    // The totals are read from the store instead of written as numbers, because earlier cases have
    // left ranks behind.
    const totals = [1, 2, 3, 4].map((t) => gd.starsoul.getStarXiuAllLevel(t));
    expect([x.txt_type1!.text, x.txt_type4!.text, x.txt_all!.text]).toEqual([
      '青龙之魂：' + totals[0], '玄武之魂：' + totals[3], 'x' + totals.reduce((a, b) => a + b, 0) + 'j',
    ]);
    expect([w.tabHints[4], x.selmodel]).toEqual([true, 23201]);
    // Tapping a row itself changes the model shown, whereas the claim button inside a row sends
    // the request.
    tap(x.rowList!.getRendererAt(2)!);
    expect([x.selmodel, x.modelShown]).toEqual([23203, 'resource/assets/effect/23203']);
    g.sent.length = 0;
    tap(rows(x)[1]!.btn_lq!);
    expect(g.sent).toEqual([{ id: 232003, bytes: request(() => StarsoulModel.ins().send3(29602)) }]);
  });
});

describe('holding only the bound twin of the cost', () => {
  it('the raise glows while the tile and its tab show no dot', () => {
    // Entry 14 of each item names the other, so the pair is linked both ways. The table is rebuilt
    // from a copy of the old one, which keeps the remaining items.
    const items = (cm as unknown as { item: Record<string, Record<string, unknown>> }).item;
    // 29716 as the bound twin of the stone
    cm.addTables({ item: { ...items, 29713: { ...items[29713], 14: 29716 }, 29716: { ...items[29713], 0: 29716, 2: '绑定星魂石', 14: 29713 } } });
    const stones = gd.bag.itemList.filter((b) => b.itemId === 29713);
    // Each pile of the stone is set to 0 in its own slot under its own id, and 40 twins go into
    // slot 230, so the twins alone can pay.
    g.started.receive(silentBagFrame([...stones.map((b) => bagItem(29713, 0, b.gridIndex, b.lid)), bagItem(29716, 40, 230)]));
    // Group 1 goes back to rank 0, whatever rank it had, so that its cost is the first one.
    souls([[1, 1, 0]]);
    const w = open(0);
    const p = w.beastPage!;
    expect([p.glowing, tiles(p)[0]!.hinted, w.tabHints[0]]).toEqual([true, false, false]);
  });
});
