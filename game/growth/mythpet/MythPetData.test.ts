/*
 * Checks MythPetData against small config tables, a fake clock and a counted send callback, so
 * neither a server nor real time is involved. The outer setup builds a fresh store for each case
 * and records its notifications, notices and sends. Cases then feed server replies through the
 * update methods and read back the state, the skill text or the scores. The scores block adds its
 * own tables on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { setNoticeSink } from '../../host/NoticeSink.js';
import { MythPetData } from './MythPetData.js';

let now: number;
let sent: number;
let errors: string[];
let notes: [number, unknown][];
let pets: MythPetData;

/**
 * The lid is made from cfgId, so two pets of one cfgId in a line-up would share it.
 */
const pet = (cfgId: number, show = false) => ({ lid: Long.create(cfgId), cfgId, quality: 'A', rank: 1, level: 3, show });

beforeEach(() => {
  ConfigManager.init();
  // Times are in milliseconds and percentages in hundredths: 8000 reads as 8 seconds, and 1500 as
  // 15%.
  cm.addTables({
    // mgroup 1 percentage, 2 duration, 3 cooldown
    spetskill: {
      1: { id: 1, mgroup: 3, buff1: 101, txt: '提升{1}%持续{2}秒冷却{3}秒' },
      2: { id: 2, mgroup: 3, buff1: 102, txt: '' },
      3: { id: 3, mgroup: 3, buff1: 103, txt: '' },
      4: { id: 4, mgroup: 1, buff1: 104, txt: '' },
      9: { id: 9, mgroup: 1, buff1: 999, txt: 'no buff row' },
    },
    buff: {
      101: { extraParam: '5#1500|6#10', totalTime: 8000, cdTime: 40000 },
      102: { extraParam: '5#900', totalTime: 3000, cdTime: 30000 },
      103: { extraParam: '5#800', totalTime: 3000, cdTime: 20000 },
      104: { extraParam: '5#2500', totalTime: 1000, cdTime: 90000 },
    },
  });
  now = 50_000;
  sent = 0;
  errors = [];
  setNoticeSink({ err: (t) => void errors.push(t) });
  // The clock is a closure over now, so the store reads the variable's current value at each call.
  // The second callback stands for sending the skill request and only counts.
  pets = new MythPetData(() => now, () => void sent++);
  notes = [];
  pets.addObserver({ update: (id, d) => void notes.push([id, d]) });
});

describe('MythPetData messages', () => {
  it('each reply replaces its field and announces its notification', () => {
    // The null entry must be dropped, which is why one pet is expected below.
    pets.updatePetCz({ battleList: [pet(1, true), null], position: 2 });
    pets.updatePetSkillCd(Long.create(61_000));
    pets.updatePetBuffCd(Long.create(70_000));
    pets.updatePetEggHatchInfo({ godPetEggHatchInfoList: [{ lid: Long.Zero, location: 1 }], speedUpHatchItemUseCountList: [] });
    pets.updatePetLiveInfo([7, 8]);
    pets.updatePetDevelopmentInfo([{ lid: Long.create(1) }]);
    // The exact list also proves that no updater announces twice.
    expect(notes.map(([id]) => id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(pets.MythPetcz).toHaveLength(1);
    expect(pets.CzjsuoNum).toBe(2);
    expect(pets.MythPetSkillCdTime).toBe(61_000);
    expect(pets.MythPetBuffCdTime).toBe(70_000);
    expect(pets.petLiveInfo).toEqual([7, 8]);
  });

  it('keeps the first appraisal of an egg and ignores a reply without one', () => {
    pets.updatePetEggIdentifyInfo({ lid: Long.create(5), godPetEggBean: { quality: 'S', skill: 'x' } });
    pets.updatePetEggIdentifyInfo({ lid: Long.create(5), godPetEggBean: { quality: 'C', skill: 'y' } });
    pets.updatePetEggIdentifyInfo({ lid: Long.create(6) });
    // The key is the lid as decimal text, and the later C appraisal hasn't replaced S.
    expect([...pets.petEggIdentifyDic]).toEqual([['5', { quality: 'S', skill: 'x' }]]);
    expect(notes).toEqual([]);
  });
});

describe('MythPetData pet skill', () => {
  // The clock stands at 50000. An end of 50001 still blocks, while an end equal to the clock is
  // already over. An empty line-up counts as blocked even with no cooldown set.
  it.each([
    ['no pet deployed', [], 0, true],
    ['cooldown running', [pet(1, true)], 50_001, true],
    ['cooldown ends exactly now', [pet(1, true)], 50_000, false],
    ['cooldown over', [pet(1, true)], 10, false],
  ] as const)('isPtCd with %s', (_n, line, cdEnd, cd) => {
    pets.updatePetCz({ battleList: line, position: 3 });
    pets.updatePetSkillCd(cdEnd);
    expect(pets.isPtCd()).toBe(cd);
    pets.checkusePetSkill();
    expect(sent).toBe(cd ? 0 : 1);
    expect(errors).toEqual(cd ? ['CD未满无法释放技能'] : []);
  });

  it('the tap never moves the cooldown itself', () => {
    pets.updatePetCz({ battleList: [pet(1, true)], position: 1 });
    pets.checkusePetSkill();
    pets.checkusePetSkill();
    expect(sent).toBe(2);
    // Two taps send two requests because only a server reply sets the cooldown end.
    expect(pets.MythPetSkillCdTime).toBe(0);
  });
});

describe('MythPetData.choosePetSkill', () => {
  it('answers nothing without a deployed pet or without a shown one', () => {
    expect(pets.choosePetSkill()).toBeNull();
    pets.updatePetCz({ battleList: [pet(1), pet(2)], position: 3 });
    expect(pets.choosePetSkill()).toBeNull();
  });

  it('fills the shown pet text: the shortest cooldown of the line-up wins', () => {
    pets.updatePetCz({ battleList: [pet(1, true), pet(2), pet(3)], position: 3 });
    const row = pets.choosePetSkill();
    // Pets 1, 2 and 3 share group 3, with cooldowns of 40, 30 and 20 seconds, so 20 wins. The 15%
    // and 8 seconds are the shown pet's own.
    expect(row?.txt).toBe('提升15%持续8秒冷却20秒');
    // a copy: the table keeps its placeholders
    expect(tableOf('spetskill')[1]!.txt).toBe('提升{1}%持续{2}秒冷却{3}秒');
  });

  it('a pet of a group before the shown pet seeds that group; the larger percentage wins', () => {
    pets.updatePetCz({ battleList: [pet(4), pet(1, true)], position: 3 });
    // Pet 4 belongs to group 1, so only its percentage counts: 25 beats the shown pet's 15. Its 1
    // second duration and 90 second cooldown stay out of the text.
    expect(pets.choosePetSkill()?.txt).toBe('提升25%持续8秒冷却40秒');
  });

  it('skips a pet whose buff row is missing', () => {
    pets.updatePetCz({ battleList: [pet(9, true)], position: 1 });
    expect(pets.choosePetSkill()).toBeNull();
  });

  // Groups 1, 2 and 3 read percentage, duration and cooldown from buff 101; an unknown group gives
  // 0.
  it.each([
    [1, 15], [2, 8], [3, 40], [4, 0],
  ])('getSxType group %i of a buff row gives %d', (group, value) => {
    expect(pets.getSxType(group, tableOf('buff')[101])).toBe(value);
  });
});

describe('MythPetData scores and costs', () => {
  // Runs after the outer setup. Global 60608 holds the weight per attribute id, and 60609 the
  // score per skill level.
  beforeEach(() => {
    cm.addTables({
      spetskill: { 7: { id: 7, buffLevel1: 2 }, 8: { id: 8, buffLevel1: 5 } },
      spetlevel: {
        5: { level: 5, attribute: '1#100|3#25', cost: '1|90#10&2|90#12' },
        6: { level: 6, attribute: '1#200|9#7', cost: '1|90#20&2|90#30' },
        7: { level: 7, attribute: '1#300' },
      },
      global: { 60608: { value: '1#2&3#4' }, 60609: { value: '1#50&2#80' } },
    });
  });

  // Level 6 gives 200 × 2 × 1.5 = 600, as attribute 9 has no weight. Level 5 gives 200 + 100 =
  // 300.
  it.each([
    ['weights times factor; an unweighted attribute adds nothing', 6, 1.5, (200 * 2) * 1.5],
    ['several weighted attributes', 5, 1, 100 * 2 + 25 * 4],
    ['no level row', 9, 1, 0],
    ['factor 0', 5, 0, 0],
  ])('petAttrScore: %s', (_n, level, factor, score) => {
    expect(pets.petAttrScore(level, factor)).toBe(score);
    expect(pets.petAttrScore()).toBe(0);
  });

  it.each([
    ['a listed skill level', 7, 80],
    ['a skill level 60609 does not list', 8, 0],
    ['no skill row', 99, 0],
  ])('petSkillScore: %s', (_n, cfgId, score) => {
    expect(pets.petSkillScore(cfgId)).toBe(score);
  });

  it('the shown score floors the sum of both halves', () => {
    // With these tables that is 375 + 80 = 455.
    expect(pets.petScore(5, 1.25, 7)).toBe(Math.floor(300 * 1.25 + 80));
  });

  // Costs add up from the given level to the top, for the part whose leading number is the rank.
  // Level 5 at rank 1 needs 10 + 20 = 30; level 6 at rank 2 needs just its own 30.
  it.each([
    ['from level 5, rank 1', 5, 1, 30],
    ['from level 6, rank 2', 6, 2, 30],
    ['at the top, whose row has no cost', 7, 1, 0],
    ['a rank without its part', 5, 3, 0],
  ])('levelMaxCost %s', (_n, level, rank, n) => {
    expect(pets.levelMaxCost(level, rank)).toBe(n);
  });

  it('getAttr scales and floors every value in order', () => {
    // 25 × 1.5 = 37.5 is cut to 37, and attribute 3 stays ahead of 1 because nothing is sorted.
    expect(pets.getAttr('3#25|1#100', 1.5)).toBe('3#37|1#150');
    expect(pets.getAttr('3#25|1#100')).toBe('3#25|1#100');
    expect(pets.getAttr(undefined, 2)).toBe('');
  });
});
