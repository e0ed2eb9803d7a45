/*
 * Drives the boss plate through a screen fixture with a fake clock: a test opens the plate on a
 * made-up entity, taps parts or sends notifications, advances time and reads the labels back. The
 * plate's link to the world is replaced by a fake that finds players in `inView` and logs its
 * commands in `calls`, so no server or entity manager is needed. Stores, tables and the UI binding
 * are set up anew before a test and taken down after it. The helpers `boss`, `player` and `owner`
 * build the least data the plate reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { PlayerData } from '../../data/PlayerData.js';
import { BossData } from '../../events/boss/BossData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { BossBloodView, buffCell, type PlateEntity, type PlateWorld, UI_BOSS_PLATE } from './BossBloodView.js';
import { BossHurtRank, ownRank, rankLine } from './BossHurtRank.js';
import { BossHurtRewardDialog, tierTitle } from './BossHurtRewardDialog.js';
import { BuffRender } from './BuffRender.js';
import { sweepStart } from './CdSweep.js';

let f: ScreenFixture;
/**
 * Kept so that `afterEach` can put the real world back; the field is static and would leak into
 * other tests.
 */
const savedWorld = BossBloodView.world;
const reg = gd as unknown as Record<string, unknown>;
let calls: string[];
/**
 * Players the fake world can see, keyed by role id text such as '600', not by entity uid.
 */
let inView: Map<string, PlateEntity>;

const ME = Long.create(500);
const OWNER = Long.create(600);

/**
 * Game object and fighter are one and the same object, so a test that changes HP on one changes
 * both. HP starts at 750 of 1000, and the buffs get the keys 9000, 9001 and so on.
 */
function boss(id: number, config: Record<string, unknown> = {}, buffs = 0): PlateEntity {
  const list = new Map<string, unknown>();
  for (let i = 0; i < buffs; i++) list.set(String(9000 + i), { buffId: 1 });
  const o = { uid: String(id), id: Long.create(id), name: '', truehp: 750, maxHp: 1000, arpgBuffList: list };
  return { uid: String(id), gameObject: o, fighterObject: o, monsterObject: { config: { name: '牛魔王', type: 1, level: 40, ...config } } };
}

/**
 * Has no `monsterObject`, which is what makes the plate treat it as a player.
 */
function player(uid: string, hp: number, max: number): PlateEntity {
  const o = { uid, truehp: hp, maxHp: max };
  return { uid, gameObject: o, fighterObject: o };
}

/**
 * Records the owner under the boss's number, where the plate looks it up. Called before `open`, so
 * the first drawing already has the owner.
 */
function owner(bossId: number, name: string, lid: Long, unionName = ''): void {
  gd.arpgInst.setOwner({ bossId, lid, name, sex: 1, unionName }, ME);
}

function open(e: PlateEntity): BossBloodView {
  uim.show(UI_BOSS_PLATE, new UIData(e));
  // Gives the screen time to open but stays below the 200 ms refresh, so no tick has run yet.
  f.advance(50);
  return uim.getUI(UI_BOSS_PLATE) as BossBloodView;
}

/**
 * The assertion makes a missing part fail the test here instead of passing silently.
 */
function tap(target: { dispatchEvent(e: unknown): unknown } | null | undefined): void {
  target!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  cm.addTables({
    buff: { 1: { id: 1, name: '狂暴', cdTime: 60000 } },
    monstertalent: { 11: { id: 11, name: '反伤' }, 12: { id: 12, name: '吸血' } },
    item: { 301: { 0: 301, 1: 3, 2: '药', 4: 1, 19: 301 } },
    box: { 7001: { id: 7001, items: Array.from({ length: 8 }, () => '301-1-0-0-0').join(';') } },
  });
  gd.player = new PlayerData();
  gd.player.uid = ME;
  gd.arpgInst = new ArpgInstanceData();
  gd.boss = new BossData();
  calls = [];
  inView = new Map();
  // An empty selection is logged as 'select ' with nothing after it, which keeps it apart from a
  // chase.
  const world: PlateWorld = {
    playerByRoleId: (id) => inView.get(id) ?? null,
    select: (t) => void calls.push('select ' + (t?.uid ?? '')),
    seekOwner: (id) => void calls.push('67076 ' + String(id)),
  };
  BossBloodView.world = world;
  UIManager.bind(UI_BOSS_PLATE, BossBloodView);
});

afterEach(() => {
  // Screens are closed first, while their stores, the fake world and the stage still exist;
  // closing the plate reaches for the stage to remove its listener.
  uim.hideAllUI();
  UIManager.bindingrelation.delete(UI_BOSS_PLATE);
  BossBloodView.world = savedWorld;
  delete reg.boss;
  stopScreens();
  vi.restoreAllMocks();
});

describe('the plate head', () => {
  it('shows name, level and HP, the bar clipped to the HP share; a player gets name and HP and no ownership line', () => {
    const v = open(boss(77));
    expect([v.lab_name!.text, v.lab_level!.text, v.hpText]).toEqual(['牛魔王', 'Lv.40', '750/1000']);
    // 750 of 1000 leaves three quarters of the full bar width visible.
    expect(v.img_blood!.scrollRect!.width).toBeCloseTo(v._bloodW * 0.75);
    // The plate is reused for the new selection without being reopened, so the boss's ownership
    // line must go too.
    v.setinfo({ uid: 'p1', gameObject: { uid: 'p1', name: '路人', truehp: 5, maxHp: 10 }, fighterObject: { truehp: 5, maxHp: 10 } });
    expect([v.lab_name!.text, v.hpText, v.grp_owner!.visible]).toEqual(['路人', '5/10', false]);
  });

  it('HP that changes without a notification is redrawn on the refresh tick', () => {
    const e = boss(77);
    const v = open(e);
    // Changed behind the plate's back; 250 ms is enough for one 200 ms tick to notice it.
    e.fighterObject!.truehp = 100;
    f.advance(250);
    expect(v.hpText).toBe('100/1000');
  });

  it('a cleared selection closes the plate', () => {
    const v = open(boss(77));
    v.setinfo();
    expect(uim.getUI(UI_BOSS_PLATE)).toBeNull();
  });
});

describe('the ownership line', () => {
  it('a shared boss always reads shared, in colour 46', () => {
    // An owner is on record, which shows that the shared flag wins over a name.
    owner(77, '张三', OWNER);
    const v = open(boss(77, { share: 1 }));
    expect(v.lab_owner!.text).toBe('归属：归属共享');
    expect(v.lab_owner!.textColor).toBe(Logic.getCol(46));
  });

  it('an attackable owner in view of a boss with belongers: percentage, chase button, colour 49; the guild line below', () => {
    vi.spyOn(Logic, 'isFightPlayer').mockReturnValue(true);
    inView.set('600', player('p600', 333, 1000));
    owner(77, '张三', OWNER, '青龙会');
    const v = open(boss(77, { belongers: 1 }));
    // 333 of 1000 is 33.3 percent, which is rounded up to 34.
    expect(v.lab_owner!.text).toBe('归属：张三(34%)');
    // The stored `uid` is the entity id 'p600', while the lookup went by the role id '600'.
    expect([v.lab_owner!.textColor, v.btn_owner!.visible, v.uid]).toEqual([Logic.getCol(49), true, 'p600']);
    expect([v.lab_union!.text, v.lab_union!.visible, v.grp_buff!.y]).toEqual(['行会：青龙会', true, 93]);
    tap(v.lab_owner);
    expect(calls).toEqual(['select p600']);
  });

  it('attackable but without belongers: no chase button', () => {
    vi.spyOn(Logic, 'isFightPlayer').mockReturnValue(true);
    inView.set('600', player('p600', 10, 10));
    owner(77, '张三', OWNER);
    const v = open(boss(77));
    // The buffs stand at 63 because the owner has no guild; with a guild line they move to 93.
    expect([v.btn_owner!.visible, v.uid, v.grp_buff!.y]).toEqual([false, null, 63]);
  });

  it('an owner out of view: no percentage; a tap sends 67076 with the boss id', () => {
    owner(77, '张三', OWNER);
    const v = open(boss(77));
    expect(v.lab_owner!.text).toBe('归属：张三');
    tap(v.lab_owner);
    // The id sent is that of the boss, not that of the owner.
    expect(calls).toEqual(['67076 77']);
  });

  // Neither a selection nor a message may be logged, since the role id on record is the player's
  // own.
  it('the player owning the boss: the tap does nothing', () => {
    owner(77, '我', ME);
    const v = open(boss(77));
    tap(v.lab_owner);
    expect(calls).toEqual([]);
  });

  it('a change of PK mode alone recolours the line', () => {
    const fight = vi.spyOn(Logic, 'isFightPlayer').mockReturnValue(false);
    inView.set('600', player('p600', 10, 10));
    owner(77, '张三', OWNER);
    const v = open(boss(77));
    expect(v.lab_owner!.textColor).toBe(Logic.getCol(46));
    fight.mockReturnValue(true);
    // The text stays the same across the change, so the new mode is what makes the tick redraw the
    // colour.
    gd.arpgInst.fightModel = 3;
    f.advance(250);
    expect(v.lab_owner!.textColor).toBe(Logic.getCol(49));
  });

  it('without a record the line is empty and the buffs move up', () => {
    const v = open(boss(77));
    // With no owner line the buffs take 46 and the drop list 52, their highest places.
    expect([v.lab_owner!.text, v.grp_owner!.visible, v.grp_buff!.y, v.grp_drop!.y]).toEqual(['', false, 46, 52]);
  });
});

describe('buffs and talents', () => {
  it('seven buffs: two rows of five and two, 35 px apart; a removed one closes the gap', () => {
    const e = boss(77, {}, 7);
    const v = open(e);
    const at = () => [...v.blists.values()].map((r) => [r.x, r.y]);
    expect(at()).toEqual([[0, 0], [35, 0], [70, 0], [105, 0], [140, 0], [0, 35], [35, 35]]);
    // The first buff is removed, so the remaining six must all shift by one cell and the second
    // row shrinks to one.
    e.fighterObject!.arpgBuffList!.delete('9000');
    v.update(510, { entity: e, id: Long.create(9000) });
    expect(at()).toEqual([[0, 0], [35, 0], [70, 0], [105, 0], [140, 0], [0, 35]]);
    // Boss 78 carries a different game object, so its notification must leave the count at 6 even
    // though key 9001 exists here.
    v.update(510, { entity: boss(78), id: '9001' });
    expect(v.bcount).toBe(6);
    e.fighterObject!.arpgBuffList!.set('9100', { buffId: 1 });
    v.update(509, { entity: e, id: '9100' });
    expect(v.bcount).toBe(7);
    // Cell 10 opens the third row: column 0, two rows of 35 px down.
    expect(buffCell(10)).toEqual([0, 70]);
  });

  it('talents with a row are listed, the others skipped', () => {
    // 99 has no row in the talent table and must leave neither an entry nor an error.
    const v = open(boss(77, { talent: '11#99#12' }));
    expect(v.talents.map((t) => t.text)).toEqual(['反伤', '吸血']);
  });

  it('the sweep of 30 s left of a 60 s cooldown starts at frame 18 at 36 / 60 fps', () => {
    // 36 frames spread over 60 s are 0.6 frames a second, and 30 s at that rate are 18 frames.
    expect(sweepStart(60, 30)).toEqual({ rate: 0.6, frame: 18 });
    const r = new BuffRender();
    r.data = { buffId: 1 };
    r.setmask(30);
    expect(r.mc!.frameRate).toBeCloseTo(0.6);
    expect(r.mc!.parent).toBe(r);
    r.clearMc();
    expect(r.mc).toBeNull();
    // No time left means no sweep is created.
    r.setmask(0);
    expect(r.mc).toBeNull();
  });
});

describe('the drop preview', () => {
  it('shows the first six items of the box; the next tap elsewhere closes it', () => {
    const v = open(boss(77, { bossDrop: 7001 }));
    tap(v.btn_look);
    expect([v.grp_drop!.visible, v.drops.length]).toEqual([true, 6]);
    // The tap goes to the stage itself, standing for a tap anywhere outside the list.
    tap(f.stage);
    expect([v.grp_drop!.visible, v.drops.length]).toEqual([false, 0]);
  });

  it('a boss shown as a character becomes the viewed player and toggles UI 688; no drop list', () => {
    // Replaced so that the test needs no window bound to 688.
    const toggled = vi.spyOn(uim, 'showOrHide').mockReturnValue(null as never);
    // The 1 before the ampersand marks a character; 7001 is the equipment box and 0 the skill box.
    const v = open(boss(77, { bossDrop: '1&7001#0' }));
    tap(v.btn_look);
    expect(toggled).toHaveBeenCalledWith(688);
    expect((gd.player as unknown as { otherPlayer: { name: string } }).otherPlayer.name).toBe('牛魔王');
    expect(v.grp_drop!.visible).toBe(false);
  });

  it('without a drop row the icon toggles an empty list', () => {
    const v = open(boss(77));
    tap(v.btn_look);
    // The group opens even with nothing in it, so the icon still responds.
    expect([v.grp_drop!.visible, v.drops.length]).toEqual([true, 0]);
  });
});

describe('the damage ranking', () => {
  // Entries are role name, rank and role id, and a row's damage is its rank times 1000, so sorted
  // rows are easy to recognise.
  const ranking = (bossId: number, entries: [string, number, number][], self = 1234567) => ({
    bossId: Long.create(bossId), selfHurt: Long.create(self), ownerId: OWNER, roleName: '', unionName: '',
    rankInfos: entries.map(([roleName, rank, rId]) => ({ roleName, rank, rId: Long.create(rId), selfHurt: Long.create(rank * 1000) })),
  });

  it('own rank by role id text; outside it the map class decides the line', () => {
    const r = ranking(77, [['甲', 1, 1], ['我', 2, 500]]) as unknown as Record<string, unknown>;
    expect(ownRank(r, '500')).toBe(2);
    expect(ownRank(r, '501')).toBeNull();
    // Without an own rank, map class 52 speaks of the first hundred and class 1 of the first
    // thirty.
    expect([rankLine(2, 1), rankLine(null, 52), rankLine(null, 1)]).toEqual(['我的排名：2', '未进前一百', '未进前三十']);
  });

  it('the arrow appears with a ranking of this boss and folds the panel out sorted by rank; boss B’s message leaves A’s rows', () => {
    const v = open(boss(77));
    expect(v.btn_rank!.visible).toBe(false);
    // Sent with rank 2 first, so the order of the rows proves the sorting.
    gd.boss.setBossHurtRank([ranking(77, [['乙', 2, 2], ['甲', 1, 1]])]);
    expect(v.btn_rank!.visible).toBe(true);
    tap(v.btn_rank);
    f.advance(50);
    const rank = v.bossHurtRank!;
    expect(rank.rowTexts()).toEqual([['1', '甲', '1000'], ['2', '乙', '2000']]);
    // 1234567 is 123.4567 in units of ten thousand and is cut, not rounded, to 123.45. The player,
    // id 500, is not among the two entries.
    expect([rank.lab_rank!.text, rank.lab_hurt!.text]).toEqual(['未进前三十', '伤害：123.45万']);
    expect(rank.rows.map((r) => r.bg.visible)).toEqual([false, true]);
    const spy = vi.spyOn(rank, 'showInfo');
    gd.boss.setBossHurtRank([ranking(88, [['丙', 1, 3]])]);
    // The panel does react to the other boss's message; what must hold is that its rows still
    // belong to boss 77.
    expect(spy).toHaveBeenCalled();
    expect(rank.rowTexts()).toEqual([['1', '甲', '1000'], ['2', '乙', '2000']]);
    tap(v.btn_rank);
    // The second tap hides the panel but keeps it for the next one.
    expect(rank.visible).toBe(false);
  });

  it('the reward dialog lists 21 tiers, the last "21-999", and the guild box', () => {
    expect(tierTitle(1)).toBe('排名伤害第1名奖励');
    // Tiers 1 to 20 cover one rank each; the last takes the whole rest up to 999.
    expect(tierTitle(21)).toBe('排名伤害第21-999名奖励');
    UIManager.bind(686, BossHurtRewardDialog);
    cm.addTables({ box: { 80440005: { id: 80440005, items: '301-1-0-0-0;301-2-0-0-0' } } });
    uim.show(686);
    f.advance(50);
    const d = uim.getUI(686) as BossHurtRewardDialog;
    expect(d.rows.map((r) => r.title.text).at(-1)).toBe('排名伤害第21-999名奖励');
    expect(d.rows.length).toBe(21);
    expect(d.unionCells.length).toBe(2);
    // This binding is made by the test itself, so the shared `afterEach` does not remove it.
    UIManager.bindingrelation.delete(686);
  });

  it('a ranking panel alone shows nothing without a ranking', () => {
    const r = new BossHurtRank();
    // Created directly, without `show` and without a boss id.
    expect(() => r.showInfo()).not.toThrow();
  });
});
