/*
 * Drives the link grid window inside a running game: cells() feeds server messages in, tap()
 * presses parts of the page, and `g.sent` holds the requests that went out. The tests share one
 * game and one store, and the store only ever adds bought cells, so their order matters: cell 2
 * bought in one test makes cell 3 reachable in the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { LianjieModel } from '../../net/models/LianjieModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import type { LianJie } from './LianJie.js';
import { LianJieData } from './LianJieData.js';
import { lianjieCellAt } from './lianjieCells.js';
import type { LianJiePop } from './LianJiePop.js';

let g: GrowthGame;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 30);
});

afterAll(endGrowthGame);

/** The server's cells: the current one and those bought. */
function cells(cur: [number, number] | null, lit: [number, number][]): void {
  g.receive(217001, LianjieModel.messages[217001], {
    curGird: cur ? { number: cur[0], value: cur[1] } : undefined, gridLightList: lit.map(([number, value]) => ({ number, value })),
  });
}

function open(): LianJie {
  uim.hide(322);
  const w = uim.show(322, new UIData(null)) as LianJiePop;
  g.advance(100);
  return w.memberPage!;
}

const reachable = (p: LianJie) => p.cells.filter((c) => c.reachable).map((c) => c.cell);

describe('the link grid', () => {
  it('places the 19 cells by the rule of the bands', () => {
    // Rows are cell, x, y. Cell 8 is in band 1 with remainder 3, so x = 104 * 2 = 208 and y = 80 +
    // 80 = 160.
    const table: [number, number, number][] = [
      [1, 0, 0], [2, 104, 40], [3, 208, 80], [4, 312, 40], [5, 416, 0], [6, 0, 80], [7, 104, 120], [8, 208, 160], [9, 312, 120],
      [10, 416, 80], [11, 0, 160], [12, 104, 200], [13, 208, 240], [14, 312, 200], [15, 416, 160], [16, 0, 240], [17, 104, 280],
      [18, 312, 280], [19, 416, 240],
    ];
    expect(table.map(([c]) => [c, ...lianjieCellAt(c)])).toEqual(table);
  });

  it('before its first reply the page shows layer 1, cell 1; a reply without its current cell keeps the position', () => {
    const kept = gd.lianjie;
    gd.lianjie = new LianJieData();
    const p = open();
    expect([p.layer, p.curCell, p.txt_layer!.text]).toEqual([1, 1, '第一层']);
    // The shared store goes back before the replies, so they and the later tests work on it.
    gd.lianjie = kept;
    cells([1, 6], []);
    cells(null, []);
    expect([gd.lianjie.curNumber, gd.lianjie.curValue]).toEqual([1, 6]);
  });

  it('on a fresh layer the start, the gate and the start\'s neighbours are reachable; a bought cell opens its own', () => {
    const p = open();
    // Nothing is bought yet: 1 and 19 are reachable by type, 2 and 6 because they adjoin the
    // start.
    expect(reachable(p)).toEqual([1, 2, 6, 19]);
    cells([1, 2], [[1, 2]]);
    // Buying 2 opens 3 and 7, and the open page redraws without being shown again.
    expect(reachable(p)).toEqual([1, 2, 3, 6, 7, 19]);
    // the start and the gate carry no bought mark even when listed
    cells(null, [[1, 1], [1, 19]]);
    expect(p.cells.filter((c) => c.marked).map((c) => c.cell)).toEqual([2]);
  });

  it('a tap on a reachable cell selects it and shows its cost; an unreachable one keeps the selection', () => {
    const p = open();
    tap(p.cells[2]!);
    expect([p.curCell, p.cells[2]!.frameShown, p.grp_attr!.visible, p.costShown]).toEqual([3, true, true, true]);
    tap(p.cells[12]!);
    expect([p.curCell, p.cells[2]!.frameShown, p.cells[12]!.frameShown]).toEqual([3, true, false]);
    g.sent.length = 0;
    tap(p.btn_jihuo!);
    // Layer 1 and cell 3 appear in the bytes as their doubles, 2 and 6.
    expect(g.sent).toEqual([{ id: 217002, bytes: [2, 6] }]);
    // the start: no attribute box
    tap(p.cells[0]!);
    expect([p.curCell, p.grp_attr!.visible]).toEqual([1, false]);
  });

  it('the gate before a cell next to it is bought: a notice, no request', () => {
    const err = vi.spyOn(ncm!, 'err');
    const p = open();
    g.sent.length = 0;
    tap(p.btn_right!);
    tap(p.cells[18]!);
    // One notice comes from the arrow and one from the gate cell; both end in fanye.
    expect(err.mock.calls).toEqual([['未连接下一层，请至少激活相邻一格'], ['未连接下一层，请至少激活相邻一格']]);
    expect([g.sent, p.layer]).toEqual([[], 1]);
    err.mockRestore();
  });

  it('connected: right sends the gate every time and shows the next layer; left sends nothing; the last layer ends', () => {
    // Cell 14 is next to the gate, so layer 1 now connects.
    cells([1, 14], [[1, 14]]);
    const p = open();
    g.sent.length = 0;
    tap(p.btn_right!);
    expect([p.layer, p.curCell, p.txt_layer!.text]).toEqual([2, 1, '第二层']);
    tap(p.btn_left!);
    expect(p.layer).toBe(1);
    tap(p.btn_right!);
    // Both requests name layer 1 and cell 19, again doubled; the second shows that going back and
    // forth sends the gate anew.
    expect(g.sent).toEqual([{ id: 217002, bytes: [2, 38] }, { id: 217002, bytes: [2, 38] }]);
    const err = vi.spyOn(ncm!, 'err');
    // Cell 15 connects layer 2, so the refusal that follows comes from the missing layer 3, not
    // from the connection check.
    cells(null, [[2, 15]]);
    g.sent.length = 0;
    tap(p.btn_right!);
    expect([err.mock.calls, g.sent, p.layer]).toEqual([[['已到达终点，请等待后续开放']], [], 2]);
    err.mockRestore();
  });
});
