/*
 * Runs the page on which a player picks a form, sees its level, attributes, skill and cost, and
 * pays to raise it. The rest hangs on selectType: a cell tap changes it, and redraw looks up its
 * row and passes that to drawForm. The raise and 幻化 buttons send requests through PetModel and
 * change no level here; levels are read from gd.soulPet, and a Form notification redraws the page
 * before playing a clip. The strip has to be filled before redraw can mark the chosen cell.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { PetModel } from '../../net/models/PetModel.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { DEFAULT_PET_LOOK, huaxingRow, huaxingRows, SoulPetNotif, type HuaxingRow } from './SoulPetData.js';
import { SoulPetFormCell } from './SoulPetFormCell.js';
import { FORM_CELL_W, SoulPetPanelSkin } from './SoulPetSkins.js';

export const CLIP_ACTIVATE = 'resource/assets/gameui4/movieClip/jiHuoEff';
export const CLIP_UPGRADE = 'resource/assets/gameui4/movieClip/upgradeSuccess';

export const SOUL_PET_SCREEN: GrowthScreen = {
  name: '魂宠',
  redrawOn: [SoulPetNotif.Model],
  onBag: 'all',
  cost: { x: 475, y: 370 },
};

const MODEL_LAYER = 1;

/** The soul pet's forms: each is activated, then raised a level per payment up to its top. */
export class SoulPetPanel extends GrowthPage {
  btn_left: Button | null = null;
  btn_right: Button | null = null;
  scroller: Scroller | null = null;
  list_form: Group | null = null;
  group_model: Group | null = null;
  txt_level: Label | null = null;
  grp_skill: Group | null = null;
  img_skill: Image | null = null;
  txt_skill: Label | null = null;
  txt_attr: Label | null = null;
  grp_eff: Group | null = null;
  btn_up: Button | null = null;
  btn_hx: Button | null = null;

  cells: SoulPetFormCell[] = [];
  /**
   * Type of the chosen form, not its place in the strip; 0 until fillStrip finds a first cell.
   */
  selectType = 0;
  glowing = false;
  /** The path of the last success clip, '' before any. */
  lastClip = '';
  private clip: EffectClip | null = null;
  private preview: UIPlayerAnimation | null = null;

  constructor() {
    super(SOUL_PET_SCREEN);
    this.uiSkinName = SoulPetPanelSkin;
  }

  protected override myCreated(): void {
    // Falls back to the scroller's viewport when list_form is still unset, because fillStrip adds
    // its cells to that group.
    this.list_form ??= (this.scroller?.viewport as Group | null | undefined) ?? null;
    this.addAutoEventListener(this.onTap, this.btn_left, this.btn_right, this.btn_up, this.btn_hx);
    this.addAutoEventListener(this.showSkillTip, this.img_skill);
  }

  protected override memberStore() {
    return gd.soulPet;
  }

  protected override firstDraw(): void {
    this.fillStrip();
    this.redraw();
  }

  private fillStrip(): void {
    // Detaches the previous cells first, so filling the strip again leaves no old cell on screen
    // and no listener on it.
    for (const c of this.cells) {
      c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      c.parent?.removeChild(c);
    }
    this.cells = huaxingRows().map((row, i) => {
      const c = new SoulPetFormCell();
      c.x = i * FORM_CELL_W;
      c.y = 4;
      c.data = row;
      c.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
      this.list_form?.addChild(c);
      return c;
    });
    // Keeps the selection when a new cell still has its type; otherwise the first cell is chosen,
    // or 0 when there are no rows.
    if (!this.cells.some((c) => c.type === this.selectType)) this.selectType = this.cells[0]?.type ?? 0;
  }

  override redraw(): void {
    const row = huaxingRow(this.selectType);
    for (const c of this.cells) {
      c.chosen = c.type === this.selectType;
      // A cell's level text comes from gd.soulPet, not from its row, so the row may be unchanged
      // when the level is not. The cell therefore gets its fields again in a new object instead of
      // the same reference.
      c.data = { ...(c.row ?? {}) };
    }
    // Without a row for selectType the cells are still refreshed, but the form area keeps what it
    // last showed.
    if (!row) return;
    this.drawForm(row);
  }

  /** The form at its level: the attributes times the level once activated, the button and its glow, the cost. */
  private drawForm(row: HuaxingRow): void {
    const pet = gd.soulPet;
    const level = pet?.level(this.selectType) ?? 0;
    const top = asInt(row.maxuse);
    if (this.txt_level) this.txt_level.text = level > 0 ? `${level}级` : '未激活';
    // At level 0 the row's own attributes are shown without a factor, as what activation would
    // give.
    if (this.txt_attr) this.txt_attr.htmlText = level > 0 ? getAttr(row.attribute, null, null, 1, { factor: level }) : getAttr(row.attribute);
    if (this.btn_up) this.btn_up.label = level > 0 ? '升 级' : '激 活';
    if (this.btn_hx) this.btn_hx.visible = level > 0;
    this.drawSkill(row);
    // The top level passes null in place of a cost. With maxuse 5, level 4 still shows the price
    // of the last step and level 5 shows none.
    this.showCost(level < top ? asText(row.cost) : null);
    // Both conditions count: a form at its top does not glow even if the store's hint for its type
    // is set.
    this.glowing = level < top && !!pet?.checkHintByType(this.selectType);
    this.updateUIEff(this.btn_up, this.glowing ? UIEffect.BUTTON_EFF_RED : null);
    this.drawPreview();
  }

  private drawSkill(row: HuaxingRow): void {
    const id = asText(row.buffers) ?? '';
    // No id, or an id the buff table lacks, gives null; the skill group is then hidden and its old
    // icon and name stay untouched.
    const buff = id ? (tableOf<{ name?: unknown; icon?: unknown }>('buff')[id] ?? null) : null;
    if (this.grp_skill) this.grp_skill.visible = !!buff;
    if (!buff) return;
    if (this.img_skill) this.img_skill.source = ResUrl.url(asInt(buff.icon), 9);
    if (this.txt_skill) this.txt_skill.text = asText(buff.name) ?? '';
  }

  /** The pet's shown model (the default look before the server names one). */
  private drawPreview(): void {
    if (!this.group_model) return;
    // The animation object is created and placed once, then reused; later redraws only call
    // createAnimal on it again.
    if (!this.preview) {
      this.preview = new UIPlayerAnimation(this.group_model);
      this.preview.x = 150;
      this.preview.y = 200;
    }
    this.preview.createAnimal(gd.soulPet?.curModleId || DEFAULT_PET_LOOK, MODEL_LAYER, 1);
  }

  protected override memberNotif(id: number, data: unknown): void {
    // Other ids are left alone here; SOUL_PET_SCREEN lists Model under redrawOn. The data of Form
    // is read as the level just reached, which decides the clip.
    if (id !== SoulPetNotif.Form) return;
    this.redraw();
    this.playStep(asInt(data));
  }

  /** An activation (level 1) plays its own clip; any other level the upgrade's. */
  playStep(level: number): void {
    // Drops a clip that is still running, so two quick answers do not play on top of each other.
    this.clip?.dispose();
    const c = new EffectClip();
    c.x = -80;
    c.y = -60;
    c.touchEnabled = false;
    this.grp_eff?.addChild(c);
    c.onComplete(() => {
      c.dispose();
      // Clears the field only while it still holds this clip; a late completion of an older one
      // must not drop the reference to its successor, which dispose needs.
      if (this.clip === c) this.clip = null;
    });
    this.lastClip = level === 1 ? CLIP_ACTIVATE : CLIP_UPGRADE;
    c.load(this.lastClip);
    c.play(1);
    this.clip = c;
  }

  private showSkillTip(): void {
    const row = huaxingRow(this.selectType);
    const id = asText(row?.buffers) ?? '';
    const buff = id ? (tableOf<{ name?: unknown; txt?: unknown }>('buff')[id] ?? null) : null;
    const icon = this.img_skill;
    if (!buff || !icon) return;
    // Anchors the tip at the icon's top right corner, converted to global coordinates.
    const at = icon.localToGlobal(icon.width, 0);
    TipsManager.Instance.showTips(TipKind.Normal, `${asText(buff.name) ?? ''}<br>${asText(buff.txt) ?? ''}`, null, at.x, at.y);
  }

  private onCell(e: TouchEvent): void {
    const c = e.currentTarget as SoulPetFormCell;
    if (c.type === this.selectType) return;
    this.selectType = c.type;
    this.redraw();
  }

  /** Activates or raises the form; at its top the player is told so. */
  raise(): void {
    const row = huaxingRow(this.selectType);
    if (!row) return;
    // Stops at the top before sending anything. Below it only the type is sent, and the shown
    // level waits for the answer.
    if ((gd.soulPet?.level(this.selectType) ?? 0) >= asInt(row.maxuse)) {
      ncm?.err('已达最大等级');
      return;
    }
    PetModel.ins().send3(this.selectType);
  }

  private scrollBy(dx: number): void {
    const vp = this.scroller?.viewport;
    if (!vp) return;
    const content = this.cells.length * FORM_CELL_W;
    const view = this.scroller?.width ?? 0;
    // Keeps the offset between 0 and the part of the strip that does not fit. Eight cells make 880
    // against a view of 648, so the limit is 232 and a step right from 220 stops there; three
    // cells make 330, the limit is 0 and the strip stays put.
    vp.scrollH = Math.max(0, Math.min(Math.max(0, content - view), vp.scrollH + dx));
  }

  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_up) this.raise();
    else if (t === this.btn_hx) PetModel.ins().send6(this.selectType);
    else if (t === this.btn_left) this.scrollBy(-FORM_CELL_W);
    else if (t === this.btn_right) this.scrollBy(FORM_CELL_W);
  }

  protected override dispose(): void {
    // The cells' listeners were added directly in fillStrip, so they are removed here by hand. The
    // clip, the preview and an open tip are let go before the base class disposes the rest.
    for (const c of this.cells) c.removeEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
    this.cells = [];
    this.clip?.dispose();
    this.clip = null;
    this.preview?.dispose();
    this.preview = null;
    TipsManager.Instance.closeTip();
    super.dispose();
  }
}
