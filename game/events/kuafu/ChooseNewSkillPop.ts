import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { GamepvpModel } from '../../net/models/GamepvpModel.js';
import { mum } from '../../ui/input/SSMouseManger.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import { ChooseNewSkillPopSkin } from './KuafuSmallSkins.js';

/** The skill choice's UI id (ours). */
export const UI_CHOOSE_SKILL = 857;
const UI_SKILL_TIP = 856;
/** Windows that draw from the same sheet; while one is open the sheet stays. */
const SHEET_SHARERS = [318, 793];
const SHEET = 'wzzb-sheet_json';
const SKILLS = 6;
const KIND_SKILL_ICON = 9;
const TIP_SKILL = 6;
/** The 3v3 battle's dungeon type: its choice time is global 330012, elsewhere 23307. */
const DUNGEON_TVT = 70;
const GLOBAL_TVT = 330012;
const GLOBAL_OTHER = 23307;

type Rec = Record<string, unknown>;

/** The second "#" number of a global: the choice's seconds. */
function globalSeconds(id: number): number {
  const row = tableOf<Rec>('global')[String(id)];
  return asInt(String(asText(row?.value) ?? '').split('#')[1]);
}

/** Whether the player stands on the map of a running 3v3 dungeon. */
export function inTvtDungeon(): boolean {
  const cfgId = asInt(gd.arpgInst?.cfgId);
  const row = cfgId ? tableOf<Rec>('duplicate')[String(cfgId)] : undefined;
  return !!row && asInt(row.mapId) === asInt(gd.map?.curMapId) && asInt(row.type) === DUNGEON_TVT;
}

/** Server seconds at which the choice ends: its seconds after the dungeon's start. */
export function choiceEnd(): number {
  return globalSeconds(inTvtDungeon() ? GLOBAL_TVT : GLOBAL_OTHER) + asInt(gd.arpgInst?.createTime);
}

/** The battle buffs to choose from: the `buffchoose` rows in id order, six at most. */
export function skillChoices(): { select: number; skillId: number }[] {
  return Object.entries(tableOf<Rec>('buffchoose'))
    .map(([id, row]) => ({ select: Number(id), skillId: asInt(String(row?.skillId ?? '').split('#')[0]) }))
    .filter((c) => Number.isInteger(c.select))
    .sort((a, b) => a.select - b.select)
    .slice(0, SKILLS);
}

/** The in-battle skill choice: six skills, a countdown to the choice's end, a tap chooses. */
export class ChooseNewSkillPop extends PopUpBase {
  txt_time: Label | null = null;
  choices: { select: number; skillId: number }[] = [];
  private _timer = 0;

  constructor() {
    super();
    this.uiSkinName = ChooseNewSkillPopSkin;
  }

  private image(i: number): Image | null {
    return (this as unknown as Record<string, Image | null | undefined>)['img_skill' + i] ?? null;
  }

  private label(i: number): Label | null {
    return (this as unknown as Record<string, Label | null | undefined>)['txt_skill' + i] ?? null;
  }

  protected override myCreated(): void {
    mum.popMouseStart();
    for (let i = 0; i < SKILLS; i++) {
      const img = this.image(i);
      if (!img) continue;
      img.addEventListener(TouchEvent.ROLL_OVER, this.onOver, this);
      img.addEventListener(TouchEvent.ROLL_OUT, this.onOut, this);
      img.addEventListener(TouchEvent.TOUCH_TAP, this.onChoose, this);
    }
  }

  protected override refr(): void {
    if (gd.honourbattle) this.bindSubject(gd.honourbattle);
    this.drawChoices();
    this.stopTimer();
    this.step();
    if (this.inView) this._timer = Ticker.shared.timers.setInterval(this.step, this, 1000);
  }

  private drawChoices(): void {
    this.choices = skillChoices();
    for (let i = 0; i < SKILLS; i++) {
      const c = this.choices[i];
      const row = c ? tableOf<Rec>('skill')[String(c.skillId)] : undefined;
      const img = this.image(i);
      if (img) {
        img.visible = !!c;
        const icon = asText(row?.icon);
        img.source = icon ? ResUrl.url(icon, KIND_SKILL_ICON) : null;
      }
      const l = this.label(i);
      if (l) l.text = c ? asText(row?.name) ?? '' : '';
    }
  }

  /** Seconds left to choose; at the end the choice closes (the server keeps its own pick). */
  step(): void {
    const now = Math.floor((gd.serv ? gd.serv.serverNow() : Date.now()) / 1000);
    const left = Math.max(0, choiceEnd() - now);
    if (this.txt_time) this.txt_time.text = '剩余选择时间：' + left + '秒';
    if (left <= 0) {
      this.stopTimer();
      this.closeUI();
    }
  }

  private indexOf(e: TouchEvent): number {
    for (let i = 0; i < SKILLS; i++) if (this.image(i) === e.currentTarget) return i;
    return -1;
  }

  private onChoose(e: TouchEvent): void {
    const c = this.choices[this.indexOf(e)];
    if (!c) return;
    GamepvpModel.ins().send54(c.select);
    this.closeUI();
  }

  private onOver(e: TouchEvent): void {
    const c = this.choices[this.indexOf(e)];
    const row = c ? tableOf('skill')[String(c.skillId)] : undefined;
    if (row) TipsManager.Instance.showTips(TIP_SKILL, row, 4, e.stageX + 30, e.stageY + 10);
  }

  private onOut(): void {
    TipsManager.Instance.closeTip();
  }

  private stopTimer(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    this._timer = 0;
  }

  protected override dispose(): void {
    this.stopTimer();
    mum.popMounseStop();
    TipsManager.Instance.closeTip();
    uim?.hide(UI_SKILL_TIP);
    for (let i = 0; i < SKILLS; i++) {
      const img = this.image(i);
      if (!img) continue;
      img.removeEventListener(TouchEvent.ROLL_OVER, this.onOver, this);
      img.removeEventListener(TouchEvent.ROLL_OUT, this.onOut, this);
      img.removeEventListener(TouchEvent.TOUCH_TAP, this.onChoose, this);
    }
    if (!SHEET_SHARERS.some((id) => uim?.getUI(id)?.inView)) this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
