import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { gd } from '../../data/DataManager.js';
import { asInt, idText } from '../../data/StoreValues.js';
import { HonourBattleNotif } from '../../events/honourbattle/HonourBattleData.js';
import { TvTNotif } from '../../events/tvt/TvTData.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { UIBase } from '../../ui/UIBase.js';
import { hudFrame } from '../HudFrame.js';
import { BloodMainView } from '../root/MainUICtrlBase.js';

/** The camp battles' score bar (ours: the design gives it no id). */
export const UI_HONOUR_TITLE = 223;
/** The map classes that show it: honour, king contest, stronghold, knockout, 3v3. */
export const SCORE_BAR_CLASSES: readonly number[] = [57, 58, 61, 71, 88];

const MAP_HONOUR = 57;
const MAP_STRONGHOLD = 61;
const MAP_KNOCKOUT = 71;
const MAP_TVT = 88;
const RED_TEAM = 1;
const BLUE_TEAM = 2;
const TOP = 96;
const REDRAWN_ON: readonly number[] = [HonourBattleNotif.HonourScore, TvTNotif.DuplicateChanged, HonourBattleNotif.QzjdScore, HonourBattleNotif.BestoneKills];

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The two sides' texts of the score bar on a map class: own side first. */
export function scoreTexts(cls: number): [string, string] {
  const hb = gd.honourbattle;
  switch (cls) {
    case MAP_HONOUR:
      return ['我方' + text(hb?.scoreInfo?.selfScore), text(hb?.scoreInfo?.enemyScore) + '敌方'];
    case MAP_STRONGHOLD: {
      const team = asInt(hb?.qzjdmayinfo?.team);
      const s = hb?.qzjdtotalscore;
      return ['我方' + text(team === RED_TEAM ? s?.redScore : s?.blueScore), text(team === BLUE_TEAM ? s?.redScore : s?.blueScore) + '敌方'];
    }
    case MAP_KNOCKOUT: {
      let own = '';
      let other = '';
      const me = idText(gd.player?.uid);
      for (const e of hb?.bestoneKillInfo ?? []) {
        if (idText(e.rid) === me) own = '我方' + text(e.kill);
        else other = text(e.kill) + '敌方';
      }
      return [own, other];
    }
    case MAP_TVT: {
      const info = gd.tvt?.tvtDuplicateInfo;
      return [text(info?.selfTeamKillCount), text(info?.otherTeamKillCount)];
    }
    default:
      return ['我方' + text(hb?.wzzbFightInfo?.selfTeamKillCount), text(hb?.wzzbFightInfo?.otherTeamKillCount) + '敌方'];
  }
}

export const KuafuHonourBattleTitleSkin: SkinDefinition = {
  width: 360,
  height: 44,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 360, height: 44, fillColor: 0x000000, fillAlpha: 0.55, ellipseWidth: 12 },
    { type: 'Label', id: 'txt_ournum', x: 10, y: 10, width: 160, size: 22, textColor: 0x3cd2ff, textAlign: 'left' },
    { type: 'Label', text: 'VS', x: 160, y: 10, width: 40, size: 22, textColor: 0xffe2a0, textAlign: 'center' },
    { type: 'Label', id: 'txt_othernum', x: 190, y: 10, width: 160, size: 22, textColor: 0xff4a4a, textAlign: 'right' },
  ],
};

/**
 * The score bar of the camp-battle maps: both sides' scores by the map's class. While it shows,
 * no boss plate does.
 */
export class KuafuHonourBattleTitle extends UIBase {
  txt_ournum: Label | null = null;
  txt_othernum: Label | null = null;
  private timerId = 0;

  constructor() {
    super();
    this.uiSkinName = KuafuHonourBattleTitleSkin;
    // taps pass to the world beneath
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    if (gd.tvt) this.bindSubject(gd.tvt);
    // once a second too: a score kept while the bar was being made shows without waiting for the next one
    if (!this.timerId) this.timerId = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.draw, this));
    BloodMainView.HIDE_FLAG = true;
    this.draw();
  }

  override update(id: number): void {
    if (REDRAWN_ON.includes(id)) this.draw();
  }

  override onResize(): void {
    this.x = Math.round((hudFrame().width - KuafuHonourBattleTitleSkin.width!) / 2);
    this.y = TOP;
  }

  draw(): void {
    const [own, other] = scoreTexts(asInt(gd.map?.config?.cls));
    if (this.txt_ournum) this.txt_ournum.text = own;
    if (this.txt_othernum) this.txt_othernum.text = other;
  }

  protected override dispose(): void {
    super.dispose();
    if (this.timerId) SecondTimerUtil.instance.removeTask(this.timerId);
    this.timerId = 0;
    BloodMainView.HIDE_FLAG = false;
  }
}
