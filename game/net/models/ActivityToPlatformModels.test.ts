import { describe, expect, it } from 'vitest';
import { ACTIVITY_TO_PLATFORM_MODELS } from './ActivityToPlatformModels.js';
import { checkModule, type ModuleCase } from './ActivityToPlatformModels.testkit.js';
import { FullservicehelpModel } from './FullservicehelpModel.js';
import { GoalModel } from './GoalModel.js';
import { IconreceiveModel } from './IconreceiveModel.js';
import { ImmortalModel } from './ImmortalModel.js';
import { NewAchievementModel } from './NewAchievementModel.js';
import { NewCareerModel } from './NewCareerModel.js';
import { OnlineModel } from './OnlineModel.js';

// Written by hand from each module's message list: ids each way, request methods and the
// fields the stores and controls read.

const goalsAndClock: ModuleCase[] = [
  { model: GoalModel, name: 'GoalModel', module: 15, receives: [15001, 15005], sends: [15002, 15003, 15004],
    reads: { 15001: ['[].goalId', '[].goalCount'] } },
  { model: OnlineModel, name: 'OnlineModel', module: 32, receives: [32001], sends: [],
    reads: { 32001: ['day', 'time', 'combineDay', 'combineTime', 'createDays', 'mergeCount', 'todayZeroTime', 'todayWeek', 'trueOpenTime'] } },
  { model: FullservicehelpModel, name: 'FullservicehelpModel', module: 198, receives: [198001, 198003], sends: [198002, 198004],
    reads: { 198001: ['activityId', 'fullServiceValue', 'personalValue', 'rewards[].masterShowId', 'rewards[].rewardState'],
      198003: ['[].uid', '[].roleName', '[].roleHelpValue'] } },
  { model: IconreceiveModel, name: 'IconreceiveModel', module: 209, receives: [209002, 209004], sends: [209001, 209003],
    reads: { 209002: ['[].iconId', '[].name'] } },
  { model: NewAchievementModel, name: 'NewAchievementModel', module: 237, receives: [237001, 237002], sends: [237003, 237004],
    reads: { 237001: ['[].achievementId', '[].current', '[].rewardState', '[].firstRole'], 237002: ['achievementId', 'rewardState'] } },
  { model: NewCareerModel, name: 'NewCareerModel', module: 238, receives: [238001, 238002], sends: [238003, 238004],
    reads: { 238001: ['careerBeanList[].careerId', 'careerBeanList[].requiredPoint', 'point'], 238002: ['careerId', 'current', 'rewardState'] } },
  { model: ImmortalModel, name: 'ImmortalModel', module: 255, receives: [255001], sends: [255002],
    reads: { 255001: ['[].type', '[].activeCnt', '[].time'] } },
];

const groups: [string, ModuleCase[]][] = [
  ['goals, achievements, careers, full-server help, icon box and server clock', goalsAndClock],
];

describe.each(groups)('protocol models: %s', (_label, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: ids, directions, send methods and read fields', (_n, c) => {
    checkModule(c);
  });
});

describe('the model list', () => {
  it('holds every model with a table above, once', () => {
    const tabled = groups.flatMap(([, cs]) => cs.map((c) => c.model));
    expect(new Set(ACTIVITY_TO_PLATFORM_MODELS).size).toBe(ACTIVITY_TO_PLATFORM_MODELS.length);
    expect([...ACTIVITY_TO_PLATFORM_MODELS].sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      [...tabled].sort((a, b) => a.name.localeCompare(b.name)),
    );
  });
});
