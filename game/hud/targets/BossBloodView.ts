/*
 * Draws the plate of the selected entity and keeps it current from three sources. A selection,
 * arriving through `refr` on opening or `setinfo` later, ends in `setselect`, which rebuilds the
 * parts in a fixed order. Store notifications reach `update`, which refreshes buffs, owner or the
 * ranking arrow. A 200 ms timer redraws HP and the ownership line, and both compare with what was
 * drawn last to skip needless work. World and server are reached through `PlateWorld`, while
 * `ownerLine` and `buffCell` compute their results apart from the display.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, longNumber, tableOf } from '../../data/StoreValues.js';
import { MapModel } from '../../net/models/MapModel.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { Html } from '../../data/Html.js';
import { screenHost } from '../../ui/ScreenHost.js';
import { hudFrame } from '../HudFrame.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { BossBloodViewSkin } from './BossBloodViewSkin.js';
import { BossHurtRank } from './BossHurtRank.js';
import { BUFF_CELL, BuffRender, TalentRender, type BuffRecord } from './BuffRender.js';

export const UI_BOSS_PLATE = 209;
const UI_OTHER_PLAYER = 688;
/**
 * Two further screens that are hidden when the plate is disposed.
 */
const CLOSE_WITH_PLATE = [856, 858];
/**
 * Numbers under which the stores announce changes; `update` switches on them.
 */
const NOTIF = { BuffAdded: 509, BuffRemoved: 510, Owner: 430, HurtRank: 997 } as const;
const COL_ENEMY = 49;
const COL_PLAIN = 46;
const BUFFS_PER_ROW = 5;
/**
 * A box may hold more items; the preview shows the first six, 360 px in a row.
 */
const DROP_CELLS = 6;
const DROP_CELL_W = 60;
/** HP, buffs and the owner's HP change without a notification of their own: redrawn this often. */
const REFRESH_MS = 200;
const RANK_AT = { x: 1, y: 42 } as const;

type Rec = Record<string, unknown>;

/** The entity the plate shows, as it reads it. */
export interface PlateEntity {
  /**
   * `uid` names the entity on the map, while `realUid` is the role id an owner record is matched
   * with.
   */
  uid?: string;
  realUid?: unknown;
  gameObject?: { uid?: unknown; id?: unknown; name?: unknown; level?: unknown; truehp?: unknown; maxHp?: unknown } | null;
  fighterObject?: { truehp?: unknown; maxHp?: unknown; arpgBuffList?: Map<unknown, unknown> | null; isDead?: unknown } | null;
  monsterObject?: { config?: Rec | null } | null;
}

/** What the plate asks of the world and the server (tests put their own here). */
export interface PlateWorld {
  /** the owner's player entity when in view */
  playerByRoleId(roleId: string): PlateEntity | null;
  /**
   * Without a target the current selection is cleared, which is how the close button works.
   */
  select(target?: PlateEntity | null): void;
  /** message 67076: lead the player to the boss's owner */
  seekOwner(bossObjectId: unknown): void;
}

export const defaultPlateWorld: PlateWorld = {
  playerByRoleId: (roleId) => {
    // Searches the players one by one. Both ids are compared as text, so their number types need
    // not agree.
    for (const p of EntityManager.Instance.getAllPlayer().values()) if (idText(p.realUid) === roleId) return p as unknown as PlateEntity;
    return null;
  },
  select: (target) => EntityManager.Instance.selectEntity((target ?? null) as never),
  // The message takes a `Long`; another kind of id is converted first.
  seekOwner: (id) => MapModel.ins().send76(id instanceof Long ? id : Long.create(longNumber(id))),
};

/** The ownership line as drawn: its text, colour and the guild line. */
export interface OwnerLine {
  /**
   * Empty text means there is no line to show, and the parts below then move up.
   */
  text: string;
  union: string;
  /**
   * True when the player may attack the owner; it picks the colour of the line and of the guild.
   */
  enemy: boolean;
  /** the owner's entity id when the owner can be chased from the plate */
  chase: string | null;
}

/**
 * Null for a player, which is how the plate tells a player from a monster.
 */
function monsterRow(e: PlateEntity | null): Rec | null {
  const c = e?.monsterObject?.config;
  return c && typeof c === 'object' ? c : null;
}

/**
 * Finds the ownership record of a boss. The store is keyed by number, but the boss's id may sit in
 * any of three fields, so they are tried in turn and the first hit wins. A uid such as 'p600' is
 * no number, becomes NaN and is skipped.
 */
function ownerOf(e: PlateEntity): { name: string; unionName: string; lid: unknown } | null {
  const dic = gd.arpgInst?.ownerDic;
  if (!dic) return null;
  const keys = [longNumber(e.gameObject?.id), asInt(e.uid, NaN), asInt(e.gameObject?.uid, NaN)];
  for (const k of keys) {
    const o = Number.isFinite(k) ? dic.get(k) : undefined;
    if (o) return o;
  }
  return null;
}

/** Hit points of an entity: the fighter record first, the game object after. */
function hpOf(e: PlateEntity | null): [number, number] {
  // One record supplies both values. The game object is read when there is no fighter at all, not
  // to fill gaps in it.
  const o = e?.fighterObject ?? e?.gameObject ?? null;
  // Negative hit points count as 0.
  return [Math.max(0, longNumber(o?.truehp)), Math.max(0, longNumber(o?.maxHp))];
}

/** The ownership line of a boss (empty without a monster record or game object). */
export function ownerLine(e: PlateEntity, world: PlateWorld = defaultPlateWorld): OwnerLine {
  const none: OwnerLine = { text: '', union: '', enemy: false, chase: null };
  const row = monsterRow(e);
  if (!row || !e.gameObject) return none;
  // Comes before the owner lookup: a shared boss reads the same even when an owner is on record.
  if (asInt(row.share) === 1) return { ...none, text: '归属：归属共享' };
  const o = ownerOf(e);
  if (!o || !o.name) return none;
  const line: OwnerLine = { text: '归属：' + o.name, union: o.unionName ? '行会：' + o.unionName : '', enemy: false, chase: null };
  const p = world.playerByRoleId(idText(o.lid));
  const [hp, max] = hpOf(p);
  // An owner who is out of view or dead keeps the name but gets no percentage and no chase.
  if (p && hp > 0) {
    line.enemy = Logic.isFightPlayer((p.gameObject ?? p) as Rec);
    // Chasing needs both an attackable owner and a boss row with `belongers`; otherwise the button
    // stays hidden.
    if (line.enemy && row.belongers) line.chase = p.uid ?? null;
    // Rounded up, so a living owner shows at least 1 percent: 333 of 1000 gives 34. A maximum of 0
    // is replaced by 1 to avoid dividing by zero.
    line.text += '(' + Math.ceil((hp / (max || 1)) * 100) + '%)';
  }
  return line;
}

/** The x and y of the k-th buff of a grid: five to a row, 35 px apart. */
export function buffCell(k: number): [number, number] {
  // The seventh buff has k = 6: column 1 and row 1, hence x 35 and y 35.
  return [(k % BUFFS_PER_ROW) * BUFF_CELL, BUFF_CELL * Math.floor(k / BUFFS_PER_ROW)];
}

/**
 * The boss plate (UI 209) at the top centre: the selected boss's name and HP bar, the
 * ownership line with the owner's guild, drops, talents, buffs and the fold-out damage
 * ranking. A selected player reaches it too and gets name and HP only.
 */
export class BossBloodView extends UIBase {
  /**
   * Static, so one assignment changes the world for every plate; methods read it at the time of
   * the call.
   */
  static world: PlateWorld = defaultPlateWorld;

  img_blood: Rect | null = null;
  lab_name: Label | null = null;
  lab_level: Label | null = null;
  lab_hp: Label | null = null;
  lab_owner: Label | null = null;
  lab_union: Label | null = null;
  btn_close: Button | null = null;
  btn_owner: Button | null = null;
  btn_look: Button | null = null;
  btn_rank: Button | null = null;
  grp_owner: Group | null = null;
  grp_buff: Group | null = null;
  grp_talent: Group | null = null;
  grp_drop: Group | null = null;
  grp_rank: Group | null = null;

  /**
   * The entity on show. Null before the first selection and after disposal, when ticks and taps do
   * nothing.
   */
  headentity: PlateEntity | null = null;
  /**
   * Entity id of an owner who can be chased, else null. `setowner` writes it, and `onOwner` uses
   * it to choose between selecting the owner and asking the server.
   */
  uid: string | null = null;
  /**
   * The PK mode the ownership line was last drawn with.
   */
  fightModel = 0;
  firstbol = false;
  /**
   * Set when a touch begins on the drop list, and used up by the next tap on the stage.
   */
  touchedGrp = false;
  /**
   * Handle of the refresh timer; 0 means none is running.
   */
  timekey = 0;
  unionBossTime = 0;
  /**
   * Keyed by buff id as text. The order of insertion is also the order in the grid.
   */
  readonly blists = new Map<string, BuffRender>();
  bcount = 0;
  talents: TalentRender[] = [];
  drops: BagEquipRender[] = [];
  bossHurtRank: BossHurtRank | null = null;
  /**
   * Full width of the HP bar, which the clip is a share of.
   */
  _bloodW = 0;
  private readonly _bloodClip = new Rectangle();
  /**
   * The text drawn last; null makes the next `setowner` draw in any case.
   */
  private _ownerText: string | null = null;
  private _hpText = '';
  /**
   * Whether the stage listener is attached, so it is neither added twice nor removed twice.
   */
  private _stageHooked = false;

  constructor() {
    super();
    this.uiSkinName = BossBloodViewSkin;
  }

  protected override myCreated(): void {
    // Read once, before any clip is set, so later shares are taken from the full width.
    this._bloodW = this.img_blood?.width ?? 0;
    // the plate's buttons are small: their labels too
    for (const b of [this.btn_look, this.btn_close, this.btn_rank, this.btn_owner]) if (b?.labelDisplay) b.labelDisplay.size = 13;
    this.addAutoEventListener(this.onClose, this.btn_close);
    this.addAutoEventListener(this.onOwner, this.btn_owner, this.lab_owner);
    this.addAutoEventListener(this.onRankArrow, this.btn_rank);
    // Attached by hand, like the touch listener below, so `dispose` has to remove both itself.
    this.btn_look?.addEventListener<TouchEvent>(TouchEvent.TOUCH_TAP, this.onLook, this);
    if (Capability.mobileUI) this.grp_drop?.addEventListener(TouchEvent.TOUCH_BEGIN, this.onDropTouch, this);
  }

  protected override refr(): void {
    // Binding routes the store's notifications to `update`: ownership comes from one store,
    // rankings from the other.
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    if (gd.boss) this.bindSubject(gd.boss);
    this.setselect((this.opd?.data ?? null) as PlateEntity | null);
  }

  /** A new selection from the root; none closes the plate. */
  setinfo(entity?: PlateEntity | null): void {
    if (!entity) {
      this.closeUI();
      return;
    }
    this.setselect(entity);
  }

  setresize(): void {
    const size = hudFrame();
    const cls = asInt(gd.map?.config?.cls);
    // On maps of class 57 the left edge stands 520 px from the right border; elsewhere the plate
    // is centred, rounded down to a whole pixel.
    this.x = cls === 57 ? size.width - 520 : Math.floor((size.width - BossBloodViewSkin.width!) / 2);
    this.y = 0;
  }

  override onResize(): void {
    this.setresize();
  }

  /**
   * Switches the plate to an entity and rebuilds it from scratch, even if the same entity is
   * passed again. Null changes nothing here; closing on an empty selection is up to `setinfo`.
   */
  setselect(entity: PlateEntity | null): void {
    if (!entity) return;
    // A new entity gets a fresh interval, while selecting the same one again leaves the running
    // timer alone.
    if (entity !== this.headentity) this.stopTimer();
    this.firstbol = true;
    this.hideDrops();
    this.headentity = entity;
    // Without this, a new boss with the same line and PK mode would skip the drawing.
    this._ownerText = null;
    // The open ranking panel belongs to the boss shown before.
    this.clearBossHurtRank();
    this.setHeadiInfo();
    // Must stay ahead of `initTalent`: it clears the plate through `removeAll`, which throws away
    // the talents as well.
    this.initBuff();
    this.initTalent();
    this.setowner();
    this.checkRankArrow();
    // The check keeps a second timer from starting beside one that still runs.
    if (!this.timekey) this.timekey = Ticker.shared.timers.setInterval(() => this.onTick(), this, REFRESH_MS);
  }

  /** Name, level and the HP bar clipped to HP / max HP. */
  setHeadiInfo(): void {
    const e = this.headentity;
    if (!e || !this.lab_name) return;
    const row = monsterRow(e);
    // The monster row's name comes first; a player has no row and falls back to the game object.
    const name = asText(row?.name) ?? asText(e.gameObject?.name) ?? '';
    this.lab_name.text = name;
    const level = asInt(row?.level ?? e.gameObject?.level);
    // A level of 0 or a missing one leaves the label empty instead of showing Lv.0.
    if (this.lab_level) this.lab_level.text = level ? 'Lv.' + level : '';
    this.drawHp();
  }

  private drawHp(): void {
    const [hp, max] = hpOf(this.headentity);
    const text = Html.numToWan(hp) + '/' + Html.numToWan(max);
    // The refresh tick comes through here five times a second. The bar is redrawn together with
    // the text, so an unchanged text ends the work.
    if (text === this._hpText) return;
    this._hpText = text;
    if (this.lab_hp) this.lab_hp.text = text;
    const bar = this.img_blood;
    if (bar) {
      // Kept between 0 and 1: HP above the maximum fills the bar, and a maximum of 0 leaves it
      // empty. 750 of 1000 on a bar 200 px wide would show 150 px.
      const share = max > 0 ? Math.min(1, hp / max) : 0;
      this._bloodClip.setTo(0, 0, this._bloodW * share, bar.height || 14);
      bar.scrollRect = this._bloodClip;
    }
  }

  /** The HP text as the player reads it. */
  get hpText(): string {
    return this._hpText;
  }

  /** The ownership line, redrawn only when its text or the PK mode changed. */
  setowner(force = false): void {
    const e = this.headentity;
    if (!e || !this.lab_owner) return;
    const line = ownerLine(e, BossBloodView.world);
    // Updated before the early return, because whether the owner can be chased may change while
    // the text stays the same.
    this.uid = line.chase;
    if (this.btn_owner) this.btn_owner.visible = line.chase !== null;
    const mode = asInt(gd.arpgInst?.fightModel);
    // `force` is passed for an ownership notification: a new record can change the guild without
    // changing the text.
    if (!force && line.text === this._ownerText && mode === this.fightModel) return;
    this._ownerText = line.text;
    this.fightModel = mode;
    const colour = Logic.getCol(line.enemy ? COL_ENEMY : COL_PLAIN);
    this.lab_owner.text = line.text;
    this.lab_owner.textColor = colour;
    const hasLine = line.text !== '';
    if (this.grp_owner) this.grp_owner.visible = hasLine;
    // The guild line hangs on the ownership line and is not shown by itself.
    const hasUnion = hasLine && line.union !== '';
    if (this.lab_union) {
      this.lab_union.text = line.union;
      this.lab_union.textColor = colour;
      this.lab_union.visible = hasUnion;
    }
    if (hasLine) this.updateOffsetY(true, hasUnion);
    else this.updateOffsetY(false);
  }

  /**
   * Places the parts below the ownership line. Buffs, talents and the ranking arrow share one
   * height and the drop list lies 6 px lower. An owner line pushes them down by 17 px and a guild
   * line by another 30: 46, 63, 93.
   */
  updateOffsetY(hasOwner: boolean, hasUnion = false): void {
    const [buffY, dropY] = !hasOwner ? [46, 52] : hasUnion ? [93, 99] : [63, 69];
    if (this.grp_buff) this.grp_buff.y = buffY;
    if (this.grp_talent) this.grp_talent.y = buffY;
    if (this.grp_drop) this.grp_drop.y = dropY;
    if (this.btn_rank) this.btn_rank.y = buffY;
  }

  // ---- buffs and talents ----------------------------------------------------------------

  initBuff(): void {
    // Removes the buffs of the entity shown before, also when the new one has no buff list.
    this.removeAll();
    const list = this.headentity?.fighterObject?.arpgBuffList;
    if (!list) return;
    for (const [key, rec] of list) this.addBuffRow(idText(key), rec as BuffRecord);
    this.layoutBuffs();
  }

  private addBuffRow(key: string, rec: BuffRecord): void {
    const r = new BuffRender();
    // The grid position is not set here, so callers have to run `layoutBuffs` afterwards.
    r.data = rec;
    this.blists.set(key, r);
    this.grp_buff?.addChild(r);
  }

  /**
   * Takes an id in any form `idText` can read. An unknown id is ignored, so a repeated
   * notification does no harm.
   */
  removeBuff(id: unknown): void {
    const key = idText(id);
    const r = this.blists.get(key);
    if (!r) return;
    this.blists.delete(key);
    r.dispose();
    this.layoutBuffs();
  }

  /** Each row gets its current record; rows of buffs gone are removed, new buffs added. */
  updateBuffInfo(): void {
    const list = this.headentity?.fighterObject?.arpgBuffList;
    if (!list) {
      this.removeAll();
      return;
    }
    // Walks over a copy, so rows can be deleted on the way.
    for (const [key, r] of [...this.blists]) {
      // Rows are keyed by text, but the entity's list may use numbers, so both forms are tried
      // before a row counts as gone.
      if (!list.has(key) && !list.has(Number(key))) {
        this.blists.delete(key);
        r.dispose();
      }
    }
    for (const [key, rec] of list) {
      const r = this.blists.get(idText(key));
      // An existing row keeps its place and gets the new record; new buffs go to the end.
      if (r) r.data = rec as BuffRecord;
      else this.addBuffRow(idText(key), rec as BuffRecord);
    }
    this.layoutBuffs();
  }

  /**
   * Numbers the rows anew from 0 in the order of the map, so a removed buff leaves no gap.
   * `bcount` ends up as the number of rows.
   */
  private layoutBuffs(): void {
    let k = 0;
    for (const r of this.blists.values()) {
      [r.x, r.y] = buffCell(k++);
    }
    this.bcount = k;
  }

  removeAll(): void {
    for (const r of this.blists.values()) r.dispose();
    this.blists.clear();
    this.bcount = 0;
    // Talents go too, so a caller that still wants them must build them again.
    for (const t of this.talents) t.dispose();
    this.talents = [];
  }

  initTalent(): void {
    for (const t of this.talents) t.dispose();
    this.talents = [];
    const ids = asText(monsterRow(this.headentity)?.talent) ?? '';
    const table = tableOf('monstertalent');
    for (const id of ids.split('#')) {
      // An empty talent text splits into one empty id, which is skipped like an id without a row:
      // '11#99#12' with no row 99 gives two talents.
      const row = id ? table[id] : undefined;
      if (!row) continue;
      const t = new TalentRender(row);
      // Counts the talents kept so far, not the ids read, so a skipped id leaves no empty line.
      t.y = this.talents.length * 18;
      this.talents.push(t);
      this.grp_talent?.addChild(t);
    }
  }

  // ---- store notifications ---------------------------------------------------------------

  override update(id: number, data?: unknown): void {
    const d = (data ?? {}) as { entity?: unknown; id?: unknown };
    switch (id) {
      case NOTIF.BuffAdded:
        // Buff notifications arrive for other entities too, and those must not touch this plate.
        if (this.isShown(d.entity)) this.updateBuffInfo();
        break;
      case NOTIF.BuffRemoved:
        if (this.isShown(d.entity)) this.removeBuff(d.id);
        break;
      case NOTIF.Owner: this.setowner(true); break;
      case NOTIF.HurtRank: this.checkRankArrow(); break;
    }
  }

  private isShown(entity: unknown): boolean {
    const e = this.headentity;
    if (!e || !entity) return false;
    const o = entity as PlateEntity;
    // A different wrapper around the same game object counts as the entity shown. The undefined
    // check stops two entities without a game object from matching.
    return o === e || (o.gameObject !== undefined && o.gameObject === e.gameObject);
  }

  private onTick(): void {
    if (!this.headentity) return;
    this.drawHp();
    // Called without force, so the line is redrawn when its text or the PK mode differs, as when
    // the owner's HP percentage moves.
    this.setowner();
  }

  // ---- touches ---------------------------------------------------------------------------

  private onClose(): void {
    // Clears the selection instead of closing the plate itself; closing follows when `setinfo`
    // receives the empty selection.
    BossBloodView.world.select();
  }

  private onOwner(): void {
    const e = this.headentity;
    if (!e) return;
    const o = ownerOf(e);
    // Nothing to chase when there is no owner, or when the owner is the player.
    if (!o || !o.name || idText(o.lid) === idText(gd.player?.uid)) return;
    // Looked up again at the tap, since the owner may have left the view after the last drawing.
    // The server is asked in that case, and also when the owner cannot be chased.
    const p = this.uid ? BossBloodView.world.playerByRoleId(idText(o.lid)) : null;
    if (p) BossBloodView.world.select(p);
    else BossBloodView.world.seekOwner(e.gameObject?.id);
  }

  private onRankArrow(): void {
    const rank = this.bossHurtRank;
    if (rank) {
      // Once built, the panel is merely hidden and shown until another selection or disposal
      // removes it.
      rank.visible = !rank.visible;
      return;
    }
    this.setShowBossHurtRank(this.headentity?.gameObject?.id);
  }

  /** The arrow shows while the boss shown has a ranking. */
  private checkRankArrow(): void {
    const id = idText(this.headentity?.gameObject?.id);
    // Rankings are stored under the boss id as text; an entity without an id has none.
    const has = id !== '' && Boolean(gd.boss?.bossHurtRankInfo.has(id));
    if (this.btn_rank) this.btn_rank.visible = has && monsterRow(this.headentity) !== null;
  }

  setShowBossHurtRank(bossId: unknown): void {
    // One panel at a time: the old one has to go through `clearBossHurtRank` first.
    if (this.bossHurtRank || bossId === undefined || bossId === null) return;
    const r = new BossHurtRank();
    r.x = RANK_AT.x;
    r.y = RANK_AT.y;
    this.grp_rank?.addChild(r);
    // The boss id travels as the panel's opening data and ties it to this boss.
    r.show(new UIData(bossId));
    this.bossHurtRank = r;
  }

  /**
   * Hides, detaches and disposes of the panel. The field is emptied first, so the next tap on the
   * arrow builds a new one.
   */
  clearBossHurtRank(): void {
    const r = this.bossHurtRank;
    if (!r) return;
    this.bossHurtRank = null;
    r.hide();
    r.parent?.removeChild(r);
    r.preDis();
  }

  /** The look icon: a boss shown as a character opens its look; any other toggles the drop list. */
  private onLook(e?: TouchEvent): void {
    // `showDrops` attaches a tap listener to the stage. Without this stop the very tap that opened
    // the list would travel on to the stage and close it again.
    e?.stopPropagation();
    const row = monsterRow(this.headentity);
    const drop = asText(row?.bossDrop) ?? '';
    // '1&7001#0' gives the head 1 and the rest '7001#0'. Text without an ampersand gives an empty
    // head, which counts as 0 and so as an ordinary drop box.
    const [head, rest] = drop.includes('&') ? drop.split('&') as [string, string] : ['', ''];
    if (row && Number(head) === 1) {
      this.showCharacterBoss(asText(row.name) ?? '', rest);
      return;
    }
    if (this.grp_drop?.visible) {
      this.hideDrops();
      return;
    }
    this.showDrops(Number(drop));
  }

  private showCharacterBoss(name: string, rest: string): void {
    // The rest names the equipment box and, after the hash, an optional skill box.
    const [equipBox, skillBox] = rest.split('#');
    const player = gd.player;
    if (player) {
      const look: Rec = { name, isBoss: true };
      // the look window's skills page reads `skillInfo`; without a skill box there is none
      const skills = skillBox ? BoxUtil.getSkillInfoOfBoxList(Number(skillBox), ';') : null;
      if (skills) look.skillInfo = skills;
      // the boss is shown as a viewed player: the record carries more than the store's type names
      player.otherPlayer = look as typeof player.otherPlayer;
      const equips = BoxUtil.getEquipInfoOfBoxList(Number(equipBox), ';', -1, -1);
      // Equipment goes through the player's own setter where there is one, else straight into the
      // viewed record.
      if (typeof player.setOtherPlayerEquip === 'function') player.setOtherPlayerEquip(equips);
      else look.equips = equips;
    }
    uim?.showOrHide(UI_OTHER_PLAYER);
  }

  showDrops(boxId: number): void {
    // Removes the cells of an earlier call, so showing twice does not stack them.
    this.clearDrops();
    // A missing drop text arrives as 0 and unreadable text as NaN; both open an empty list.
    const items = Number.isFinite(boxId) && boxId > 0 ? (BoxUtil.getBoxList(boxId, ';', -1, -1) ?? []) : [];
    items.slice(0, DROP_CELLS).forEach((item, i) => {
      const c = new BagEquipRender();
      c.data = item;
      c.x = i * DROP_CELL_W;
      this.drops.push(c);
      this.grp_drop?.addChild(c);
    });
    if (this.grp_drop) this.grp_drop.visible = true;
    // Listens for the closing tap only while the list is open.
    this.hookStage(true);
  }

  hideDrops(): void {
    if (this.grp_drop) this.grp_drop.visible = false;
    this.clearDrops();
    this.hookStage(false);
  }

  private clearDrops(): void {
    for (const c of this.drops) c.parent?.removeChild(c);
    this.drops = [];
  }

  private hookStage(on: boolean): void {
    const stage = screenHost()?.stage as DisplayObject | null | undefined;
    // Without a stage the flag stays as it was, so it keeps telling the true state of the
    // listener.
    if (!stage || on === this._stageHooked) return;
    this._stageHooked = on;
    if (on) stage.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    else stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }

  /** The next tap anywhere closes the drop list; on the phone a tap begun on the list does not. */
  private onStageTap(): void {
    // The tap that ends a touch on the list is let through once, and the next tap elsewhere closes
    // it.
    if (this.touchedGrp) {
      this.touchedGrp = false;
      return;
    }
    this.hideDrops();
  }

  private onDropTouch(): void {
    this.touchedGrp = true;
  }

  private stopTimer(): void {
    // A handle of 0 is no timer, so calling this repeatedly is harmless.
    if (this.timekey) Ticker.shared.timers.clear(this.timekey);
    if (this.unionBossTime) Ticker.shared.timers.clear(this.unionBossTime);
    this.timekey = this.unionBossTime = 0;
  }

  protected override closed(): void {
    // Timer and stage listener live outside the plate and would go on calling it after it has
    // closed.
    this.stopTimer();
    this.hookStage(false);
  }

  protected override dispose(): void {
    this.btn_look?.removeEventListener(TouchEvent.TOUCH_TAP, this.onLook, this);
    this.grp_drop?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onDropTouch, this);
    this.clearBossHurtRank();
    if (this.img_blood) this.img_blood.scrollRect = null;
    // Hides just those of the two that are open at the moment.
    for (const id of CLOSE_WITH_PLATE) if (uim?.getUI(id)) uim.hide(id);
    this.headentity = null;
    // Repeats the steps of `closed`; both do nothing when the work is already done.
    this.stopTimer();
    this.hookStage(false);
    this.removeAll();
    this.clearDrops();
    // Comes last, after this class has taken its own listeners, rows and cells off the skin parts.
    super.dispose();
  }
}
