/*
 * Checks which achievement rows and category buttons are shown, in what order, and how progress is
 * written. Each case that needs a store builds a fresh control world, puts a small `achieve` table
 * on the config manager and feeds reward states through the control. The rules then read both
 * sides by achievement id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { NewAchievementModel } from '../../net/models/NewAchievementModel.js';
import { controlWorld, serverSends } from '../../testing/ControlKit.js';
import { achieveProgress, achievementTabs, categoryRows } from './achievementRules.js';

/**
 * The empty `conditions` always passes, so a row is shown unless a test gives it a condition.
 */
const row = (id: number, type: number, name: string, extra: Record<string, unknown> = {}) => ({ id, type, name, txt: 't' + id, goal: 0, conditions: '', ...extra });
/**
 * Takes pairs of achievement id and reward state. A row left out has no record and counts as state
 * 0.
 */
const records = (list: [number, number][]) =>
  serverSends('NewAchievementControl', 237001, NewAchievementModel.messages[237001], list.map(([achievementId, rewardState]) => ({ achievementId, current: 0, rewardState, firstRole: '' })));
const setTable = (achieve: unknown) => void ((cm as unknown as Record<string, unknown>).achieve = achieve);

afterEach(() => vi.restoreAllMocks());

describe('achievement categories and rows', () => {
  it('a chain shows its claimed row and its claimable one, claimable first; later rows stay hidden', () => {
    controlWorld(['newAchievement']);
    setTable({ 1: { 1: [row(11, 1, 'A'), row(12, 1, 'A'), row(13, 1, 'A')] } });
    records([[11, 2], [12, 1]]);
    // Row 11 is claimed and goes to the finished rows, row 12 becomes the current one and ends the
    // walk, so 13 is never reached. Claimable ranks before claimed, hence 12 first.
    expect(categoryRows(1).map((r) => r.id)).toEqual([12, 11]);
  });

  it('a chain whose first row\'s condition fails starts at its second row', () => {
    controlWorld(['newAchievement']);
    (cm as unknown as Record<string, unknown>).conditions = { 7: { id: 7, conditionType: 1, conditionParam: '999' } };
    setTable({ 1: { 1: [row(21, 1, 'A', { conditions: '7' }), row(22, 1, 'A')] } });
    // Row 21 is claimable in the store, yet its failing condition drops it before its state is
    // read. Row 22 has no record and becomes the current row with state 0.
    records([[21, 1]]);
    expect(categoryRows(1).map((r) => r.id)).toEqual([22]);
  });

  it.each([
    ['only unmet rows', [[31, 0]], ['open', 'done']],
    ['a claimable row', [[31, 1]], ['open', 'done', 'late']],
  ] as const)('category 101 with %s: buttons %j; done categories follow the open ones', (_l, late, labels) => {
    controlWorld(['newAchievement']);
    // Integer keys are walked in ascending order, 5, 6, 101, whatever the order written here.
    // Category 5 is met first but has only a claimed row, so it still lands behind 6.
    setTable({ 5: { 1: [row(51, 5, 'done')] }, 101: { 1: [row(31, 101, 'late')] }, 6: { 1: [row(61, 6, 'open')] } });
    records([[51, 2], ...late.map(([a, b]) => [a, b] as [number, number])]);
    expect(achievementTabs().map((t) => t.label)).toEqual(labels);
  });

  it('equal states sort by index when both have one, else by id', () => {
    controlWorld(['newAchievement']);
    setTable({ 1: { 1: [row(44, 1, 'A', { index: 1 })], 2: [row(43, 1, 'A', { index: 2 })], 3: [row(42, 1, 'A')], 4: [row(41, 1, 'A')] } });
    // All four have state 0. Rows 44 and 43 both carry an index, so 1 goes before 2; any pair with
    // a row lacking one falls back to the id.
    expect(categoryRows(1).map((r) => r.id)).toEqual([41, 42, 44, 43]);
  });

  it.each([
    [713, 1234, 1000, '10/10', 1],
    [1, 3, 10, '3/10', 0.3],
  ] as const)('goal type %i with %i of %i shows %s', (type, current, count, text, fill) => {
    expect(achieveProgress({ type, count }, { current })).toEqual({ text, fill });
  });

  it('an update for an unknown id is logged, leaves the store as it was and still notifies 953', () => {
    const w = controlWorld(['newAchievement']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serverSends('NewAchievementControl', 237002, NewAchievementModel.messages[237002], { achievementId: 9, current: 1, rewardState: 1, firstRole: '' });
    expect(gd.newAchievement.achiInfo.size).toBe(0);
    expect(warn.mock.calls[0]![0]).toBe('不存在的成就:');
    // The store notifies and runs its check on both paths, the logged one included.
    expect(w.notes).toEqual(['newAchievement:953']);
    expect(w.checks).toEqual(['checknewAchievementHint']);
  });
});
