/*
 * Draws the tracked world boss from gd.arpgInst.gsxxBossInfo and lets the player go after its
 * owner. refr draws or detaches and then subscribes to gd.arpgInst; from there update sends each
 * notification to the method that redraws the part concerned. Entities and players are read
 * through the static world object, which can be swapped. Two intervals run beside the
 * notifications: one rewrites the owner line, the other counts the buff down. Their keys are null
 * while they are not running, and that is what prevents a second interval from being started.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, longNumber } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ArpgNotif } from '../../world/ArpgInstanceData.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { GSXXBase } from '../minimap/GSXXBase.js';

/**
 * Used both by the skin and by updateBlood. The bar's full width and its scaled width must come
 * from the same number.
 */
const BAR_WIDTH = 155;
const OWNER_MS = 500;
const COUNTDOWN_MS = 1000;
const HEAD_KIND = 10;
const AUTO_FIGHT_ON = 1;
const Notif = { BossIn: 1070, BossOut: 1071, Selected: 428 } as const;

/** An entity in view as this tracker reads it. */
export interface GsxxEntity {
  uid?: string;
  gameObject?: { truehp?: unknown; maxHp?: unknown; isDead?: unknown } | null;
  fighterObject?: { truehp?: unknown; maxHp?: unknown; isDead?: unknown } | null;
}

/** What the tracker asks of the world (tests put their own here). */
export interface GsxxWorld {
  entity(id: string): GsxxEntity | null;
  playerByRoleId(roleId: string): GsxxEntity | null;
  ownRoleId(): string;
  select(e: GsxxEntity): void;
}

/**
 * The casts narrow the entity manager's objects to the few fields this tracker reads. Those fields
 * are optional or unknown, so their readers have to check them.
 */
export const defaultGsxxWorld: GsxxWorld = {
  entity: (id) => EntityManager.Instance.getEntity(id) as unknown as GsxxEntity | null,
  playerByRoleId: (roleId) => {
    // A linear scan over the players in view. Ids are compared as idText gives them, so roleId
    // must be in that form too.
    for (const p of EntityManager.Instance.getAllPlayer().values()) if (idText(p.realUid) === roleId) return p as unknown as GsxxEntity;
    return null;
  },
  ownRoleId: () => idText(EntityManager.Instance.firstPlayer?.realUid),
  select: (e) => EntityManager.Instance.selectEntity((e.uid ?? null) as never),
};

/** Hit points of an entity, the fighter record first; none without a maximum (or when dead and `alive` is asked). */
function hpShare(e: GsxxEntity | null, alive = false): number | null {
  // The fallback applies when there is no fighter record at all. A fighter record without a
  // maximum gives null and does not fall through to gameObject.
  const o = e?.fighterObject ?? e?.gameObject ?? null;
  if (!o || (alive && o.isDead === true)) return null;
  const hp = longNumber(o.truehp);
  const max = longNumber(o.maxHp);
  // Keeps the division below from running with a zero or negative maximum.
  if (max <= 0) return null;
  // Rounding up keeps a barely living entity above zero: 2 of 500 is 0.4 and becomes 1. Hit points
  // below zero count as 0, and 900 of 500 is capped at 100.
  return Math.min(100, Math.ceil((Math.max(0, hp) / max) * 100));
}

const label = (id: string, x: number, y: number, width: number, size = 13): SkinNode =>
  ({ type: 'Label', id, x, y, width, size, textColor: 0xe1dac0, text: '' } as SkinNode);

/**
 * The ids are the names of the part fields in GSXXCtrl, so the two must be renamed together. The
 * dark Rect behind img_jdt has the same place and size and shows through as the bar gets narrower.
 */
export const GSXXCtrlSkin: SkinDefinition = {
  width: 240,
  height: 150,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.55 },
    { type: 'Image', id: 'img_icon', x: 6, y: 6, width: 44, height: 44 },
    label('txt_name', 58, 8, 150, 14),
    { type: 'Rect', x: 58, y: 30, width: BAR_WIDTH, height: 10, fillColor: 0x30261c },
    { type: 'Image', id: 'img_jdt', x: 58, y: 30, width: BAR_WIDTH, height: 10, source: 'gsxx_jdt' },
    label('txt_jdt', 58, 28, BAR_WIDTH, 11),
    label('txt_owner', 8, 58, 224),
    label('txt_ownerUnion', 8, 80, 224),
    { type: 'Button', id: 'btn_qiang', label: '抢归属', x: 8, y: 106, width: 96, height: 32 },
    { type: 'Button', id: 'btn_qh', label: '切换', x: 112, y: 106, width: 56, height: 32 },
    { type: 'Image', id: 'img_hd', x: 176, y: 106, width: 24, height: 24, source: 'gsxx_hd', visible: false },
    label('txt_hdTime', 202, 110, 40, 12),
  ],
} as SkinDefinition;

/**
 * The world-boss belonging tracker: the tracked boss's name, head and blood, its owner
 * with guild and blood, the button to take the belonging, and the ratio-buff countdown.
 * Detached (not destroyed) while no boss is tracked.
 */
export class GSXXCtrl extends GSXXBase {
  /**
   * Shared by all instances and read anew at each use through world(), so a swap also affects
   * trackers that already exist.
   */
  static world: GsxxWorld = defaultGsxxWorld;

  /**
   * The parts start as null, which is why the methods test them before use.
   */
  txt_name: Label | null = null;
  img_icon: Image | null = null;
  txt_jdt: Label | null = null;
  img_jdt: Image | null = null;
  txt_owner: Label | null = null;
  txt_ownerUnion: Label | null = null;
  btn_qiang: Button | null = null;
  btn_qh: Button | null = null;
  img_hd: Image | null = null;
  txt_hdTime: Label | null = null;

  /**
   * Null while the boss has no owner with a name and an id. The button state and takeOwner depend
   * on it.
   */
  ownerUid: string | null = null;
  timeKey: number | null = null;
  hdTimeKey: number | null = null;
  /**
   * End of the running buff period in whole seconds of server time, not milliseconds.
   */
  hdEndTime = 0;

  constructor() {
    super();
    this.uiSkinName = GSXXCtrlSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.takeOwner(), this.btn_qiang);
    this.addAutoEventListener(() => this.detach(), this.btn_qh);
  }

  /**
   * The subject is bound even when no boss is tracked. A detached tracker therefore still hears
   * BossIn and can put itself back.
   */
  protected override refr(): void {
    if (gd.arpgInst?.gsxxBossInfo) this.fillAll();
    else this.detach();
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case Notif.BossIn: if (gd.arpgInst?.gsxxBossInfo) this.fillAll(); break;
      case Notif.BossOut: this.bossLeft(); break;
      case ArpgNotif.Owner: this.updateOwner(data); break;
      case Notif.Selected: this.updateBlood(); break;
      case ArpgNotif.WuLong: this.updateHd(); break;
    }
  }

  private world(): GsxxWorld {
    return GSXXCtrl.world;
  }

  /**
   * Brings both ids into one form, the boss id as text and the monster id as an integer, so that
   * comparisons and table lookups agree. It reads gd afresh, so clearing gsxxBossInfo takes effect
   * at once.
   */
  private boss(): { lid: string; mid: number } | null {
    const b = gd.arpgInst?.gsxxBossInfo;
    return b ? { lid: idText(b.lid), mid: asInt(b.mid) } : null;
  }

  /**
   * Only leaves the parent. Timer keys and the owner id are kept, and fillAll can attach the same
   * instance again.
   */
  detach(): void {
    this.parent?.removeChild(this);
  }

  /**
   * Writes the parts first and attaches last, so a tracker coming back already shows the new
   * boss's name and owner. Without a boss it changes nothing.
   */
  fillAll(): void {
    const b = this.boss();
    if (!b) return;
    const row = cm.getMonsterConfig(b.mid) as { name?: unknown; head?: unknown } | null;
    if (this.txt_name) this.txt_name.text = asText(row?.name) ?? '';
    // The table may hold the head as text or as a number. With neither, the icon's source is
    // cleared so that the previous boss's head does not stay.
    const head = asText(row?.head) ?? (typeof row?.head === 'number' ? String(row.head) : '');
    if (this.img_icon) this.img_icon.source = head ? ResUrl.url(head, HEAD_KIND) : null;
    this.updateBlood();
    this.updateOwner();
    this.updateHd();
    this.addSelf();
  }

  updateBlood(): void {
    const b = this.boss();
    const share = b ? hpShare(this.world().entity(b.lid)) : null;
    // Null means no boss, no entity in view or no maximum. The text and bar then keep their last
    // values instead of dropping to zero.
    if (share === null) return;
    if (this.txt_jdt) this.txt_jdt.text = share + '%';
    if (this.img_jdt) this.img_jdt.width = (BAR_WIDTH * share) / 100;
  }

  /** The tracked boss's entity went out of view: stop tracking it and show the boss links again. */
  private bossLeft(): void {
    const b = this.boss();
    // The id sent with the notification is not used. What counts is whether the tracked boss can
    // still be found, so another boss leaving has no effect.
    if (!b || this.world().entity(b.lid)) return;
    if (gd.arpgInst) gd.arpgInst.gsxxBossInfo = undefined;
    this.detach();
  }

  private ownerRecord(): { lid?: unknown; name?: unknown; unionName?: unknown } | null {
    const b = this.boss();
    if (!b) return null;
    // The owner dictionary has numeric keys while the boss id is text, so '7001' becomes 7001.
    // Text that is no number gives NaN and is treated as no owner.
    const key = Number(b.lid);
    return (Number.isFinite(key) ? gd.arpgInst?.ownerDic.get(key) : undefined) ?? null;
  }

  /** Another boss's owner changing leaves this one alone. */
  updateOwner(bossId?: unknown): void {
    const b = this.boss();
    if (!b) return;
    // A call without an id, as from fillAll, applies to the tracked boss. Ids are compared as
    // text, so the number 7001 and '7001' match.
    if (bossId !== undefined && bossId !== null && idText(bossId) !== b.lid) return;
    const o = this.ownerRecord();
    this.ownerUid = o && asText(o.name) ? idText(o.lid) || null : null;
    this.ownerLine();
    // Started on the first update with a tracked boss and then left running. It re-reads the
    // owner's blood between notifications, but does not touch ownerUid or the button.
    if (this.timeKey === null) this.timeKey = this.every(OWNER_MS, () => this.ownerLine());
    const btn = this.btn_qiang;
    if (!btn) return;
    const mine = this.ownerUid !== null && this.ownerUid === this.world().ownRoleId();
    btn.label = mine ? '我是归属者' : '抢归属';
    // The button works for a foreign owner. Without an owner, or when the player is the owner, it
    // is grey and untouchable, and the label tells these two cases apart.
    const can = this.ownerUid !== null && !mine;
    btn.touchEnabled = can;
    btn.filters = can ? null : [ColorMatrixFilter.grey()];
  }

  ownerLine(): void {
    const o = this.ownerRecord();
    const name = asText(o?.name);
    let owner = '归属：无';
    let union = '行会：无';
    let enemy = false;
    if (o && name) {
      owner = '归属: ' + name;
      const guild = asText(o.unionName);
      union = guild ? '行会: ' + guild : '行会：无';
      const p = this.world().playerByRoleId(idText(o.lid));
      const share = hpShare(p, true);
      // An owner who is out of view, dead or at 0 gets the name alone and the normal colour. With
      // 30 of 40 hit points the line ends in '(75%)'.
      if (p && share !== null && share > 0) {
        owner += '(' + share + '%)';
        enemy = Logic.isFightPlayer((p.gameObject ?? p) as Record<string, unknown>);
      }
    }
    const colour = Logic.getCol(enemy ? 49 : 46);
    for (const [l, t] of [[this.txt_owner, owner], [this.txt_ownerUnion, union]] as const) {
      if (!l) continue;
      l.text = t;
      l.textColor = colour;
    }
  }

  private takeOwner(): void {
    if (!this.ownerUid || this.ownerUid === this.world().ownRoleId()) return;
    const p = this.world().playerByRoleId(this.ownerUid);
    // An owner out of view cannot be selected, yet auto fight is still switched on.
    if (p) this.world().select(p);
    gd.arpgInst?.setAutoFight(AUTO_FIGHT_ON);
  }

  private stopHd(): void {
    if (this.hdTimeKey !== null) this.stopTimer(this.hdTimeKey);
    this.hdTimeKey = null;
  }

  private showHd(v: boolean): void {
    if (this.img_hd) this.img_hd.visible = v;
    if (this.txt_hdTime) this.txt_hdTime.visible = v;
  }

  /** The ratio-buff countdown of the tracked boss, when its period is still running. */
  updateHd(): void {
    // Stopping and hiding come first, so the early returns below leave no old countdown behind.
    this.stopHd();
    this.showHd(false);
    const b = this.boss();
    const period = b ? gd.arpgInst?.WuLongRatioBuffEndTime.get(b.mid) : undefined;
    if (!period) return;
    // Both times are cut to whole seconds before they are compared. An end 2000 ms after a server
    // time of 1,000,000,000 ms gives 1,000,002 against 1,000,000, so the count starts at 2.
    const end = Math.floor(longNumber(period.endTime) / 1000);
    if (end <= Math.floor(DateUtil.serverNow() / 1000)) return;
    this.hdEndTime = end;
    this.showHd(true);
    // Shows the first number at once instead of a second later. This call may already hide the
    // label, so visibility is tested again before the interval starts.
    this.hdTick();
    if (this.hdTimeKey === null && this.txt_hdTime?.visible) this.hdTimeKey = this.every(COUNTDOWN_MS, () => this.hdTick());
  }

  private hdTick(): void {
    const left = this.hdEndTime - Math.floor(DateUtil.serverNow() / 1000);
    // Zero is still shown as '0'; the countdown ends on the first tick after it.
    if (left < 0) {
      if (this.txt_hdTime) this.txt_hdTime.text = '--';
      this.stopHd();
      this.showHd(false);
      return;
    }
    if (this.txt_hdTime) this.txt_hdTime.text = String(left);
  }

  protected override dispose(): void {
    super.dispose();
    // No interval is stopped here, as super.dispose() does that. Clearing the keys keeps them from
    // pointing at timers that are gone.
    this.timeKey = null;
    this.hdTimeKey = null;
    this.ownerUid = null;
  }
}
