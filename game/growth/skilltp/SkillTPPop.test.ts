/*
 * Drives the breakthrough window through a started game: server messages go in, and the drawn
 * rows, texts and sent requests are read back. One game serves every case, so skills, stones and
 * table additions carry over from one case to the next; only the open windows and the sent list
 * are cleared in between. Cases therefore begin by sending the skill list they need. The last ones
 * cover the scroll offset, first as a bare calculation and then on the real list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { bagItem } from '../../../devserver/game/BagEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { BagModel } from '../../net/models/BagModel.js';
import { SkillModel } from '../../net/models/SkillModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { CLIP_UPGRADE_SUCCESS } from '../family/GrowthPage.js';
import { chosenRowOffset, type SkillPop_tp } from './SkillPop_tp.js';
import type { SkillPop_tpRender } from './SkillPop_tpRender.js';
import type { SkillTPPop } from './SkillTPPop.js';

let g: GrowthGame;
const bean = (skillId: number, level: number, breakthrough = 0) => ({ skillId, level, skillState: 0, breakthrough, skillSpecIds: [], skilledPoint: 0 });
/**
 * Slot and instance id are the same on each call, so a later call changes the count of that one
 * pile instead of adding a second: stones(10) followed by stones(0) leaves none.
 */
const stones = (n: number) => g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [bagItem(29521, n, 163, Long.create(993_800))] });

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

afterAll(endGrowthGame);

beforeEach(() => {
  uim.hideAllUI();
  // The array is emptied in place, since g.sent is the list the game goes on filling.
  g.sent.length = 0;
});

function open(): SkillPop_tp {
  uim.show(805);
  g.advance(100);
  const p = (uim.getUI(805) as SkillTPPop).memberPage!;
  // The list is laid out at once, because the cases fetch its row renderers right after opening.
  p.list_skill!.validateNow?.();
  return p;
}

const rows = (p: SkillPop_tp) => p.skills.source.map((_s, i) => p.list_skill!.getRendererAt(i) as SkillPop_tpRender);

describe('the breakthrough page (UI 805) on the stand-in\'s steps', () => {
  it('lists the learned skills by index with their state and dot; the chosen step, its requirement and cost', () => {
    // 11002 基本剑术 (index 1) asks level 2 for its step; 11001 攻杀剑术 (index 2) level 1 and 2 stones
    g.receive(9002, SkillModel.messages[9002], [bean(11001, 3), bean(11002, 1), bean(11003, 0)]);
    stones(10);
    const p = open();
    // Skill 11003 has level 0 and so gets no row. The order is by the table's index, not by the
    // order sent, which puts 11002 first.
    expect(rows(p).map((r) => [r.txt_name!.text, r.txt_state!.text, r.img_dot!.visible])).toEqual([['基本剑术', '未突破', false], ['攻杀剑术', '未突破', true]]);
    expect([p.selectedIndex, p.txt_step!.text, p.txt_need!.text, p.costText()]).toEqual([0, '第0重 → 第1重', '需要技能等级2（当前1级）', '消耗：10/2']);
  });

  it('the button refuses a skill below the step\'s level, sends 9011 for one that reaches it; 9004 plays the clip and redraws the row', () => {
    g.receive(9002, SkillModel.messages[9002], [bean(11001, 3), bean(11002, 1)]);
    stones(10);
    const p = open();
    const err = vi.spyOn(ncm!, 'err');
    tap(p.btn_tp!);
    expect([err.mock.calls[0]?.[0], g.sent]).toEqual(['技能等级需达到2级', []]);
    // The second row is 11001 at level 3, which passes the level check that the preselected 11002
    // at level 1 has just failed.
    tap(rows(p)[1]!);
    tap(p.btn_tp!);
    expect(g.sent).toEqual([{ id: 9011, bytes: [0xf2, 0xab, 0x01] }]);
    g.receive(9004, SkillModel.messages[9004], bean(11001, 3, 1));
    p.list_skill!.validateNow?.();
    expect([p.lastSuccess, rows(p)[1]!.txt_state!.text, p.txt_step!.text]).toEqual([CLIP_UPGRADE_SUCCESS, '已突破1重', '第1重 → 第2重']);
    // the role's dot is asked again after the skill change: the next step (level 3, 3 stones) is held
    expect(gd.angler.roleSkillBreak).toBe(true);
    // 12: the stones gone, the cost and the dot follow
    stones(0);
    p.list_skill!.validateNow?.();
    // The stones are gone while the skill is unchanged, so this shows that a bag message alone
    // refreshes both the cost text and the row's dot.
    expect([p.costText(), rows(p)[1]!.img_dot!.visible]).toEqual(['消耗：0/3', false]);
    err.mockRestore();
  });

  it.each([
    ['the first row', 0, 400, 0],
    ['the sixth row below a 400 high view', 5, 400, 104],
  ])('the scroll offset of %s', (_n, index, view, offset) => {
    // The 104 is six rows of 78 with a gap of 6 each, 504, less the view of 400.
    expect(chosenRowOffset(index, view)).toBe(offset);
  });

  it('reopened after a breakthrough it lands on that skill, scrolled into view; the last row scrolls to the end', () => {
    const many = Array.from({ length: 8 }, (_v, i) => 91001 + i);
    const skills = (cm as unknown as { skill: Record<string, unknown> }).skill;
    // The added skills take rising indexes from 10, so list position and place in the array agree.
    many.forEach((id, i) => { skills[id] = { id, name: '剑诀' + (i + 1), index: 10 + i }; });
    g.receive(9002, SkillModel.messages[9002], many.map((id) => bean(id, 1)));
    for (const [at, want] of [[5, 'offset'], [7, 'end']] as const) {
      // The pair of messages moves the skill from breakthrough 0 to 1 while the window is closed,
      // and the next opening has to land on it.
      g.receive(9004, SkillModel.messages[9004], bean(many[at]!, 1, 0));
      g.receive(9004, SkillModel.messages[9004], bean(many[at]!, 1, 1));
      const p = open();
      const sc = p.scroller_skill!;
      // Eight rows and seven gaps make 666, so a 400 high view scrolls by at most 266. The sum
      // used for row six would ask 8 × 84 − 400 = 272 for the last row, hence the end position is
      // expected there.
      expect([p.selectedIndex, p.list_skill!.scrollV]).toEqual([at, want === 'end' ? sc.maxScrollV : chosenRowOffset(at, sc.height)]);
      uim.hide(805);
    }
  });
});
