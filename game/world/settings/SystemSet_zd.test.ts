/*
 * Tests the combat automation page inside the real settings window, with the server replaced by a
 * recording fixture. openAs builds a fresh world, gives the player a career and skills and returns
 * the page. The tests then tap parts, compare the requests collected in w.sent, and play the
 * answer with echo or echoSent. Much of what they check is that a row changes on the answer and
 * not on the tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { gd } from '../../data/DataManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import type { GuaJiZhanDouItem } from './GuaJiZhanDouItem.js';
import type { SystemSet_zd } from './SystemSet_zd.js';
import type { SystemSetPop } from './SystemSetPop.js';
import { startSettings, type SettingsWorld } from './testing/SettingsFixture.js';

let w: SettingsWorld;
// The hook stops whatever w holds, so each test has to start its own world through openAs.
afterEach(() => w.stop());

/**
 * The order matters: startSettings creates new stores, so career and skills are set after it, and
 * before the window opens because the page reads the career in its refresh.
 */
function openAs(career: number, tables: Record<string, unknown> = {}, learned: number[] = []): SystemSet_zd {
  w = startSettings(tables);
  gd.player.career = career;
  gd.skill.setSkillnfo(learned.map((skillId) => ({ skillId, level: 1, skillState: 1, breakthrough: 0, skilledPoint: 0 })));
  return w.open<SystemSetPop>(579, null, 2).page as SystemSet_zd;
}

/**
 * The cast and the exclamation mark only satisfy the compiler; a wrong part name gives undefined
 * and fails at the first property read.
 */
const row = (page: SystemSet_zd, name: string): GuaJiZhanDouItem =>
  (page as unknown as Record<string, GuaJiZhanDouItem>)[name]!;

/**
 * Each name is built from its id, so 12051 becomes '技能12051', the text the last test expects on
 * the row.
 */
const skillRows = (learned: number[]): Record<string, unknown> =>
  ({ skill: Object.fromEntries(learned.map((id) => [id, { index: 1, name: '技能' + id }])) });

describe('career rows', () => {
  // The columns after the title are the career, whether jbcheck0 shows, the visibility of the zs,
  // fs and ds groups in that order, and the career label.
  it.each([
    ['a warrior: no 自动走位, the warrior rows', 1, false, [true, false, false], '战士'],
    ['a mage: all eight common rows, the mage rows', 2, true, [false, true, false], '法师'],
    ['a taoist: the taoist rows', 3, true, [false, false, true], '道士'],
  ])('%s', (_n, career, walkRow, groups, name) => {
    const page = openAs(career);
    expect(row(page, 'jbcheck0').visible).toBe(walkRow);
    expect(row(page, 'jbcheck7').visible).toBe(true);
    expect([page.zsGroup!.visible, page.fsGroup!.visible, page.dsGroup!.visible]).toEqual(groups);
    expect(page.txt_career!.text).toBe(name);
  });

  it('rows get their record from the stored settings; other careers\' rows stay empty', () => {
    const page = openAs(2);
    expect(row(page, 'fsSkill2').data).toEqual({ str: '单体技能', id: 1214, tips: '勾选后，只使用当前设置的单体技能', showSkill: true });
    // showSystem fills the rows of the current career only, so a row of another career keeps its
    // initial null.
    expect(row(page, 'zsSkill0').data).toBeNull();
  });

  // The first case lets the condition check pass and still expects hidden rows, which shows that a
  // missing table row is enough to hide them.
  it.each([
    ['without global row 11805', {}, true, false],
    ['with its condition failing', { global: { 11805: { value: 'lv>=999' } } }, false, false],
    ['with its condition holding', { global: { 11805: { value: 'lv>=1' } } }, true, true],
  ])('the newest rows, %s', (_n, tables, holds, shown) => {
    const page = openAs(1, tables);
    // The check is replaced by a fixed answer, so the 'lv>=' texts are not evaluated; they only
    // have to be there. As the page is already open, it is shown again to run its refresh under
    // the new rules.
    setScreenRules(passingRules({ checkCondition: () => holds }));
    page.show(page.opd);
    w.fx.advance(50);
    expect(row(page, 'zsSkill10').visible).toBe(shown);
  });

  it('a tap on a row asks for the opposite state; the row turns on the echo only', () => {
    const page = openAs(3);
    const r = row(page, 'dsSkill0');
    w.tap(r.chk);
    // The two -1 entries mean that value and value2 stay as stored, which is how echoSent resolves
    // them.
    expect(w.sent).toEqual([[1216, true, null, -1, -1]]);
    expect(r.chk!.selected).toBe(false);
    w.echoSent();
    expect(r.chk!.selected).toBe(true);
  });

  it('the HP row keeps its percentage when switched, and a typed value is asked for on leaving the input', () => {
    const page = openAs(3);
    w.echo(1219, false, 40);
    const r = row(page, 'dsSkill3');
    expect([r.inp_value!.visible, r.inp_value!.text, r.txt_str1!.text]).toEqual([true, '40', '%时使用']);
    w.tap(r.chk);
    r.inp_value!.text = '55';
    r.changeInput();
    r.inp_value!.text = '120';
    r.changeInput();
    // No echo follows the tap, so the stored switch is still off and the second request carries
    // false along with 55. The typed 120 sends nothing, and the input falls back to the stored 40.
    expect(w.sent).toEqual([[1219, true, null, 40, -1], [1219, false, null, 55, -1]]);
    expect(r.inp_value!.text).toBe('40');
  });
});

it('the label shows the tooltip on hover (PC) or tap, and closes when the mouse leaves', () => {
  const page = openAs(1);
  const r = row(page, 'zsSkill1');
  expect([r.txt_tips!.visible, r.txt_tips!.text]).toEqual([false, '勾选后，当烈火可释放时，自动释放烈火']);
  r.txt!.dispatchEvent(new TouchEvent(TouchEvent.ROLL_OVER));
  expect(r.txt_tips!.visible).toBe(true);
  r.txt!.dispatchEvent(new TouchEvent(TouchEvent.ROLL_OUT));
  expect(r.txt_tips!.visible).toBe(false);
  w.tap(r.txt);
  expect(r.txt_tips!.visible).toBe(true);
});

describe('skill choice', () => {
  it('lists the learned skills offered for the key, in table order; 478 with 0 closes it', () => {
    // The ids are learned in the reverse of the expected order, so the test would fail if the list
    // followed the learning order.
    const learned = [12141, 12011];
    const page = openAs(2, skillRows(learned), learned);
    expect(page.skillSelGro!.visible).toBe(false);
    w.tap(row(page, 'fsSkill2').grp_skill);
    expect(page.skillSelGro!.visible).toBe(true);
    expect(page.skillChoices.source).toEqual([{ id: 1214, skillId: 12011 }, { id: 1214, skillId: 12141 }]);
    // The page is bound to the player store, so a notification sent there reaches its update
    // method.
    gd.player.sendNotif(478, 0);
    expect(page.skillSelGro!.visible).toBe(false);
    expect(page.skillChoices.source).toEqual([]);
  });

  it('a taoist who learned neither summon gets an empty list', () => {
    const page = openAs(3);
    page.showSkillSel(1220);
    expect(page.skillChoices.source).toEqual([]);
    // Key 1220 has its choices filtered out because nothing is learned; a key without an entry in
    // SKILL_CHOICES must give an empty list too, not an error.
    page.showSkillSel(4242);
    expect(page.skillChoices.source).toEqual([]);
  });

  it('a picked skill is asked for in value2 with the state and value kept; the row names it after the echo', () => {
    const page = openAs(2, skillRows([12051]), [12051]);
    w.echo(1214, true, 0);
    page.showSkillSel(1214);
    // The handler reads only the item of the event, so the renderer argument can be left null.
    page.skillListArr!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, page.skillChoices.source[0], 0, null as never));
    expect(w.sent).toEqual([[1214, true, null, 0, 12051]]);
    expect(page.skillSelGro!.visible).toBe(false);
    // The row still shows its prompt here because the pick has only been sent; value2 is stored
    // with the echo below.
    expect(row(page, 'fsSkill2').txt_skill!.text).toBe('选择技能');
    w.echoSent();
    expect(row(page, 'fsSkill2').txt_skill!.text).toBe('技能12051');
  });
});
