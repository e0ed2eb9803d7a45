import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { PrimordialSpiritModel } from '../../net/models/PrimordialSpiritModel.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import { GrowthPage, type GrowthScreen } from '../family/GrowthPage.js';
import { YUANSHEN_LEVEL } from '../YuanShenData.js';
import { yuanshenPriced, yuanshenRow, type YuanshenRow } from './yuanshenRows.js';
import { YuanshenPanelSkin } from './YuanshenSkins.js';

export const YUANSHEN_SCREEN: GrowthScreen = {
  name: '元神',
  flag: 'yuanshenUp',
  helpId: 2593,
  redrawOn: [YUANSHEN_LEVEL],
  onBag: 'cost',
  hintsOn148: true,
  cost: { x: 250, y: 336, addbol: true, needShowAll: true },
};

/** The heart-shield dialog. */
export const UI_YUANSHEN_CAO = 682;
/** The role panel, opened on its equipment tab by the look button. */
const UI_ROLE = 501;
/** The "元神震慑" level from which the look may be shown. */
const GLOBAL_LOOK = 38603;
const HELP_LOOK = 2592;
const CUR = 0xfffeff;
const NEXT = 0x28ef04;

/** A column's text: the row's attributes, its percentage lines, then its "元神震慑" level. */
function columnText(row: YuanshenRow | undefined, value: number): string {
  if (!row) return '';
  let t = CommonUtils.getAttr(row.attribute, CUR, value);
  for (const p of CommonUtils.getpreceAttr(row.percentage, CUR, value)) t += '\n' + p.name + p.attribute;
  return t + Html.str('\n元神震慑：', CUR) + Html.str(asInt(row.totalLv) + '级', value);
}

/** The stage's name as the page shows it: without its third character. */
export function stageLabel(name: unknown): string {
  const chars = [...(asText(name) ?? '')];
  chars.splice(2, 1);
  return chars.join('');
}

/** The primordial spirit's page: its stage, both columns, the step's cost and the heart-shield button. */
export class YuanshenPanel extends GrowthPage {
  grp_eff: Group | null = null;
  grp_ch: Group | null = null;
  txt_stage: Label | null = null;
  txt_cur: Label | null = null;
  txt_next: Label | null = null;
  img_top: Label | null = null;
  btn_look: Button | null = null;
  btn_help: Button | null = null;
  btn_xd: Button | null = null;
  btn_sj: Button | null = null;

  /** The look button opens the role panel (else the help text). */
  lookOpen = false;
  /** The look button's image. */
  lookImage = '';

  constructor() {
    super(YUANSHEN_SCREEN);
    this.uiSkinName = YuanshenPanelSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => PrimordialSpiritModel.ins().send1(), this.btn_sj);
    this.addAutoEventListener(() => this.toggleHelp(), this.btn_help);
    this.addAutoEventListener(() => uim?.show(UI_YUANSHEN_CAO, new UIData(null)), this.btn_xd);
    this.addAutoEventListener(() => this.onLook(), this.btn_look);
  }

  protected override memberStore() {
    return gd.yuanshen;
  }

  override redraw(): void {
    const lv = gd.yuanshen?.lv ?? 0;
    const row = yuanshenRow(lv);
    const awake = lv !== 1;
    const shown = awake ? row : yuanshenRow(1);
    const next = yuanshenRow(awake ? lv + 1 : 2);
    const look = asInt(tableOf<{ value?: unknown }>('global')[String(GLOBAL_LOOK)]?.value, Infinity);
    this.lookOpen = asInt(row?.totalLv, -1) >= look;
    this.lookImage = this.lookOpen ? 'yuanshen_hx' : 'yuanshen_hx1';
    if (this.btn_look) this.btn_look.label = this.lookOpen ? '外观' : '外观(未开)';
    if (this.grp_ch) {
      this.grp_ch.visible = awake;
      this.grp_ch.filters = awake ? null : [ColorMatrixFilter.grey()];
    }
    if (this.txt_stage) this.txt_stage.text = stageLabel(shown?.name);
    if (this.txt_cur) this.txt_cur.htmlText = columnText(shown, CUR);
    const top = awake && !next;
    if (this.txt_next) {
      this.txt_next.visible = !top;
      this.txt_next.htmlText = columnText(next, NEXT);
    }
    if (this.img_top) this.img_top.visible = top;
    this.redrawCost();
    this.redrawHints();
  }

  protected override redrawCost(): void {
    // a level without a row is priced by row 1
    const priced = yuanshenPriced(gd.yuanshen?.lv ?? 0);
    const cost = asText(priced?.cost);
    if (this.btn_sj) {
      this.btn_sj.visible = !!cost;
      this.btn_sj.touchEnabled = !!cost;
    }
    this.showCost(cost);
  }

  protected override redrawHints(): void {
    this.updateUIEff(this.btn_sj, gd.angler?.yuanshenUp === 1 ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Whether the raise button carries its red glow. */
  get raiseGlows(): boolean {
    return gd.angler?.yuanshenUp === 1;
  }

  private onLook(): void {
    if (this.lookOpen) uim?.show(UI_ROLE, new UIData(null));
    else uim?.showOrHide(UI_LANG_TIPS, new UIData(HELP_LOOK));
  }
}
