import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Shape } from '../../../engine/display/Shape.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import type { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { Html } from '../../data/Html.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import {
  godAccess, LABEL_FULL, MSG_FULL, partView, positionDepth, pressRequest, startPart, startPositions, stepPosition,
  type GodPartView, type GodSetAccess,
} from './GodPageRules.js';
import { GodNotif, PART_NAMES } from './GodSetRules.js';
import { godOrder } from './godHints.js';
import { ThorEquipItem } from './ThorEquipItem.js';
import { TIP_THOR_ATTR, type ThorAttrTipData } from './GodTips.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { sectorPoints } from './GodPageRules.js';

const BAG_CHANGED = 12;
const UI_DISSOLVE = 641;
const UI_HELP = 749;
const HELP_TEXT = 1160;
const EFF_ACTIVATE = 'resource/assets/gameui4/movieClip/jihuo_eff';
const EFF_UPGRADE = 'resource/assets/gameui4/movieClip/upgradeSuccess';
const CLIP_TABLE = 'resource/assets/gameui4/movieClip/thorEquip/thorTable';
/** One carousel step. */
export const ROTATE_MS = 300;

/** Carousel home positions 1 to 10 round an ellipse, 1 at the front, 2 to its right. */
const CENTRE_X = 250, CENTRE_Y = 185, RADIUS_X = 180, RADIUS_Y = 120;
export function homeOf(pos: number): { x: number; y: number; scale: number } {
  const a = ((90 - (pos - 1) * 36) * Math.PI) / 180;
  const s = Math.sin(a);
  return { x: CENTRE_X + RADIUS_X * Math.cos(a), y: CENTRE_Y + RADIUS_Y * s, scale: 0.7 + 0.3 * ((1 + s) / 2) };
}

/**
 * A god-equipment page: ten parts on a carousel, the front part's attributes, cost and the
 * one button that activates, raises or replaces it. Members say which set and request.
 */
const PROGRESS_RED = 0xff0000;

export abstract class GodEquipPage extends UIBase {
  gro_carousel: Group | null = null;
  gro_table: Group | null = null;
  gro_eff: Group | null = null;
  gro_cost: Group | null = null;
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  btn_up: Button | null = null;
  img_help: Button | null = null;
  txt_partName: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  img_noact: Label | null = null;
  txt_max: Label | null = null;
  txt_dissolve: Label | null = null;

  readonly cells: ThorEquipItem[] = [];
  /** the red sector of active parts, while any is active */
  progressShape: Shape | null = null;
  rotating = false;
  /** the selected cell's place, 1 to 10 */
  nowPart = 1;
  /** what the button would do for the selected part */
  view: GodPartView | null = null;
  group = 0;
  order: number[] = [];
  /** the last one-shot effect's path (activate or raise) */
  lastEffect = '';
  private _pending = 0;
  private readonly _loops = new Map<Group, EffectClip>();
  private _oneShot: EffectClip | null = null;

  protected abstract readonly thunder: boolean;
  protected abstract store(): DataBase | undefined;
  protected abstract makeCell(): ThorEquipItem;
  protected abstract send(part: number, kind: number, lid: Long): void;

  protected access(): GodSetAccess {
    return godAccess(this.group);
  }

  protected override myCreated(): void {
    for (let k = 1; k <= 10; k++) {
      const c = this.makeCell();
      c.place = k;
      c.anchorOffsetX = 44;
      c.anchorOffsetY = 48;
      this.gro_carousel?.addChild(c);
      this.cells.push(c);
    }
    this.addAutoEventListener(this.onTap, this.btn_left, this.btn_right, this.btn_up, this.img_help, this.txt_dissolve, ...this.cells);
    if (this.txt_dissolve) this.txt_dissolve.touchEnabled = true;
  }

  protected override refr(): void {
    for (const s of [this.store(), gd.bag]) if (s) this.bindSubject(s);
    this.group = this.pageGroup();
    this.order = godOrder(this.group);
    this.openRefresh();
  }

  /** The set the page shows: the thunder god's, or the war-god group of the open data. */
  protected pageGroup(): number {
    return 0;
  }

  /** Opening: cells home, the start part to the front, selection, clips. */
  openRefresh(): void {
    this.cells.forEach((c) => this.putHome(c, c.place));
    this.fillData();
    const pos = startPositions(this.order, startPart(this.access()));
    this.cells.forEach((c, i) => this.putHome(c, pos[i]!));
    this.setSelection();
    this.fillData();
    this.loop(this.gro_table, CLIP_TABLE, 0.5);
  }

  private putHome(c: ThorEquipItem, pos: number): void {
    Tween.removeTweens(c);
    c.pos = pos;
    const h = homeOf(pos);
    c.x = h.x;
    c.y = h.y;
    c.scaleX = c.scaleY = h.scale;
  }

  /** Depth by position, the front cell selected. */
  protected setSelection(): void {
    const g = this.gro_carousel;
    const sorted = [...this.cells].sort((a, b) => positionDepth(a.pos, this.thunder) - positionDepth(b.pos, this.thunder));
    if (g) sorted.forEach((c, i) => g.setChildIndex(c, i));
    for (const c of this.cells) {
      c.setSelect(c.pos === 1);
      if (c.pos === 1) this.nowPart = c.place;
    }
  }

  /** Cell data, the detail, the dissolve dot: only once the set's record is in. */
  fillData(): void {
    const a = this.access();
    if (!a.hasRecord()) return;
    this.cells.forEach((c, i) => {
      const part = this.order[i]!;
      c.data = { part, info: a.entry(part), bshow: a.canUp(part), group: this.group };
    });
    this.drawDetail(a);
    this.updateHint(this.txt_dissolve, a.dissolveHint(), 14, -6);
  }

  protected drawDetail(a: GodSetAccess): void {
    const part = this.order[this.nowPart - 1] ?? 1;
    const v = partView(a, part);
    this.view = v;
    if (this.txt_partName) this.txt_partName.text = (PART_NAMES[v.part] ?? '') + (v.level > 0 ? ' Lv.' + v.level : '');
    if (this.txt_cur) this.txt_cur.htmlText = v.cur ?? '';
    if (this.img_noact) this.img_noact.visible = v.cur === null;
    if (this.txt_next) this.txt_next.htmlText = v.next ?? '';
    if (this.txt_max) this.txt_max.visible = v.next === null;
    if (this.btn_up) this.btn_up.label = v.label;
    if (v.cost === null) this.clearUseConsumption();
    else this.addUseConsumption(v.cost, this.gro_cost?.x ?? 0, this.gro_cost?.y ?? 0);
    this.updateUIEff(this.btn_up, v.glow ? UIEffect.BUTTON_EFF_RED : null);
    if (this.txt_dissolve) this.txt_dissolve.htmlText = Html.str('碎片分解', Html.New101, true);
  }

  /** Turns the carousel by `steps` places (−1 left, +1 right); nothing while it turns. */
  rotate(steps: number): void {
    if (this.rotating || steps === 0) return;
    this.rotating = true;
    this._pending = this.cells.length;
    for (const c of this.cells) {
      c.pos = stepPosition(c.pos, steps);
      const h = homeOf(c.pos);
      Tween.removeTweens(c);
      Tween.get(c).to({ x: h.x, y: h.y, scaleX: h.scale, scaleY: h.scale }, ROTATE_MS).call(this.onCellHome, this);
    }
  }

  private onCellHome(): void {
    if (--this._pending > 0) return;
    this.rotating = false;
    this.setSelection();
    this.fillData();
  }

  onTap(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_left) this.rotate(-1);
    else if (t === this.btn_right) this.rotate(1);
    else if (t === this.btn_up) this.onButton();
    else if (t === this.txt_dissolve) uim?.show(UI_DISSOLVE, new UIData(this.group));
    else if (t === this.img_help) uim?.showOrHide(UI_HELP, new UIData(HELP_TEXT));
    else if (t instanceof ThorEquipItem && t.pos === 1) {
      // the tip places itself at the record's point
      const tip: ThorAttrTipData & { xx: number; yy: number } = { group: this.group, part: this.order[t.place - 1] ?? t.place, xx: e.stageX, yy: e.stageY };
      TipsManager.Instance.showTips(TIP_THOR_ATTR, tip, null, e.stageX, e.stageY);
    } else if (t instanceof ThorEquipItem) {
      // the shorter way round to the front
      this.rotate(t.pos <= 6 ? -(t.pos - 1) : 11 - t.pos);
    }
  }

  /** The button: a full part says so; otherwise once the cost is there the request goes out. */
  onButton(): void {
    const v = this.view;
    if (this.rotating || !v) return;
    if (v.label === LABEL_FULL) {
      ncm?.err(MSG_FULL);
      return;
    }
    if (v.cost !== null && !Logic.checkCostItems(v.cost, true, true)) return;
    const r = pressRequest(v);
    this.send(this.order[this.nowPart - 1] ?? v.part, r.kind, r.lid);
  }

  override update(id: number): void {
    if (id === GodNotif.Activated) this.playOnce(EFF_ACTIVATE);
    else if (id === GodNotif.LevelUp) this.playOnce(EFF_UPGRADE);
    else if (id !== GodNotif.Refresh && id !== BAG_CHANGED) return;
    this.fillData();
  }

  private playOnce(res: string): void {
    this._oneShot?.dispose();
    const c = new EffectClip();
    c.x = 100;
    c.y = -10;
    c.touchEnabled = false;
    this.addChild(c);
    c.load(res);
    c.play(1);
    this._oneShot = c;
    this.lastEffect = res;
  }

  /** A looping clip in its group, replacing the group's old one; none for a null path. */
  protected loop(host: Group | null, res: string | null, scale = 1): void {
    if (!host) return;
    let c = this._loops.get(host);
    if (!res) {
      if (c) {
        c.parent?.removeChild(c);
        c.dispose();
        this._loops.delete(host);
      }
      return;
    }
    if (!c) {
      c = new EffectClip();
      c.touchEnabled = false;
      host.addChild(c);
      this._loops.set(host, c);
    }
    c.scaleX = c.scaleY = scale;
    c.load(res);
    c.play(0);
  }

  /** The path of the looping clip in a group, '' when none. */
  loopOf(host: Group | null): string {
    return (host && this._loops.get(host)?.res) || '';
  }

  /** The progress shape in a host: (active / 10) of a turn from twelve o'clock; removed at 0. */
  drawProgress(host: Group | null, active: number, radius: number, cx = radius, cy = radius): void {
    const pts = sectorPoints(active / 10, radius, cx, cy);
    if (!pts || !host) {
      this.progressShape?.parent?.removeChild(this.progressShape);
      this.progressShape = null;
      return;
    }
    const sh = (this.progressShape ??= new Shape());
    const g = sh.graphics;
    g.clear();
    g.beginFill(PROGRESS_RED);
    g.moveTo(cx, cy);
    for (const [x, y] of pts) g.lineTo(x, y);
    g.lineTo(cx, cy);
    g.endFill();
    if (sh.parent !== host) host.addChild(sh);
  }

  protected override dispose(): void {
    super.dispose();
    this.progressShape?.parent?.removeChild(this.progressShape);
    this.progressShape = null;
    for (const c of this.cells) Tween.removeTweens(c);
    for (const c of this._loops.values()) c.dispose();
    this._loops.clear();
    this._oneShot?.dispose();
    this._oneShot = null;
    this.clearUseConsumption();
    this.cells.length = 0;
  }
}
