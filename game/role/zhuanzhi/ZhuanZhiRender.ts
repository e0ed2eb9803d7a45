import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Logic } from '../../data/Logic.js';
import type { SkillInfo } from '../../data/SkillData.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { RolePop_jnRender, type CareerSkillRow } from '../RolePop_jnRender.js';
import { careerSkillRows } from './zhuanzhiRules.js';
import { ZhuanZhiRenderSkin } from './ZhuanZhiSkins.js';

export const UI_ZHUANZHI = 481;
const ALERT_CHANGE = 1213;

/** A career row's record: that career's class-change skills and the career. */
export interface ZhuanZhiRow {
  skillDic: ReadonlyMap<number, SkillInfo> | undefined;
  type: number;
}

/** A career row: "转职" + the career's name, its title, and the skills the role would have. */
export class ZhuanZhiRender extends ItemRendererBase {
  txt_title: Label | null = null;
  btn_zz: Button | null = null;
  list_skill: List | null = null;
  readonly skills = new ArrayCollection<CareerSkillRow>([]);

  protected override initSkinName(): void {
    this.skinName = ZhuanZhiRenderSkin;
  }

  protected override toInitUIInfo(): void {
    if (this.list_skill) {
      this.list_skill.itemRenderer = RolePop_jnRender;
      this.list_skill.dataProvider = this.skills;
    }
    this.btn_zz?.addEventListener('touchTap', this.onChange, this);
  }

  get row(): ZhuanZhiRow | null {
    const d = this.data;
    return d && typeof d === 'object' ? (d as ZhuanZhiRow) : null;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    const name = Logic.getCareerName(r.type);
    if (this.btn_zz) this.btn_zz.label = '转职' + name;
    // the career's title as text: the theme has no "y_zz_title" pictures
    if (this.txt_title) this.txt_title.text = name;
    this.skills.replaceAll(careerSkillRows(r.skillDic));
  }

  /** Asks alert 1213 with the career's name; agreeing changes career and closes the window. */
  onChange(): void {
    const r = this.row;
    if (!r) return;
    AlertDialog.showAlertById(ALERT_CHANGE, new CallBack3(this.onAnswer, this, r.type), [Logic.getCareerName(r.type)]);
  }

  private onAnswer(career: number, answer: number): void {
    if (answer !== AlertDialog.AGREE && answer !== AlertDialog.AGREE_SELECT) return;
    RoleModel.ins().send64(career);
    uim?.hide(UI_ZHUANZHI);
  }
}
