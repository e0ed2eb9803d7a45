import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { bindPresent } from '../HudStores.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';
import { H5HuangLinMiJingCtrlSkin, H5NestCtrlSkin } from './EventMapSkins.js';
import { NestNotif } from '../../events/nest/NestData.js';
import { NEST_SHEET, nestSheet } from '../../events/nest/NestSheet.js';
import { askLeave, leaveNow, setRich, useReturnItem } from './TrackerParts.js';

const UI_TOMB_PANEL = 205;
const UI_TOMB_REWARD = 652;
const UI_TOMB_VIEW = 584;
const TEXT_TOMB = 443;
const UI_NEST_RESULT = 789;
const UI_NEST_KEEPS_SHEET = 519;
/** The nest store's dungeon result: {success, …}. */
const NEST_RESULT = NestNotif.Result;
const CLEARED = '恭喜通关成功';
const TIP_KIND_TEXT = 5;

/** The imperial tomb realm: its panel stays open while the tracker lives. */
export class H5HuangLinMiJingCtrl extends EventTracker {
  txt_lang: Label | null = null;
  btn_return: Button | null = null;
  btn_reward: Button | null = null;
  btn_ck: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = H5HuangLinMiJingCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => useReturnItem(), this.btn_return);
    this.addAutoEventListener((e) => {
      // the reward button sits over the panel; its tap stays with it
      (e as TouchEvent).stopPropagation?.();
      uim?.showOrHide(UI_TOMB_REWARD);
    }, this.btn_reward);
    this.addAutoEventListener(() => uim?.showOrHide(UI_TOMB_VIEW), this.btn_ck);
  }

  protected override refr(): void {
    uim?.show(UI_TOMB_PANEL);
    if (this.txt_lang) this.txt_lang.text = Lang.getId(TEXT_TOMB);
  }

  protected override dispose(): void {
    super.dispose();
    uim?.hide(UI_TOMB_PANEL);
    uim?.hide(UI_TOMB_REWARD);
    this.destroyPrivateRes(['dig-sheet_json']);
  }
}

/** The goal of a nest dungeon as its row writes it: the text and the point it leads to. */
export interface NestGoal { text: string; x: number; y: number }

/** The running dungeon's goal (`target` text, point `xx`, `yy`); none without a row or text. */
export function nestGoal(cfgId: unknown): NestGoal | null {
  const row = tableOf<ConfigRow>('duplicate')[String(asInt(cfgId, NaN))];
  const text = asText(row?.target);
  if (!row || !text) return null;
  return { text, x: asInt(row.xx), y: asInt(row.yy) };
}

/**
 * The nest and guard events: the goal as a link that walks to its point, "恭喜通关成功"
 * once the dungeon is won, and the leave button (no question asked after the win).
 */
export class H5NestCtrl extends EventTracker {
  /** Whether the tracker is shown; the nest window keeps the shared sheet while it is. */
  static get H5NestCtrlInView(): boolean {
    return nestSheet.trackerInView;
  }

  static set H5NestCtrlInView(v: boolean) {
    nestSheet.trackerInView = v;
  }
  txt_m: Label | null = null;
  btn: Button | null = null;
  xx = 0;
  yy = 0;
  cleared = false;
  /** what `txt_m` reads */
  line = '';

  constructor() {
    super();
    this.uiSkinName = H5NestCtrlSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.leave(), this.btn);
    this.addAutoEventListener(() => this.walk(), this.txt_m);
    this.txt_m?.addEventListener(TouchEvent.ROLL_OVER, this.rollOver, this);
    this.txt_m?.addEventListener(TouchEvent.ROLL_OUT, this.rollOut, this);
    H5NestCtrl.H5NestCtrlInView = true;
  }

  protected override refr(): void {
    bindPresent(this, [gd.nest, gd.arpgInst]);
    this.fill();
  }

  override update(id: number, data?: unknown): void {
    if (id !== NEST_RESULT) return;
    const r = data as { success?: unknown } | null | undefined;
    if (asInt(r?.success) === 1) this.cleared = true;
    this.fill();
  }

  fill(): void {
    const goal = this.cleared ? null : nestGoal(gd.arpgInst?.cfgId);
    this.xx = goal?.x ?? 0;
    this.yy = goal?.y ?? 0;
    const text = this.cleared ? CLEARED : goal?.text ?? '';
    this.line = text;
    if (this.cleared || !this.hasPoint()) setRich(this.txt_m, Html.str(Html.escapePlayerText(text)));
    else setRich(this.txt_m, Html.str(Html.escapePlayerText(text), null, true));
  }

  private hasPoint(): boolean {
    return this.xx > 0 || this.yy > 0;
  }

  private walk(): void {
    if (!this.hasPoint()) return;
    const map = gd.map;
    if (typeof map?.gotoStagePoint === 'function') map.gotoStagePoint(this.xx, this.yy, asInt(map.curMapId));
  }

  leave(): void {
    if (this.line === CLEARED || uim?.getUI(UI_NEST_RESULT)?.inView) leaveNow('dungeon');
    else askLeave('dungeon');
  }

  private rollOver(): void {
    const t = this.line;
    if (t) TipsManager.Instance.showTips(TIP_KIND_TEXT, t, 4);
  }

  private rollOut(): void {
    TipsManager.Instance.closeTip();
  }

  protected override dispose(): void {
    super.dispose();
    this.txt_m?.removeEventListener(TouchEvent.ROLL_OVER, this.rollOver, this);
    this.txt_m?.removeEventListener(TouchEvent.ROLL_OUT, this.rollOut, this);
    H5NestCtrl.H5NestCtrlInView = false;
    if (!uim?.getUI(UI_NEST_KEEPS_SHEET)?.inView) this.destroyPrivateRes([NEST_SHEET]);
  }
}
