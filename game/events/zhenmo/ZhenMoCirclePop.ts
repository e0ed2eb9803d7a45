import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Ease } from '../../../engine/time/Ease.js';
import { Tween } from '../../../engine/time/Tween.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { GREY } from '../../growth/sevenstars/pageLooks.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { itemName } from '../../ui/AlertConfig.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { UIBase } from '../../ui/UIBase.js';
import { ArpgNotif } from '../../world/ArpgInstanceData.js';
import { ZhenMoCircle } from './ZhenMoCircle.js';
import { snapAngle, turnTo, wheelRecord, wheelView, type WheelView } from './ZhenMoRules.js';
import { ZhenMoCircleSkin } from './ZhenMoSkins.js';

const DESC_TEXT = 2583;
const BLINK_STEPS = 6;
const BLINK_MS = 100;

/** The tower's prize wheel: a draw costs what the table sets for that draw; drawn places are marked. */
export class ZhenMoCirclePop extends UIBase {
  grp_marker: Group | null = null;
  grp_pointer: Group | null = null;
  txt_desc: Label | null = null;
  txt_cost: Label | null = null;
  btn_start: Button | null = null;
  readonly cells: BagEquipRender[] = [];
  readonly taken: { rect: Rect | null; label: Label | null; place: Group | null }[] = [];
  /** what was drawn last, for the tests and the probe */
  view: WheelView = wheelView(null);
  /** the pointer turns or the marker blinks */
  playing = false;

  constructor() {
    super();
    this.uiSkinName = ZhenMoCircleSkin;
  }

  protected override myCreated(): void {
    const skin = this.skin;
    for (let i = 0; i < ZhenMoCircle.PLACES; i++) {
      const cell = new BagEquipRender();
      (skin?.getPart(`grp_cell${i}`) as Group | null)?.addChild(cell);
      this.cells.push(cell);
      this.taken.push({
        rect: (skin?.getPart(`img_taken${i}`) as Rect | undefined) ?? null,
        label: (skin?.getPart(`txt_taken${i}`) as Label | undefined) ?? null,
        place: (skin?.getPart(`grp_place${i}`) as Group | undefined) ?? null,
      });
    }
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(Lang.getId(DESC_TEXT));
    this.addAutoEventListener(() => this.start(), this.btn_start);
  }

  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    // a draw that came while the page was away is shown as it stands, not turned to later
    gd.arpgInst?.clearZhenRotate();
    this.draw();
  }

  override update(id: number): void {
    if (id !== ArpgNotif.ZhenmoCircle) return;
    const rec = wheelRecord(gd.arpgInst?.zhenmoCircle);
    if (rec?.isRotate) {
      gd.arpgInst?.clearZhenRotate();
      this.play(rec.curIndex);
    } else this.draw();
  }

  /** The ring, the cost and the start button as the record stands. */
  draw(): void {
    const v = wheelView(wheelRecord(gd.arpgInst?.zhenmoCircle));
    this.view = v;
    if (this.btn_start) {
      this.btn_start.enabled = v.canStart;
      this.btn_start.filters = v.canStart ? null : [GREY];
    }
    if (this.txt_cost) this.txt_cost.text = v.cost ? '消耗: ' + itemName(v.cost.itemId) + ' x' + v.cost.count : '';
    for (let i = 0; i < ZhenMoCircle.PLACES; i++) {
      const prize = v.prizes[i];
      const cell = BoxUtil.getItemOrBox(prize?.itemId ?? 0)[0];
      if (cell && prize) cell.count = prize.count;
      this.cells[i]!.data = cell ?? null;
      const t = this.taken[i]!;
      if (t.place) t.place.visible = prize !== undefined;
      if (t.rect) t.rect.visible = prize?.taken === true;
      if (t.label) t.label.visible = prize?.taken === true;
    }
  }

  start(): void {
    if (this.playing || !wheelRecord(gd.arpgInst?.zhenmoCircle)) return;
    DuplicateModel.ins().send66();
  }

  /** The draw of place p: the pointer turns there with the marker snapping after it, then the marker blinks. */
  private play(p: number): void {
    const pointer = this.grp_pointer;
    const marker = this.grp_marker;
    if (!pointer || !marker) {
      this.draw();
      return;
    }
    this.stop();
    this.playing = true;
    marker.visible = true;
    marker.rotation = 45 * p;
    pointer.rotation = pointer.rotation % 360;
    const turn = turnTo(p);
    Tween.get(pointer, { onChange: () => { marker.rotation = snapAngle(pointer.rotation); } })
      .to({ rotation: turn.angle }, turn.ms, Ease.cubicInOut)
      .call(() => this.blink());
  }

  private blink(): void {
    const marker = this.grp_marker!;
    marker.rotation = snapAngle(this.grp_pointer!.rotation);
    const t = Tween.get(marker);
    // hidden on the odd steps, shown on the even ones
    for (let step = 1; step <= BLINK_STEPS; step++) t.set({ visible: step % 2 === 0 }).wait(BLINK_MS);
    t.call(() => {
      this.playing = false;
      this.draw();
    });
  }

  /** Stops both animations where they stand. */
  private stop(): void {
    if (this.grp_pointer) Tween.removeTweens(this.grp_pointer);
    if (this.grp_marker) {
      Tween.removeTweens(this.grp_marker);
      this.grp_marker.visible = true;
    }
    this.playing = false;
  }

  protected override closed(): void {
    this.stop();
    super.closed();
  }

  protected override dispose(): void {
    this.stop();
    super.dispose();
  }
}
