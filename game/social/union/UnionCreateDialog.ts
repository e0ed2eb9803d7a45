/*
 * Collects a guild name, the auto-accept choice and a level limit, and sends them as the founding
 * request. Opening resets the inputs and binds the bag, whose notifications redraw the cost. The
 * limit button steps limitLevel, from which its label is drawn. Creating checks the name locally,
 * passes it through the platform's text check and closes the dialog without waiting for a result.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { UnionCreateDialogSkin } from './UnionCreateDialogSkin.js';

export const UI_UNION_CREATE = 705;
/**
 * Used both as the input's prompt and as a refused name, so the two must stay the same text.
 */
export const CREATE_PROMPT = '请输入行会名称';
/** What founding a guild costs (gold). */
export const CREATE_COST = '1#100000';
/** The level an applicant needs, stepped through by the limit button. */
export const LIMIT_LEVELS: readonly number[] = [1, 30, 50, 70];
/**
 * Key of the entry in cm.global whose value is the founding condition.
 */
const G_CREATE_CONDITION = 2;
const PROMPT_COLOUR = 175;
/**
 * Colour numbers for Logic.getCol: the condition line takes this one when the condition is met and
 * the next one when it is not.
 */
const MET = 50;
const UNMET = 49;

/** Founds a guild (UI 705): only the empty name and the prompt are refused here, the server decides the rest. */
export class UnionCreateDialog extends PopUpBase {
  textinput: TextInput | null = null;
  cbox_auto: CheckBox | null = null;
  btn_limit: Button | null = null;
  btn_create: Button | null = null;
  txt_vip: Label | null = null;
  /**
   * Holds one of LIMIT_LEVELS and is sent as it stands; the button label is merely drawn from it.
   */
  limitLevel = LIMIT_LEVELS[0]!;

  constructor() {
    super();
    this.uiSkinName = UnionCreateDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onCreate, this.btn_create);
    this.addAutoEventListener(this.onLimit, this.btn_limit);
  }

  protected override refr(): void {
    // the cost line follows the bag
    if (gd.bag) this.bindSubject(gd.bag);
    const input = this.textinput;
    if (input) {
      input.text = '';
      input.prompt = CREATE_PROMPT;
      if (input.textDisplay) input.textDisplay.promptColor = Logic.getCol(PROMPT_COLOUR);
    }
    if (this.cbox_auto) this.cbox_auto.selected = true;
    this.limitLevel = LIMIT_LEVELS[0]!;
    this.drawLimit();
    this.drawCost();
    // A missing table, entry or value gives an empty condition text instead of an exception.
    const cond = asText((cm.global as Record<string, { value?: unknown } | undefined> | undefined)?.[String(G_CREATE_CONDITION)]?.value) ?? '';
    if (this.txt_vip) {
      this.txt_vip.text = Lang.get('创建条件：{0}', Logic.getConditionListShow(cond));
      this.txt_vip.textColor = Logic.getCol(Logic.checkCondition(cond) ? MET : UNMET);
    }
  }

  override update(_id: number): void {
    this.drawCost();
  }

  private drawCost(): void {
    // The skin group only marks the place of the cost line; without it the line goes to 0, 0.
    const at = this.skin?.getPart('grp_cost');
    this.addUseConsumption(CREATE_COST, at?.x ?? 0, at?.y ?? 0);
  }

  private drawLimit(): void {
    if (this.btn_limit) this.btn_limit.label = `${this.limitLevel}级`;
  }

  private onLimit(): void {
    const i = LIMIT_LEVELS.indexOf(this.limitLevel);
    // The remainder wraps the end round: 70 has index 3, (3 + 1) % 4 is 0, so the next level is 1.
    this.limitLevel = LIMIT_LEVELS[(i + 1) % LIMIT_LEVELS.length]!;
    this.drawLimit();
  }

  private onCreate(): void {
    const name = this.textinput?.text ?? '';
    if (name === '') {
      ncm?.err('名字为空');
      return;
    }
    if (name === CREATE_PROMPT) {
      ncm?.err(CREATE_PROMPT);
      return;
    }
    // Both choices are read before the text check, as its callback may run after the dialog has
    // closed or been reset.
    const auto = this.cbox_auto?.selected ? 1 : 0;
    const limit = this.limitLevel;
    PlatformManager.Instance.msgCheck(name, () => UnionModel.ins().send4(name, 1, auto, limit));
    // closed at once: the server's answer brings the guild, refusals come as notices
    uim.showOrHide(UI_UNION_CREATE);
  }
}
