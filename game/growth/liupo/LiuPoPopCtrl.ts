/*
 * Draws one soul type at a time and sends its activate or upgrade request. The first draw and the
 * type buttons both go through selectType, which sets curType, restarts the clip and redraws. A
 * redraw takes the type's row id from gd.liupo, has liupoView work out what to show, and keeps the
 * result in view, which a press on the button then reads. The server's answer updates the store,
 * whose NOTIF_LIUPO brings the next redraw.
 */
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { SixPoModel } from '../../net/models/SixPoModel.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { LIUPO_TYPES, NOTIF_LIUPO } from './LiupoDataData.js';
import { liupoView, type LiupoView } from './liupoView.js';
import { LiuPoPopCtrlSkin } from './LiuPoSkins.js';

/**
 * A changed soul redraws the page, while a bag change needs only the dots, as the bag alters no
 * text here. The cost line at x 460 lies right of the action button, which ends at 370.
 */
export const LIUPO_SCREEN: GrowthScreen = {
  name: '六魄',
  flag: 'liupoAnger',
  redrawOn: [NOTIF_LIUPO],
  onBag: 'hints',
  cost: { x: 460, y: 385, needShowAll: true },
};

const PICTURE = 'resource/assets/gameui4/jpg/liupo/liupo_';
const CLIP = 'resource/assets/gameui4/movieClip/liupo/liupoeff';
const SHEETS = ['y_baoqi-sheet_json', 'zhanhunFont_fnt'];

/** The six souls' page: one type at a time, chosen by its button. */
export class LiuPoPopCtrl extends GrowthPage {
  /**
   * The names from here to btn_up match the ids in LiuPoPopCtrlSkin. The type buttons are also
   * looked up by a built name, so a rename must cover the skin and typeButton too.
   */
  btn_type1: RadioButton | null = null;
  btn_type2: RadioButton | null = null;
  btn_type3: RadioButton | null = null;
  btn_type4: RadioButton | null = null;
  btn_type5: RadioButton | null = null;
  btn_type6: RadioButton | null = null;
  img_pic: Image | null = null;
  grp_eff: Group | null = null;
  txt_name: Label | null = null;
  txt_group: Label | null = null;
  txt_star: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  txt_condition: Label | null = null;
  btn_up: Button | null = null;

  /** The type shown. */
  curType = 1;
  /**
   * What the last redraw drew; a press acts on this, not on a fresh look at the store.
   */
  view: LiupoView | null = null;
  clip: EffectClip | null = null;

  constructor() {
    super(LIUPO_SCREEN);
    this.uiSkinName = LiuPoPopCtrlSkin;
  }

  /**
   * Gives null for a number outside 1 to 6, such as 7, as no such field exists.
   */
  typeButton(type: number): RadioButton | null {
    return (this as unknown as Record<string, RadioButton | null>)['btn_type' + type] ?? null;
  }

  protected override myCreated(): void {
    for (const t of LIUPO_TYPES) {
      const b = this.typeButton(t);
      if (b) b.label = Logic.SectionToChinese1(t) + '魄';
    }
    // The six buttons share one group, so listening on the first one's group covers them all.
    this.btn_type1?.group.addEventListener(Event.CHANGE, this.onType, this);
    this.addAutoEventListener(this.onUp, this.btn_up);
  }

  protected override memberStore() {
    return gd.liupo;
  }

  protected override firstDraw(): void {
    this.selectType(1);
  }

  private onType(): void {
    const v = Number(this.btn_type1?.group.selectedValue);
    // A missing value becomes NaN and fails the first test. The second ignores a change to the
    // type already shown.
    if (LIUPO_TYPES.includes(v) && v !== this.curType) this.selectType(v);
  }

  selectType(type: number): void {
    // Set before the group's selection, so that a change event raised by that selection finds the
    // type already current and does not draw twice.
    this.curType = type;
    const b = this.typeButton(type);
    if (b && this.btn_type1) this.btn_type1.group.selection = b;
    this.startClip();
    this.redraw();
  }

  override redraw(): void {
    const type = this.curType;
    // A type with no record yields an empty view: blank texts, no cost and a hidden button.
    const v = liupoView(gd.liupo?.liupoIdByType.get(type));
    this.view = v;
    if (this.txt_name) this.txt_name.text = this.typeButton(type)?.label ?? '';
    if (this.img_pic) this.img_pic.source = PICTURE + type + '.png';
    if (this.txt_group) this.txt_group.text = v.group;
    if (this.txt_star) this.txt_star.text = v.star;
    if (this.txt_cur) this.txt_cur.htmlText = v.current;
    if (this.txt_next) this.txt_next.htmlText = v.next;
    if (this.txt_condition) {
      this.txt_condition.visible = v.condition !== null;
      this.txt_condition.htmlText = v.condition ?? '';
    }
    const b = this.btn_up;
    if (b) {
      b.visible = v.row !== undefined;
      b.label = v.label;
      b.touchEnabled = v.enabled;
      b.filters = v.enabled ? null : [ColorMatrixFilter.grey()];
    }
    this.showCost(v.cost);
    this.redrawHints();
  }

  protected override redrawHints(): void {
    const s = gd.liupo;
    for (const t of LIUPO_TYPES) this.updateHint(this.typeButton(t), !!s?.checkAngerByType(t), 20, 0);
    // Follows the current row's condition and cost, not view.enabled, so the dot can be lit on a
    // greyed button.
    this.updateHint(this.btn_up, !!s?.checkAngerByType(this.curType), 14, 0);
  }

  /** Activates a type at level 0, raises it otherwise; the server decides whether it is paid. */
  private onUp(): void {
    const v = this.view;
    if (!v?.row || !v.enabled) return;
    if (v.activate) SixPoModel.ins().send3(this.curType);
    else SixPoModel.ins().send1(this.curType);
  }

  private startClip(): void {
    // The old clip goes first; otherwise clips would pile up in the group with each type chosen.
    this.clip?.dispose();
    this.clip?.parent?.removeChild(this.clip);
    const c = new EffectClip();
    // The group sits at 430, 114, the centre of the picture, so the clip's origin lands at 400,
    // 84.
    c.x = -30;
    c.y = -30;
    c.touchEnabled = false;
    this.grp_eff?.addChild(c);
    c.load(CLIP + this.curType);
    c.play(0);
    this.clip = c;
  }

  protected override dispose(): void {
    this.btn_type1?.group.removeEventListener(Event.CHANGE, this.onType, this);
    this.clip?.dispose();
    this.clip = null;
    this.destroyPrivateRes(SHEETS);
    super.dispose();
  }
}
