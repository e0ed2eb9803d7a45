import { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { BlueVipComponent, InfoImage } from '../../world/headover/InfoPieces.js';
import { defaultInfoDeps } from '../../world/headover/EntityInfo.js';
import { UnionData, type UnionRelation } from './UnionData.js';
import { UnionPopListRendererSkin } from './UnionPopListSkin.js';

export const UI_UNION_RELATION = 721;
export const ALERT_BREAK_ALLIANCE = 230;
export const ALERT_END_WAR = 232;
/** The mark after the name of a guild named like the palace owner. */
export const PALACE_MARK = '【沙】';
const PALACE_MARK_COLOUR = 0xf07241;
const OWNER_NAME_COLOUR = 46;
const WAR_COLOUR = 46;
const ALLIANCE_COLOUR = 50;
const BADGE_CHANNEL = '177';
const BADGE_Y = 14;
const LEADER_X = 170;
const LEADER_X_YEAR = 192;
const CAMP_Y = 9;
const NAME_X_CAMP = 28;

/** Relation kinds of a row. */
export const RelationKind = { none: 0, war: 1, alliance: 2 } as const;

interface PrivilegeRecord {
  isMember?: unknown;
  level?: unknown;
  yearPay?: unknown;
  luxury?: unknown;
}

/** A guild row (`UnionBean`). */
export interface UnionRow {
  unionId?: unknown;
  unionName?: unknown;
  unionLevel?: unknown;
  leaderName?: unknown;
  unionNum?: unknown;
  enterLevel?: unknown;
  autoEnter?: unknown;
  applyState?: unknown;
  camp?: unknown;
  bean?: PrivilegeRecord | null;
  extraBean?: PrivilegeRecord | null;
}

function serverNow(): number {
  return gd.serv ? gd.serv.serverNow() : Date.now();
}

/** The relation in force with that guild: a war before an alliance; a passed end counts as none. */
export function relationOf(unionId: unknown, now: number): { kind: number; end: number } {
  const key = idText(unionId);
  const live = (r: UnionRelation | undefined) => r !== undefined && r.time > now;
  const war = gd.union?.unionWarList.get(key);
  if (live(war)) return { kind: RelationKind.war, end: war!.time };
  const ally = gd.union?.unionAllianceList.get(key);
  if (live(ally)) return { kind: RelationKind.alliance, end: ally!.time };
  return { kind: RelationKind.none, end: 0 };
}

/** One row of the guild list: name, level, leader, members and entry level, with what the player may do. */
export class UnionPopListRenderer extends ItemRendererBase {
  grp_name: Group | null = null;
  grp_leader: Group | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_leader: Label | null = null;
  txt_num: Label | null = null;
  txt_enter: Label | null = null;
  txt_time: Label | null = null;
  txt_ysq: Label | null = null;
  btn_apply: Button | null = null;
  btn_war: Button | null = null;
  btn_alliance: Button | null = null;
  btn_endwar: Button | null = null;
  btn_break: Button | null = null;
  badge: BlueVipComponent | null = null;
  img_camp: InfoImage | null = null;
  evType: number = RelationKind.none;
  endTime = 0;
  /** The relation time's one-second timer, 0 when stopped. */
  timer = 0;

  protected override initSkinName(): void {
    this.skinName = UnionPopListRendererSkin;
  }

  protected override toInitUIInfo(): void {
    // a row taken off the stage (its window closed) keeps no timer running
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopTimer, this);
    this.btn_apply?.addEventListener(TouchEvent.TOUCH_TAP, this.onApply, this);
    this.btn_war?.addEventListener(TouchEvent.TOUCH_TAP, this.onWar, this);
    this.btn_alliance?.addEventListener(TouchEvent.TOUCH_TAP, this.onAlliance, this);
    this.btn_endwar?.addEventListener(TouchEvent.TOUCH_TAP, this.onEndWar, this);
    this.btn_break?.addEventListener(TouchEvent.TOUCH_TAP, this.onBreak, this);
  }

  get row(): UnionRow {
    return (this.data ?? {}) as UnionRow;
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    const u = gd.union;
    const name = asText(r.unionName) ?? '';
    if (this.txt_name) {
      if (name !== '' && name === u?.sbkUnionName) {
        this.txt_name.textFlow = Html.toEle(Html.str(Html.escapePlayerText(name), Logic.getCol(OWNER_NAME_COLOUR)) + Html.str(PALACE_MARK, PALACE_MARK_COLOUR));
      } else {
        this.txt_name.text = name;
      }
    }
    const level = asInt(r.unionLevel);
    if (this.txt_level) this.txt_level.text = `${level}级`;
    if (this.txt_leader) this.txt_leader.text = asText(r.leaderName) ?? '';
    const cap = asInt((cm.union as Record<string, { member?: unknown } | undefined> | undefined)?.[String(level)]?.member);
    if (this.txt_num) this.txt_num.text = `${asInt(r.unionNum)}/${cap}`;
    if (this.txt_enter) this.txt_enter.text = Html.numToWan(asInt(r.enterLevel)) + '级';
    if (this.txt_ysq) this.txt_ysq.visible = false;
    if (u?.haveUnion) this.drawAsMember();
    else this.drawAsGuildless();
    this.drawBadge();
    this.drawCamp();
  }

  private drawAsMember(): void {
    this.stopTimer();
    for (const b of [this.btn_apply, this.btn_war, this.btn_alliance, this.btn_endwar, this.btn_break]) if (b) b.visible = false;
    if (this.txt_time) this.txt_time.visible = false;
    this.evType = RelationKind.none;
    const r = this.row;
    const u = gd.union;
    if (idText(r.unionId) === idText(u?.unionInfo?.unionId)) return;
    const office = u?.getUnionPosition() ?? 0;
    const leader = office === UnionData.UNION_HZ || office === UnionData.UNION_FHZ;
    const rel = relationOf(r.unionId, serverNow());
    this.evType = rel.kind;
    this.endTime = rel.end;
    if (rel.kind === RelationKind.none) {
      if (this.btn_war) this.btn_war.visible = leader;
      if (this.btn_alliance) this.btn_alliance.visible = leader;
      return;
    }
    if (this.txt_time) this.txt_time.visible = true;
    this.refreshTime();
    this.timer = Ticker.shared.timers.setInterval(this.refreshTime, this, 1000);
    if (rel.kind === RelationKind.war && this.btn_endwar) this.btn_endwar.visible = leader;
    if (rel.kind === RelationKind.alliance && this.btn_break) this.btn_break.visible = leader;
  }

  private drawAsGuildless(): void {
    this.stopTimer();
    this.evType = RelationKind.none;
    for (const b of [this.btn_war, this.btn_alliance, this.btn_endwar, this.btn_break]) if (b) b.visible = false;
    if (this.txt_time) this.txt_time.visible = false;
    const r = this.row;
    if (this.txt_enter) this.txt_enter.visible = true;
    if (this.btn_apply) {
      if (asInt(r.autoEnter) !== 1) {
        if (this.txt_enter) this.txt_enter.text = '需要申请';
        this.btn_apply.label = '申请';
      } else {
        this.btn_apply.label = '加入';
      }
      const applied = asInt(r.applyState) === 2;
      this.btn_apply.visible = !applied;
      if (this.txt_ysq) this.txt_ysq.visible = applied;
    }
  }

  /** Seconds left of the relation; once it has passed the timer stops and the text stays. */
  refreshTime(): void {
    const left = Math.floor((this.endTime - serverNow()) / 1000);
    if (left < 0) {
      this.stopTimer();
      return;
    }
    const war = this.evType === RelationKind.war;
    const head = Html.str(war ? '已宣战 ' : '已结盟 ', Logic.getCol(war ? WAR_COLOUR : ALLIANCE_COLOUR));
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(head + '\n' + DateUtil.getTimeStrHMS(left));
  }

  private stopTimer(): void {
    if (this.timer) Ticker.shared.timers.clear(this.timer);
    this.timer = 0;
  }

  private drawBadge(): void {
    const onChannel = Vars.$channel === BADGE_CHANNEL;
    const p = (onChannel ? this.row.extraBean : this.row.bean) ?? null;
    const leader = this.txt_leader;
    if (!p || p.isMember !== true) {
      this.removeBadge();
      if (leader) leader.x = LEADER_X;
      return;
    }
    if (!this.badge) {
      this.badge = new BlueVipComponent(defaultInfoDeps.textures);
      this.badge.y = BADGE_Y;
      this.grp_leader?.addChild(this.badge);
    }
    this.badge.setdata(p.isMember, p.level, p.yearPay, p.luxury);
    if (onChannel) {
      if (leader) leader.x = LEADER_X;
      this.badge.x = (leader?.x ?? LEADER_X) + (leader?.width ?? 0);
    } else {
      if (leader) leader.x = p.yearPay ? LEADER_X_YEAR : LEADER_X;
      this.badge.x = LEADER_X - this.badge.width;
    }
  }

  private removeBadge(): void {
    this.badge?.parent?.removeChild(this.badge);
    this.badge = null;
  }

  private drawCamp(): void {
    const camp = asInt(this.row.camp);
    if (camp > 0) {
      // drawn once its picture is in; a build without camp art shows none
      if (this.img_camp?.source !== 'entity_camp_' + camp) {
        this.releaseCamp();
        this.img_camp = new InfoImage('entity_camp_' + camp, defaultInfoDeps.textures);
        this.grp_name?.addChild(this.img_camp);
      }
      this.img_camp.x = 0;
      this.img_camp.y = CAMP_Y;
      if (this.txt_name) this.txt_name.x = NAME_X_CAMP;
    } else {
      this.releaseCamp();
      if (this.txt_name) this.txt_name.x = 0;
    }
  }

  private releaseCamp(): void {
    this.img_camp?.parent?.removeChild(this.img_camp);
    this.img_camp = null;
  }

  private onApply(): void {
    const id = this.row.unionId;
    if (id instanceof Long) UnionModel.ins().send7(id);
  }

  private onWar(): void {
    uim.show(UI_UNION_RELATION, new UIData(this.row, 1));
  }

  private onAlliance(): void {
    uim.show(UI_UNION_RELATION, new UIData(this.row, 2));
  }

  private onEndWar(): void {
    this.confirm(ALERT_END_WAR, 1);
  }

  private onBreak(): void {
    this.confirm(ALERT_BREAK_ALLIANCE, 2);
  }

  /** The alert names the guild as its players wrote it; only AGREE sends. */
  private confirm(alert: number, kind: number): void {
    const id = this.row.unionId;
    const name = Html.escapePlayerText(asText(this.row.unionName) ?? '');
    AlertDialog.showAlertById(alert, new CallBack3((answer: unknown) => {
      if (answer === AlertAnswer.AGREE && id instanceof Long) UnionModel.ins().send133(id, kind);
    }, this), [name]);
  }

  override dispose(): void {
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.stopTimer, this);
    this.removeBadge();
    this.stopTimer();
    this.btn_apply?.removeEventListener(TouchEvent.TOUCH_TAP, this.onApply, this);
    this.btn_war?.removeEventListener(TouchEvent.TOUCH_TAP, this.onWar, this);
    this.btn_alliance?.removeEventListener(TouchEvent.TOUCH_TAP, this.onAlliance, this);
    this.btn_endwar?.removeEventListener(TouchEvent.TOUCH_TAP, this.onEndWar, this);
    this.btn_break?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBreak, this);
    this.releaseCamp();
    super.dispose();
  }
}
