/*
 * Exercises the gates that decide whether a player may open a window: single conditions, lists of
 * them, the per-tab rows of `open_level`, and the recharge window built on top. Before each case
 * the tables are loaded, `role` puts a known player into the shared `gd`, and the screen port is
 * replaced by recorders. Cases then change the level or one table row and compare the answer, the
 * notices, the windows shown and the warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UIData } from '../../framework/core/UIData.js';
import { setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { Logic } from './Logic.js';
import { PlayerData } from './PlayerData.js';
import * as Port from './ScreenPort.js';
import { ServerData } from './ServerData.js';
import { SkillData } from './SkillData.js';
import { TaskData } from './TaskData.js';

const DAY = 86_400_000;
/**
 * Server opening in epoch milliseconds; `role` sets its clock relative to this.
 */
const OPEN = 1_700_000_000_000;
/** The level texts as the stand-in configures them. */
const LEVEL_TEXT = '等级达到{0}级开启';

let notices: string[];
let shown: [number, UIData | null | undefined][];
let warn: MockInstance<typeof console.warn>;
/**
 * A shallow copy taken when the module loads. `afterEach` assigns it back over `gd`, which
 * restores replaced stores but removes no key added since.
 */
const saved = { ...gd };

/** A level-40 mage of rebirth 2 and VIP 3 on open-server day 3, task 101 done, skill 11001 at level 3. */
function role(level = 40): void {
  // The four stores are built anew on each call, so a case may call `role(39)` and then `role(40)`
  // with nothing carried over but the level it passes.
  const p = new PlayerData();
  p.level = level;
  p.reinLevel = 2;
  p.vipLevel = 3;
  p.career = 2;
  // The value that the kind 73 cases measure for career 2: a parameter of 500 holds, 501 does not.
  p.attribute.set(93, 500);
  gd.player = p;
  // Now is the opening plus two days and one hour. The opening day counts as day 1, so this is day
  // 3: "from day 3" holds and "from day 4" does not.
  const clock = new ServerClock(() => 0, () => OPEN + 2 * DAY + 3_600_000);
  gd.serv = new ServerData(clock);
  gd.serv.openTime = OPEN;
  gd.task = new TaskData();
  gd.task.getFinishTaskId([101]);
  gd.skill = new SkillData();
  gd.skill.setSkillnfo([{ skillId: 11001, level: 3, skillState: 1 } as never]);
}

beforeEach(() => {
  ConfigManager.init();
  // Conditions 5 and 6 ask for level 40 and 50; 7 asks for rebirth 3, which the rebirth 2 role
  // lacks. `open_level` rows are indexed by tab, and `subCondition` is split by "|" per sub-tab,
  // so "|6" leaves sub-tab 0 free and puts condition 6 on sub-tab 1.
  cm.addTables({
    lang: { 9101: LEVEL_TEXT, 9102: '转生{0}级开启' },
    skill: { 11001: { id: 11001, name: '基本剑术', index: 1 } },
    conditions: {
      5: { conditionType: 1, conditionParam: '40', show: 9101 },
      6: { conditionType: 1, conditionParam: '50', show: 9101 },
      7: { conditionType: 2, conditionParam: '3', show: 9102 },
      8: { conditionType: 9, conditionParam: '3', show: 9101 },
      30: { conditionType: 999, conditionParam: '1', show: 9101 },
      31: { conditionType: 1, conditionParam: 'forty', show: 9101 },
      32: { conditionType: 998, conditionParam: '1', show: 9101 },
    },
    open_level: {
      100: [{ openCondition: '' }],
      101: [{ openCondition: '5' }],
      102: [{ openCondition: '' }, { openCondition: '6' }],
      103: [{ openCondition: '5' }, { openCondition: '' }],
      104: [{ openCondition: '', subCondition: '|6' }],
      106: [{ openCondition: '99' }],
      107: { 0: { openCondition: 5 }, 1: { openCondition: '7' } },
      108: [{}],
      520: [{ openCondition: '', subCondition: '' }, {}, {}, {}, {}, {}, {}, {}, { openCondition: '6' }],
    },
  });
  role();
  notices = [];
  shown = [];
  // Spying on the port's getters puts the recorders in place of the screen managers: refusals land
  // in `notices`, opened windows in `shown`. `show` returns an object with the id because the
  // recharge case compares that result.
  vi.spyOn(Port, 'ncm', 'get').mockReturnValue({ err: (t: string) => void notices.push(t) } as never);
  vi.spyOn(Port, 'uim', 'get').mockReturnValue({ show: (id: number, d?: UIData | null) => (shown.push([id, d]), { id }) } as never);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  setGameVars({} as GameVars);
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gd, saved);
});

describe('condition kinds', () => {
  it.each([
    ['level: reached', 1, '40', true],
    ['level: one short', 1, '41', false],
    ['rebirth level: reached', 2, '2', true],
    ['rebirth level: short', 2, '3', false],
    ['VIP tier: reached', 3, 3, true],
    ['VIP tier: short', 3, 4, false],
    ['task done', 4, '101', true],
    ['task not done', 4, '102', false],
    ['from open-server day 3, on day 3', 9, '3', true],
    ['from open-server day 4, on day 3', 9, '4', false],
    ['before open-server day 4, on day 3', 10, '4', true],
    ['before open-server day 3, on day 3', 10, '3', false],
    ['career attack: the mage\'s 500 reaches 500', 73, '500', true],
    ['career attack: 501 is more than the mage has', 73, '501', false],
    ['skill at its level', 107, '11001#3', true],
    ['skill below the level', 107, '11001#4', false],
    ['a skill not learned', 107, '11002#1', false],
  ])('%s', (_n, conditionType, conditionParam, holds) => {
    // Row 40 is written per case, so kind and parameter are all that vary. The id is then passed
    // as text and as a number, since both forms must give the same answer.
    cm.addTables({ conditions: { 40: { conditionType, conditionParam, show: 9101 } } });
    expect(Logic.checkCondition('40')).toBe(holds);
    expect(Logic.checkCondition(40)).toBe(holds);
  });
});

describe('conditions as callers give them', () => {
  it.each([
    ['no condition', '', true],
    ['0 for a slot without one', 0, true],
    ['"0"', '0', true],
    ['an absent value', undefined, true],
    ['one id that holds', '5', true],
    ['ids joined by "&": all hold', '5&8', true],
    ['ids joined by "&": one fails', '5&6', false],
    ['an id without a row', '99', false],
    ['a kind the client does not know', '30', false],
    ['a parameter that is no number', '31', false],
    ['a text that names no ids', 'level>=40', false],
    ['a negative id', -5, false],
  ])('%s', (_n, condition, holds) => {
    expect(Logic.checkCondition(condition)).toBe(holds);
  });

  // each fault is told once for the page's life, so these ids are used by this test alone
  it('a missing row, an unknown kind and a bad text are logged once each, by name', () => {
    // Nine refusals but three warnings: each fault is told at its first sight, in that order.
    for (let i = 0; i < 3; i++) {
      Logic.checkCondition('77');
      Logic.checkCondition('32');
      Logic.checkCondition('lv40');
    }
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'condition 77: no row in the conditions table; it does not hold',
      'condition 32: the client knows no condition kind 998; it does not hold',
      'condition "lv40" names no condition ids; it does not hold',
    ]);
  });

  it('what is unmet reads the first failing row\'s text; nothing when all hold', () => {
    // At level 30 both conditions fail and the text of 5 wins by its place in the list. At 40 only
    // 7 fails, and its text is filled with the parameter 3.
    role(30);
    expect(Logic.getDiscontentCondition('5&7')).toBe('等级达到40级开启');
    role(40);
    expect(Logic.getDiscontentCondition('5&7')).toBe('转生3级开启');
    expect(Logic.getDiscontentCondition('5')).toBe('');
    expect(Logic.getDiscontentCondition('')).toBe('');
  });
});

describe('open levels', () => {
  // A tab needs its own row and the window's row to hold. UI 103 shows it: tab 1 has an empty
  // condition, yet at level 39 the window's condition 5 fails and the tab stays shut.
  it.each([
    // ui, tab, sub-tab, role level, open
    ['a window open to all', 100, 0, 0, 1, true],
    ['a level-40 window at 39', 101, 0, 0, 39, false],
    ['a level-40 window at 40', 101, 0, 0, 40, true],
    ['a tab with its own level-50 row, at 40', 102, 1, 0, 40, false],
    ['the same tab at 50', 102, 1, 0, 50, true],
    ['tab 0 of that window is the window', 102, 0, 0, 40, true],
    ['a tab without a row of its own is as open as the window', 102, 2, 0, 40, true],
    ['an open tab of a locked window stays locked', 103, 1, 0, 39, false],
    ['sub-tab 0 with no condition', 104, 0, 0, 40, true],
    ['sub-tab 1 needs level 50', 104, 0, 1, 40, false],
    ['a sub-tab past the list is as open as its tab', 104, 0, 2, 40, true],
    ['no row for the window', 105, 0, 0, 99, false],
    ['a row naming a condition without a row', 106, 0, 0, 99, false],
    ['rows keyed by index text: the window', 107, 0, 0, 40, true],
    ['rows keyed by index text: tab 1 needs rebirth 3', 107, 1, 0, 40, false],
    ['a row without a condition', 108, 0, 0, 1, true],
    ['a negative tab reads as the window', 101, -1, 0, 40, true],
  ])('%s', (_n, ui, tab, sub, level, open) => {
    role(level);
    expect(Logic.checkOpenLevel(ui, tab, sub)).toBe(open);
  });

  it('a refusal tells the player only when asked to report, with the failing condition\'s text', () => {
    role(39);
    expect(Logic.checkOpenLevel(101, 0, 0, false)).toBe(false);
    expect(notices).toEqual([]);
    expect(Logic.checkOpenLevel(101, 0, 0, true)).toBe(false);
    expect(notices).toEqual(['等级达到40级开启']);
    role(40);
    // A window that opens adds no notice, so the list still holds just the refusal at level 39.
    expect(Logic.checkOpenLevel(101, 0, 0, true)).toBe(true);
    expect(notices).toEqual(['等级达到40级开启']);
  });

  it('a window without a row is logged once by its UI id', () => {
    // UI 109 appears in no other case, so an earlier warning cannot use up the one expected here.
    // Reporting is on, yet the player gets no notice for a missing row.
    for (let i = 0; i < 3; i++) Logic.checkOpenLevel(109, 0, 0, true);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['open_level: no row for UI 109; the window stays shut']);
    expect(notices).toEqual([]);
  });
});

describe('the recharge path', () => {
  it('opens the shop window on its recharge tab when its gate lets the player in', () => {
    // The row at index 8 of UI 520 names condition 6, so level 50 is the first that passes. The
    // tab index 8 then travels in the window's `args`.
    role(50);
    expect(Logic.checkOpenRecharge(false)).toEqual({ id: 520 });
    expect(shown).toHaveLength(1);
    expect(shown[0]![0]).toBe(520);
    expect(shown[0]![1]!.args).toEqual([8]);
  });

  it('a locked recharge tab or a review build opens nothing', () => {
    role(40);
    expect(Logic.checkOpenRecharge(true)).toBeNull();
    expect(notices).toEqual(['等级达到50级开启']);
    role(50);
    // Level 50 would pass the gate, so `banshu` alone is what stops the window here. The empty
    // `shown` at the end covers both refusals.
    setGameVars({ banshu: true } as GameVars);
    expect(Logic.checkOpenRecharge(false)).toBeNull();
    expect(shown).toEqual([]);
  });
});
