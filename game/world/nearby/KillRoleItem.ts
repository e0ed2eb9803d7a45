/*
 * Draws one entity as a list row and turns a tap on it into a target selection. Each time data
 * arrives, the row first resets its HP bar and uid, then takes the player or the monster branch
 * for icon, name and colour, and last scales the bar from current and maximum HP. Outside state is
 * reached through the static world, which the list base class reads as well, so replacing it
 * changes rows and lists together.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { defaultNearbyWorld, type NearbyWorld } from './NearbyWorld.js';

type Rec = Record<string, any>;

/** Map classes whose players are listed under a mask. */
const MYSTERY_CLASSES = [36, 58];
const MASKED_CLASS = 65;
const GUILD_BOSS_CLASS = 69;
const ANONYMOUS_STALL = 2;
/** The other head icons go with this setting. */
const HEAD_SETTING = 2033;
const PLAYER = 6;
const HP_X = 29;

/** One nearby player or monster: head icon, name in its colour, HP bar; a tap makes it the target. */
export class KillRoleItem extends ItemRendererBase {
  static world: NearbyWorld = defaultNearbyWorld;

  img_tx: Image | null = null;
  txt_name: Label | null = null;
  img_hp: Rect | null = null;
  img_select: Image | null = null;
  rect: Rect | null = null;
  killgro: Group | null = null;
  uid = '';

  protected override initSkinName(): void {
    this.skinName = 'KillRoleItemSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.txt_name && this.rect) this.txt_name.mask = this.rect;
    if (this.killgro) {
      this.killgro.touchEnabled = true;
      this.killgro.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    }
  }

  private onTap(): void {
    if (this.uid) KillRoleItem.world.selectEntity(this.uid);
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }

  protected override toInitDataBase(): void {
    const w = KillRoleItem.world;
    const hp = this.img_hp;
    if (hp) {
      // The bar is reset before the early return below, so a row that gets an empty entity does
      // not keep the width of the one before.
      hp.x = HP_X;
      hp.scaleX = 1;
    }
    const e = this.data as AnimalEntity;
    const o = e?.gameObject as Rec | null | undefined;
    this.uid = e?.uid ?? '';
    if (!o || !this.uid) return;
    const cls = w.mapCls() ?? 0;
    let cur = Number(o.truehp ?? 0);
    let max = Number(o.maxHp ?? 0);
    if (e.entityType === PLAYER) {
      const career = Number(o.career ?? 1);
      if (this.img_tx) this.img_tx.source = (w.setting(HEAD_SETTING) ? 'killR_wjtxZ' : 'killR_wjtx') + career;
      // The first test wins: a player at an anonymous stall on a class 65 map reads 神秘人, not 蒙面人.
      const name = o.stallStatus === ANONYMOUS_STALL || MYSTERY_CLASSES.includes(cls) ? '神秘人'
        : cls === MASKED_CLASS ? '蒙面人' : String(o.name ?? '');
      // castleColour gives 0 for a guild that does not own the castle, and || then picks the plain
      // colour.
      const colour = w.castleColour(o.unionId) || Html.New160;
      if (this.txt_name) {
        this.txt_name.text = name;
        this.txt_name.textColor = colour;
      }
    } else {
      if (this.img_tx) this.img_tx.source = 'killR_gwtx';
      if (this.txt_name) {
        this.txt_name.text = String(o.name ?? '');
        this.txt_name.textColor = Html.New160;
      }
      const union = w.store('union');
      if (cls === GUILD_BOSS_CLASS && union?.checkIsUnionLzBoss(o.mid)) {
        // Only cur is replaced; the record's maxHp stays the divisor, so a store value of 25 with
        // a maximum of 100 draws a quarter bar.
        cur = union.getUnionBossTrueHp(max);
      }
    }
    const ratio = cur / max;
    // 150 of 100 is clamped to 1, and 5 of 0 is Infinity and also ends at 1. 0 of 0 is NaN, which
    // the clamp would pass on, so it is skipped and the full bar set above stays.
    if (hp && !Number.isNaN(ratio)) hp.scaleX = Math.max(0, Math.min(1, ratio));
  }

  override dispose(): void {
    this.killgro?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.dispose();
  }
}

/** The row of the side column's list: drawn the same. */
export class KillRoleItem2 extends KillRoleItem {}
