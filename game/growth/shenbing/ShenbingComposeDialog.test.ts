import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeRecord } from '../../../framework/net/schema/index.js';
import { loadShenbingSource } from '../../../devserver/content/ShenbingContent.js';
import { entryBed, readFrame, type EntryBed } from '../../../devserver/game/EntryBed.js';
import { installShenbing } from '../../../devserver/game/ShenbingEntry.js';
import { BagModel } from '../../net/models/BagModel.js';
import { ShenbingModel } from '../../net/models/ShenbingModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ANSWER_WAIT_MS, UI_SHENBING_COMPOSE, type ShenbingComposeDialog } from './ShenbingComposeDialog.js';

let g: GrowthGame;
/** The stand-in's divine-weapon part, answering the requests the game sends. */
let server: EntryBed<void>;

// the stand-in's weapons: type 1 青锋神剑 66101 × 3, 乌金神刀 66102 × 2 (rank 1), 赤霄神剑 66201 × 1 (rank 2); type 2 寒月神刃 66111 × 3;
// recipe 101 makes 赤霄神剑 of three type-1 rank-1 pieces, rank 2 has none
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

beforeEach(() => {
  // The game outlives a single test, so a dialog left open by the one before is closed before the
  // bag is filled again.
  uim.hide(UI_SHENBING_COMPOSE);
  server = entryBed((s) => installShenbing(s, loadShenbingSource()));
  // the role's stacks as the stand-in enters it
  const [, bag] = readFrame(server.entryMessages()[0]!, BagModel.messages[10003]);
  g.receive(10003, BagModel.messages[10003], bag);
});

/** Opens the dialog as the NPC's button does (the weapon type as first argument). */
function open(data: UIData = new UIData(null, 1)): ShenbingComposeDialog {
  const d = uim.show(UI_SHENBING_COMPOSE, data) as ShenbingComposeDialog;
  // Lets frames run after the dialog is shown, so that the taps that follow meet cells already
  // drawn.
  g.advance(100);
  return d;
}

/** Hands the game's requests of module 274 to the stand-in and its answers back to the game. */
function serve(): void {
  // `splice(0)` takes the queue and empties it in one go, so a second call cannot hand over the
  // same request twice.
  for (const s of g.sent.splice(0)) {
    // Other requests are dropped here without an answer.
    if (s.id !== 274008) continue;
    server.ask(274008, decodeRecord(new Input(Uint8Array.from(s.bytes)), ShenbingModel.requests[274008]));
  }
  for (const [id, v] of server.sent.splice(0)) g.receive(id, id === 10003 ? BagModel.messages[10003] : ShenbingModel.messages[274009], v);
}

const cell = (d: ShenbingComposeDialog, itemId: number) => {
  // The dialog builds its cells from `listArr` one for one, so an index there is also the
  // renderer's index. It is looked up at each call because the first pick narrows the list and can
  // shift the places.
  const i = d.compose!.listArr.findIndex((p) => p.itemId === itemId);
  return d.list_item!.getRendererAt(i)!;
};
const listed = (d: ShenbingComposeDialog) => d.cells.source.map((c) => [c.itemId, c.count]);
/**
 * An empty input has null data and reads as 0, so `[66101, 0, 0]` means one piece placed.
 */
const inputs = (d: ShenbingComposeDialog) => d.inputs.map((c) => (c.data as { itemId?: number } | null)?.itemId ?? 0);
const product = (d: ShenbingComposeDialog) => [(d.product!.data as { itemId?: number } | null)?.itemId ?? 0, d.txt_out!.text];
const glows = (d: ShenbingComposeDialog) => d._uiEff.hasEff(d.btn_compose!);
const sent8 = () => g.sent.filter((s) => s.id === 274008);

describe('the divine weapon compose dialog', () => {
  it.each([
    ['the NPC\'s 神兵合成 (argument 1)', new UIData(null, 1), '神兵合成', [[66101, 3], [66102, 2], [66201, 1]]],
    ['the NPC\'s 神器合成 (argument 2)', new UIData(null, 2), '神器合成', [[66111, 3]]],
    ['the weapon type as the open data', new UIData(2), '神器合成', [[66111, 3]]],
  ] as const)('%s lists that weapon type\'s bag pieces', (_n, data, title, list) => {
    const d = open(data);
    expect([(d.skin?.getPart('txt_title') as Label | null)?.text, listed(d), d.txt_empty!.visible])
      .toEqual([title, list, false]);
  });

  it('three taps on one stack fill the inputs, the list narrows to the rank, the recipe\'s product shows and the button glows', () => {
    const d = open();
    tap(cell(d, 66101));
    // The first pick takes one of three, leaving 2, and 66201 drops off the list because it is of
    // rank 2. One piece finds no recipe, so there is no product yet.
    expect([inputs(d), listed(d), product(d), glows(d)]).toEqual([[66101, 0, 0], [[66101, 2], [66102, 2]], [0, ''], false]);
    tap(cell(d, 66101));
    tap(cell(d, 66101));
    // The third pick empties the stack, yet its entry stays listed with count 0 so that a piece
    // can be given back to it. Rank 1 leads to recipe 101 and its product 66201.
    expect([inputs(d), listed(d), product(d), glows(d), d.compose!.cfgId]).toEqual([[66101, 66101, 66101], [[66101, 0], [66102, 2]], [66201, '赤霄神剑'], true, 101]);
    // drawn on the next frame: the emptied stack greyed, the other not
    g.advance(50);
    expect([cell(d, 66101).filters?.length, cell(d, 66102).filters]).toEqual([1, null]);
  });

  it('compose sends the three lids and the recipe once; the stand-in\'s answer empties the inputs, relists the bag and shows what it made', () => {
    const d = open();
    for (let i = 0; i < 3; i++) tap(cell(d, 66101));
    g.sent.length = 0;
    tap(d.btn_compose!);
    // The second tap comes while `waiting` is set, so it returns before anything is sent.
    tap(d.btn_compose!);
    // The slots still hold the picks here, since sending does not empty them. All three came from
    // one stack, so its lid appears three times.
    expect(sent8().map((s) => decodeRecord(new Input(Uint8Array.from(s.bytes)), ShenbingModel.requests[274008])))
      .toEqual([{ lids: Array(3).fill(d.compose!.iconArr[0]!.lid), cfgId: 101 }]);
    expect(d.waiting).toBe(true);
    serve();
    // The three 66101 are used up and 66201 goes from 1 to 2; with no picks left, both ranks are
    // listed. The product stays whichever of the two messages comes first, because a refill
    // without picks leaves it alone.
    expect([inputs(d), listed(d), product(d), d.lastMade, d.waiting, glows(d)])
      .toEqual([[0, 0, 0], [[66102, 2], [66201, 2]], [66201, '赤霄神剑'], 66201, false, false]);
  });

  it('a compose left unanswered holds the button for the wait, then takes taps again', () => {
    const d = open();
    for (let i = 0; i < 3; i++) tap(cell(d, 66101));
    g.sent.length = 0;
    tap(d.btn_compose!);
    // 2900 of the 3000 ms have passed, so the button is still held; the 200 ms further on bring it
    // to 3100, past the wait.
    g.advance(ANSWER_WAIT_MS - 100);
    tap(d.btn_compose!);
    expect(sent8()).toHaveLength(1);
    g.advance(200);
    // The end of the wait frees only the button. Picks and recipe are still in place, so the same
    // compose can be sent again.
    tap(d.btn_compose!);
    expect(sent8()).toHaveLength(2);
  });

  it('a tapped input gives its piece back; the last one back lifts the rank, so every rank lists again', () => {
    const d = open();
    for (let i = 0; i < 3; i++) tap(cell(d, 66101));
    tap(d.inputs[1]!);
    // Only the middle slot empties; the others do not move up. The stack goes from 0 back to 1,
    // the recipe and product are cleared, and the list stays at rank 1 because two picks remain.
    expect([inputs(d), listed(d), product(d), glows(d)]).toEqual([[66101, 0, 66101], [[66101, 1], [66102, 2]], [0, ''], false]);
    // the next pick fills the emptied input
    tap(cell(d, 66102));
    // The first empty slot is the middle one, so 66102 lands between the two 66101. Mixed items of
    // one rank find the same recipe.
    expect([inputs(d), d.compose!.cfgId]).toEqual([[66101, 66102, 66101], 101]);
    for (const i of [0, 1, 2]) tap(d.inputs[i]!);
    expect(listed(d)).toEqual([[66101, 3], [66102, 2], [66201, 1]]);
  });

  it.each([
    ['a fourth pick', 4, '您已经选择了三个，当前无法继续选择'],
    ['compose with two pieces', 2, '请先放置神兵'],
  ] as const)('%s: the notice, nothing sent', (_n, picks, notice) => {
    // The spy records the notices and keeps them from being shown.
    const err = vi.spyOn(ncm!, 'err').mockImplementation(() => {});
    const d = open();
    for (let i = 0; i < Math.min(picks, 3); i++) tap(cell(d, 66101));
    // The fourth pick must come from another stack: 66101 is at 0 by now, and a tap on an empty
    // stack only greys it, without a notice.
    if (picks > 3) tap(cell(d, 66102));
    g.sent.length = 0;
    if (picks < 3) tap(d.btn_compose!);
    expect([err.mock.calls.map((a) => a[0]), sent8().length]).toEqual([[notice], 0]);
    err.mockRestore();
  });

  it('a picked stack that leaves the bag empties its inputs', () => {
    const d = open();
    tap(cell(d, 66101));
    tap(cell(d, 66102));
    // Taken before the message arrives, because the refill it causes sets this slot to null.
    const gone = d.compose!.iconArr[0]!;
    g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [{ ...bagItemOf(gone), count: 0 }] });
    // The other pick keeps its slot and is taken off the fresh count again, 2 - 1 = 1. It also
    // keeps the list at rank 1, so 66201 does not return.
    expect([inputs(d), listed(d)]).toEqual([[0, 66102, 0], [[66102, 1]]]);
  });

  it('closed, it no longer hears the model', () => {
    const d = open();
    uim.hide(UI_SHENBING_COMPOSE);
    g.receive(274009, ShenbingModel.messages[274009], 66201);
    // The closed dialog still has its `compose`, so `update` would have stored 66201 here had the
    // model still reached it.
    expect(d.lastMade).toBe(0);
  });
});

/**
 * Finds the full bag record of a picked piece, which itself carries only item, lid and count. Lids
 * are compared as strings because the two sides hold separate objects.
 */
function bagItemOf(p: { itemId: number; lid: unknown }) {
  const [, bag] = readFrame(server.entryMessages()[0]!, BagModel.messages[10003]);
  return (bag.itemList as { itemId: number; lid: { toString(): string } }[]).find((b) => b.lid.toString() === String(p.lid))!;
}
