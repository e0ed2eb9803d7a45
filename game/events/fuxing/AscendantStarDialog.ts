import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { ResourceRpeat } from '../../host/ResourceRpeat.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { FuxingModel } from '../../net/models/FuxingModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { UseConsumptionOb } from '../../ui/cost/UseConsumptionOb.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { showonceEffect } from '../../ui/utils/CommonUtils.js';
import { monsterHead, monsterRow } from '../boss/PersonalListPage.js';
import { ASCENDANT_SHEET, DICE_EFFECT, levelLine } from './AscendantStar.js';
import { costTier, FuxingGlobal, fuxingGlobal, FuxingNotif, fuxingRowOfDungeon, secondPart, type FuxingData, type FuxingDiceRecord } from './FuxingData.js';
import { AscendantStarDialogSkin } from './FuxingSkins.js';

export const UI_FUXING_DICE = 637;
/** Leaving: while the run lasts, once it is over without a throw, once it is over after the throws. */
export const ALERT_LEAVE = 208;
export const ALERT_LEAVE_UNTHROWN = 210;
export const ALERT_LEAVE_THROWN = 211;

/** Which confirmation leaving asks, under which flag of the store. */
export function leaveConfirmation(e: FuxingDiceRecord): { alert: number; flag: keyof Pick<FuxingData, 'fuxingTips1' | 'fuxingTips2' | 'fuxingTips3'> } {
  if (!e.end) return { alert: ALERT_LEAVE, flag: 'fuxingTips1' };
  if (e.point1 === 0) return { alert: ALERT_LEAVE_UNTHROWN, flag: 'fuxingTips2' };
  return { alert: ALERT_LEAVE_THROWN, flag: 'fuxingTips3' };
}

/** The dice panel of a lucky-star dungeon: the boss, three dice for the multiplier, and the way out. */
export class AscendantStarDialog extends PopUpBase {
  closeBtn: Button | null = null;
  img_head: Image | null = null;
  img1: Image | null = null;
  img2: Image | null = null;
  img3: Image | null = null;
  txt_name: Label | null = null;
  txt_base: Label | null = null;
  txt_level: Label | null = null;
  txt_map: Label | null = null;
  txt_reward: Label | null = null;
  txt_min: Label | null = null;
  txt_rate: Label | null = null;
  btn_tz: Button | null = null;
  btn_tc: Button | null = null;
  /** the dungeon's row, or null */
  row: ConfigRow | null = null;
  /** the rethrows bought as last seen by this panel */
  lastBuyCount = 0;
  /** the faces the dice show, none before the first throw */
  faces: number[] = [];
  /** the effect before the dice is playing */
  playing = false;

  constructor() {
    super();
    this.uiSkinName = AscendantStarDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    ResourceRpeat.Instance.addResourceCount([ASCENDANT_SHEET]);
    this.addAutoEventListener(() => FuxingModel.ins().send3(), this.btn_tz);
    this.addAutoEventListener(() => this.closeUI(), this.closeBtn);
    this.addAutoEventListener(() => this.onLeave(), this.btn_tc);
  }

  protected override refr(): void {
    if (gd.fuxing) this.bindSubject(gd.fuxing);
    this.row = fuxingRowOfDungeon(asInt(gd.arpgInst?.cfgId));
    const m = this.row ? monsterRow(this.row.mid) : null;
    const base = secondPart(this.row?.rewardsPoint);
    if (this.txt_name) this.txt_name.text = asText(m?.name) ?? '';
    if (this.img_head) this.img_head.source = monsterHead(m);
    if (this.txt_base) this.txt_base.text = this.row ? '基础福点：' + base : '';
    if (this.txt_level) this.txt_level.textFlow = m ? Html.toEle(levelLine(m)) : [];
    if (this.txt_map) this.txt_map.textFlow = Html.toEle(asText(this.row?.txt) ?? '');
    this.drawDice();
    FuxingModel.ins().send5();
  }

  override update(id: number): void {
    if (id !== FuxingNotif.Dice) return;
    const e = gd.fuxing?.endInfo;
    if (!e) return;
    if (e.buyCount !== this.lastBuyCount) {
      this.lastBuyCount = e.buyCount;
      this.playing = true;
      const done = () => {
        this.playing = false;
        this.drawDice();
      };
      const clip = showonceEffect(DICE_EFFECT, this, 307, 167, true, done);
      // an effect that cannot be had must not keep the dice from showing
      clip?.onMissing(() => {
        clip.dispose();
        done();
      });
      return;
    }
    this.drawDice();
  }

  /** The dice and the multiplier texts (with a row and dice), then the rethrow's cost (with a row). */
  drawDice(): void {
    if (!this.row) return;
    const e = gd.fuxing?.endInfo ?? null;
    if (e) {
      if (e.point1 > 0) {
        this.faces = [e.point1, e.point2, e.point3];
        [this.img1, this.img2, this.img3].forEach((img, i) => {
          const res = 'zhenmo_xs' + this.faces[i];
          // a face without its picture stays blank rather than asking for what is not there
          if (img) img.source = AssetManager.Instance.hasRes(res) ? res : null;
        });
      }
      const base = asInt(secondPart(this.row.rewardsPoint));
      if (this.txt_reward) this.txt_reward.text = '奖励结算福点: ' + base * e.rate;
      if (this.txt_min) this.txt_min.text = '保底倍率: ' + secondPart(fuxingGlobal(FuxingGlobal.guaranteed));
      if (this.txt_rate) this.txt_rate.text = '当前倍率: ' + e.rate;
    }
    this.addUseConsumption(new UseConsumptionOb(costTier(FuxingGlobal.rethrowCosts, e?.buyCount ?? 0), null, null, true, false), 400, 285);
  }

  /** Leaves the dungeon, once the dice have been heard of, after the confirmation for the run's state. */
  onLeave(): void {
    const s = gd.fuxing;
    const e = s?.endInfo;
    if (!s || !e) return;
    const { alert, flag } = leaveConfirmation(e);
    confirmAskAgain(askAgainField(s, flag), (cb) => AlertDialog.showAlertById(alert, cb), () => DuplicateModel.ins().send3());
  }

  protected override dispose(): void {
    this.clearUseConsumption();
    this.destroyPrivateRes([ASCENDANT_SHEET]);
    super.dispose();
  }
}
