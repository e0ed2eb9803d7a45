/*
 * Runs the side trackers of two points battles that share one class and differ by a
 * `BattleEdition` record and a subclass for their tabs. On refresh the tracker binds to the
 * dungeon store and draws from the values already there; later notifications from that store go
 * through `update` to the kill line, the ranking or the reward tiers. `tierView` decides what the
 * reward block says for a score, and `showTiers` puts that into labels and item cells. The lists
 * keep the same three collections throughout, so new data is shown by refilling them.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { BattleRankRenderSkin, H5BiQiCtrlSkin, H5BloodRushCtrlSkin } from './PointsBattleSkins.js';
import { fold, setRich, showRank, tierWalk } from './TrackerParts.js';

type Rec = Record<string, unknown>;
/**
 * Null and arrays also have the type 'object', so both are ruled out before a payload is read by
 * key.
 */
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A reward tier: the points it needs and its reward text. */
export interface Tier {
  needPoints: number;
  /**
   * Items joined by '&', each as id#count: '202#2&204#1' is two of item 202 and one of item 204.
   */
  reward: string;
}

/** The type-1 rows of a tier table in table order, kept by `keep`. */
export function tiersOf(table: string, keep: (row: ConfigRow) => boolean): Tier[] {
  // Table order is kept and nothing is sorted here. The tier walk takes the first tier above the
  // score as the next one, so the rows must stand in rising order of points.
  return rowsOf(tableOf(table))
    .filter((r) => asInt(r.type) === 1 && keep(r))
    .map((r) => ({ needPoints: asInt(r.needPoints), reward: asText(r.reward) ?? '' }));
}

/** What the reward block shows for a score. */
export interface TierView {
  /**
   * Empty when there are no tiers at all; `showTiers` then stops before drawing the block.
   */
  cur: string;
  curRewards: string;
  /**
   * Null means no next tier, so there is no lower block; an empty string means the block stays but
   * is blank.
   */
  need: string | null;
  needRewards: string;
}

/**
 * The result is markup with the number coloured, so it has to go through `setRich` and not
 * straight into a label's text.
 */
function needText(n: number): string {
  return '再获得' + Html.str(n + '积分', Logic.getCol(246)) + '奖励升级为';
}

/**
 * The reward block of a score: the current tier's rewards, or the next tier's with the points
 * missing; the next tier again below while there is one. `nextInBoth` false leaves the lower
 * block empty when no tier is reached yet.
 */
export function tierView(tiers: readonly Tier[], score: number, nextInBoth: boolean): TierView {
  const { current, next } = tierWalk(tiers.map((t) => t.needPoints), score);
  // The walk gives -1 where there is no such tier, and indexing with -1 yields undefined, which
  // the branches below test for.
  const cur = tiers[current];
  const nxt = tiers[next];
  const v: TierView = { cur: '', curRewards: '', need: null, needRewards: '' };
  if (cur) {
    v.cur = '当前奖励';
    v.curRewards = cur.reward;
  } else if (nxt) {
    // No tier reached yet: with a first tier at 100 and a score of 40 the text asks for 60 more
    // points.
    v.cur = needText(nxt.needPoints - score);
    v.curRewards = nxt.reward;
    if (!nextInBoth) {
      v.need = '';
      return v;
    }
  } else {
    // Neither a current nor a next tier, which happens only with an empty list.
    return v;
  }
  // Reached with a current tier, or without one when the next tier is to appear in both blocks. At
  // the last tier this is skipped and `need` stays null.
  if (nxt) {
    v.need = needText(nxt.needPoints - score);
    v.needRewards = nxt.reward;
  }
  return v;
}

/**
 * Turns a reward text into cell data, one entry for each part with a usable id.
 */
function rewardCells(reward: string): unknown[] {
  const out: unknown[] = [];
  for (const part of reward.split('&')) {
    const [id, count] = part.split('#').map(Number);
    // An empty reward text ends here: it splits into one empty part, whose id becomes 0, so the
    // result has no cells.
    if (!Number.isInteger(id) || id! <= 0) continue;
    // A part without a count, such as '301', gets the count 0.
    const vo = GridFactory.createItemGridVo(id!, Long.Zero, Number.isFinite(count) ? count! : 0) as unknown as Rec;
    if (vo && typeof vo === 'object') vo.iconBg = 'equip_grid1';
    out.push(vo);
  }
  return out;
}

/** One ranking line: medal or number, name, score (or `scoreText` when the row brings one). */
export class BattleRankRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = BattleRankRenderSkin;
  }

  protected override toInitDataBase(): void {
    // The trackers wrap each ranking row as `{ info }` before it goes into the collection, so it
    // is unwrapped here.
    const info = (this.data as { info?: unknown } | null)?.info;
    if (!isRec(info)) return;
    showRank(this.img_rank, this.txt_rank, asInt(info.rank));
    if (this.txt_name) this.txt_name.text = asText(info.name) ?? '';
    // a shown value (a damage in its short form) stands for the score
    if (this.txt_score) this.txt_score.text = typeof info.scoreText === 'string' ? info.scoreText : String(asInt(info.score));
  }
}

/** What sets the two editions apart. */
export interface BattleEdition {
  skin: SkinDefinition;
  /**
   * Notification ids of the dungeon store that `update` compares against; `faction` is used only
   * by the blood rush.
   */
  notif: { rank: number; score: number; kill: number; faction?: number };
  /**
   * A function, so the table is filtered afresh for the current map or dungeon each time the tiers
   * are drawn.
   */
  tiers(): Tier[];
  kills(): number;
  nextInBoth: boolean;
  rewardUI: number;
  /** the rules window, when the edition has one */
  rulesUI?: number;
}

const UI_BIQI_REWARDS = 616;
const UI_BIQI_RULES = 535;
const UI_BLOOD_RUSH_REWARDS = 477;
const MELEE_GROUP_Y = 56;

/** A points battle: ranking, own line, kills and reward tiers. One class; the editions are data. */
export class PointsBattleTracker extends EventTracker {
  list: List | null = null;
  reward_list: List | null = null;
  reward_list2: List | null = null;
  rewardGroup: Group | null = null;
  txt_cur: Label | null = null;
  txt_needScore: Label | null = null;
  txt_corereward: Label | null = null;
  txt_myscore: Label | null = null;
  txt_myrank: Label | null = null;
  txt_myname: Label | null = null;
  txt_kill: Label | null = null;
  buffGro: Group | null = null;
  btn_buff: Button | null = null;
  btn_reward: Button | null = null;
  btn_re: Button | null = null;
  /**
   * Bound to the lists once in `myCreated`. Refill these with `replaceAll`; a new collection would
   * not be seen by the lists.
   */
  readonly rows = new ArrayCollection<unknown>([]);
  readonly cells = new ArrayCollection<unknown>([]);
  readonly cells2 = new ArrayCollection<unknown>([]);

  constructor(protected readonly edition: BattleEdition) {
    super();
    this.uiSkinName = edition.skin;
  }

  protected override myCreated(): void {
    if (this.list) {
      this.list.itemRenderer = BattleRankRender;
      this.list.dataProvider = this.rows;
    }
    for (const [l, c] of [[this.reward_list, this.cells], [this.reward_list2, this.cells2]] as const) {
      if (!l) continue;
      l.itemRenderer = BagEquipRender48;
      l.dataProvider = c;
    }
    this.addAutoEventListener(this.onButton, this.btn_buff, this.btn_reward, this.btn_re);
  }

  protected override refr(): void {
    // Without this binding the store's notifications would not reach `update`.
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    if (this.txt_myname) this.txt_myname.text = asText(gd.player?.roleName) ?? '';
    this.killLine();
    // A refresh folds the buff text away again, whatever the player had opened.
    if (this.buffGro) this.buffGro.visible = false;
  }

  override update(id: number, data?: unknown): void {
    const n = this.edition.notif;
    // The kill payload is ignored; the line reads the count from the store, which must therefore
    // be updated before the notification is sent.
    if (id === n.kill) this.killLine();
    else if (id === n.rank) this.ranking(data);
    else if (id === n.score) this.showTiers(asInt(isRec(data) ? data.score : undefined));
  }

  protected killLine(): void {
    setRich(this.txt_kill, '击杀数量：' + Html.str(this.edition.kills(), Logic.getCol(57)));
  }

  /**
   * Does nothing here because the editions send rankings in different shapes; both subclasses
   * override it.
   */
  protected ranking(_data: unknown): void {}

  /**
   * Kept apart from `showTiers` so that a ranking message can correct the score without rebuilding
   * the reward cells.
   */
  protected showScore(score: number): void {
    setRich(this.txt_corereward, '积分：' + Html.str(score, Logic.getCol(57)));
    if (this.txt_myscore) this.txt_myscore.text = String(score);
  }

  showTiers(score: number): void {
    this.showScore(score);
    // Emptied before the tiers are worked out, so the early return below leaves no cells from an
    // earlier score.
    this.cells.replaceAll([]);
    this.cells2.replaceAll([]);
    const v = tierView(this.edition.tiers(), score, this.edition.nextInBoth);
    if (!v.cur) return;
    setRich(this.txt_cur, v.cur);
    this.cells.replaceAll(rewardCells(v.curRewards));
    // False both for no next tier (null) and for the deliberately blank lower block (empty
    // string).
    const shown = v.need !== null && v.need !== '';
    // Only the edition that shows the next tier in both blocks hides the lower row; the blood rush
    // leaves it visible and blanks its contents.
    if (this.edition.nextInBoth) {
      setShown2(this.txt_needScore, shown);
      setShown2(this.reward_list2, shown);
    }
    setRich(this.txt_needScore, v.need ?? '');
    if (shown) this.cells2.replaceAll(rewardCells(v.needRewards));
  }

  private onButton(e: { currentTarget?: unknown }): void {
    const t = e.currentTarget;
    if (t === this.btn_buff) fold(this.buffGro);
    else if (t === this.btn_reward) uim?.showOrHide(this.edition.rewardUI);
    else if (t === this.btn_re && this.edition.rulesUI) uim?.showOrHide(this.edition.rulesUI);
  }

  protected override dispose(): void {
    super.dispose();
    this.rows.replaceAll([]);
    this.cells.replaceAll([]);
    this.cells2.replaceAll([]);
  }
}

/**
 * Accepts a missing skin part, so callers need no check of their own.
 */
function setShown2(d: DisplayObject | null | undefined, v: boolean): void {
  if (d) d.visible = v;
}

const BIQI: BattleEdition = {
  skin: H5BiQiCtrlSkin,
  notif: { rank: 561, score: 559, kill: 562 },
  // Cross-server melee maps are matched by map id, other battles by dungeon id. Both are read when
  // the function runs, so a change of map takes effect at the next drawing.
  tiers: () => (gd.map?.kuafuluandou
    ? tiersOf('kfbiqiReward', (r) => asInt(r.mapId) === asInt(gd.map?.curMapId))
    : tiersOf('biqiReward', (r) => asInt(r.duplicateId) === asInt(gd.arpgInst?.cfgId))),
  kills: () => asInt(gd.arpgInst?.killcunt),
  nextInBoth: true,
  rewardUI: UI_BIQI_REWARDS,
  rulesUI: UI_BIQI_RULES,
};

/** The BiQi battle and the cross-server melee maps. */
export class H5BiQiCtrlFight extends PointsBattleTracker {
  get_rank: RadioButton | null = null;
  get_my: RadioButton | null = null;
  /** the ranking view (true) or the player's view */
  rankView = true;

  constructor() {
    super(BIQI);
  }

  protected override myCreated(): void {
    super.myCreated();
    // The skin places the group at y 174; on melee maps it moves up to 56.
    if (gd.map?.kuafuluandou && this.rewardGroup) this.rewardGroup.y = MELEE_GROUP_Y;
    // One handler serves both tabs: a tap on anything but `get_rank` means the player's view.
    this.addAutoEventListener((e) => this.selectView(e.currentTarget === this.get_rank), this.get_rank, this.get_my);
  }

  protected override refr(): void {
    super.refr();
    // A refresh goes back to the ranking view, then draws the tiers from the stored score without
    // waiting for a notification.
    this.selectView(true);
    this.showTiers(asInt(gd.arpgInst?.biqiMyScore));
  }

  // the ranking view lists the field; the player's view keeps the own line and the tiers
  selectView(ranking: boolean): void {
    this.rankView = ranking;
    // Set by hand because this also runs on refresh, where no tap has changed the tabs.
    if (this.get_rank) this.get_rank.selected = ranking;
    if (this.get_my) this.get_my.selected = !ranking;
    setShown2(this.list, ranking);
  }

  protected override ranking(data: unknown): void {
    // A payload that isn't a record counts as empty, which clears the list and leaves the own line
    // alone.
    const r = isRec(data) ? data : {};
    this.rows.replaceAll((Array.isArray(r.scoreList) ? r.scoreList : []).map((info) => ({ info })));
    if (isRec(r.myRank)) {
      const score = asInt(r.myRank.score);
      // Only the score texts change here; the tiers follow with the score notification.
      this.showScore(score);
      if (this.txt_myrank) this.txt_myrank.text = String(asInt(r.myRank.rank));
    }
  }
}

/** Faction tabs of the blood rush: the tab name and its faction. */
export const BLOOD_RUSH_FACTIONS: readonly (readonly ['get_ww' | 'get_fq' | 'get_xz', number])[] = [['get_ww', 2], ['get_fq', 3], ['get_xz', 4]];
const TOP_RANKS = 20;

const BLOOD_RUSH: BattleEdition = {
  skin: H5BloodRushCtrlSkin,
  notif: { rank: 568, score: 567, kill: 569, faction: 565 },
  // The blood rush has one set of tiers, so rows are narrowed by type alone.
  tiers: () => tiersOf('bloodrushReward', () => true),
  kills: () => asInt(gd.arpgInst?.xzkckillcunt),
  nextInBoth: false,
  rewardUI: UI_BLOOD_RUSH_REWARDS,
};

/** The blood rush: the ranking by faction tab, the own line only on the own faction's tab. */
export class H5BloodRushCtrl extends PointsBattleTracker {
  get_ww: RadioButton | null = null;
  get_fq: RadioButton | null = null;
  get_xz: RadioButton | null = null;
  img_mybg: DisplayObject | null = null;
  /** faction → its ranks 1 to 20 */
  readonly factions = new Map<number, Rec[]>();
  /**
   * The faction whose tab is shown, which need not be the player's own; 0 until the first refresh.
   */
  faction = 0;

  constructor() {
    super(BLOOD_RUSH);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener((e) => {
      const hit = BLOOD_RUSH_FACTIONS.find(([name]) => this[name] === e.currentTarget);
      if (hit) this.selectFaction(hit[1]);
    }, this.get_ww, this.get_fq, this.get_xz);
  }

  protected override refr(): void {
    super.refr();
    // Without a buff id the first tab, faction 2, is opened.
    this.faction = asInt(gd.arpgInst?.xzkcBuffId) || 2;
    const data = gd.arpgInst?.xzkcRankData;
    // Either path ends in `selectFaction`, since `ranking` calls it once the map is filled.
    if (Array.isArray(data) && data.length) this.ranking(data);
    else this.selectFaction(this.faction);
    const own = gd.arpgInst?.xzkcCrazeRoleScore;
    this.showTiers(isRec(own) ? asInt(own.score) : 0);
  }

  override update(id: number, data?: unknown): void {
    // A faction of 0 keeps the tab that is open; other notifications go to the common handling.
    if (id === this.edition.notif.faction) this.selectFaction(asInt(data) || this.faction);
    else super.update(id, data);
  }

  protected override ranking(data: unknown): void {
    // A ranking message replaces the whole map, so a group it leaves out shows an empty list.
    this.factions.clear();
    for (const g of Array.isArray(data) ? data : []) {
      if (!isRec(g)) continue;
      // Ranks 1 to 20 pass and 21 is dropped.
      const rows = (Array.isArray(g.scoreList) ? g.scoreList : []).filter((r): r is Rec => isRec(r) && asInt(r.rank) < TOP_RANKS + 1);
      this.factions.set(asInt(g.group), rows);
    }
    this.selectFaction(this.faction);
  }

  selectFaction(faction: number): void {
    this.faction = faction;
    this.rows.replaceAll([]);
    for (const [name, f] of BLOOD_RUSH_FACTIONS) {
      const b = this[name];
      if (b) b.selected = f === faction;
    }
    const rows = this.factions.get(faction) ?? [];
    this.rows.replaceAll(rows.map((info) => ({ info })));
    // The new faction's list starts at its top and not where the last one was scrolled to.
    if (this.list) this.list.scrollV = 0;
    // Compared with the raw buff id: without one, the default tab 2 doesn't count as the own
    // faction and the own line stays hidden.
    const mine = faction === asInt(gd.arpgInst?.xzkcBuffId);
    for (const d of [this.img_mybg, this.txt_myscore, this.txt_myrank, this.txt_myname]) setShown2(d, mine);
    // Looked up in the player's own faction and not in the one shown, so the texts are right when
    // the own tab is opened again.
    const self = (this.factions.get(asInt(gd.arpgInst?.xzkcBuffId)) ?? []).find((r) => asInt(r.self) === 1);
    if (self && this.txt_myrank) this.txt_myrank.text = String(asInt(self.rank));
    if (self && this.txt_myscore) this.txt_myscore.text = String(asInt(self.score));
  }
}
