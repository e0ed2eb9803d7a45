import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, idText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { cm } from '../../data/ConfigManager.js';
import { AssistModel } from '../../net/models/AssistModel.js';
import { IndustryModel } from '../../net/models/IndustryModel.js';
import { UnionModel } from '../../net/models/UnionModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { openLink } from '../../ui/guide/GuideBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { UI_ASSIST_PROMPT, type AssistInfo } from './UnionData.js';

export const UI_ASSIST_LIST = 524;
export const OWN_REQUEST = '您无法协助自己';
export const EXPIRED = '(已过期)';
export const TICKET_HEAD = '本次协助需要消耗：';
const SEEKER_COLOUR = 71;
const CAPTION_COLOUR = 46;
/** A monster row without a colour index of its own is named in this one. */
const MONSTER_DEFAULT_COLOUR = 46;

const BOSS_KINDS = new Set([1, 10]);
const BOSS_TEXT_KINDS = new Set([2, 5]);
const MINE_KIND = 3;
const FOLLOW_KINDS = new Set([6, 7, 11, 12]);
const INSTANCE_KINDS = new Set([8, 9]);

/** A request's fields, read by their types: a wrong type counts as absent. */
export interface AssistView {
  kind: number;
  mapId: number;
  monsterId: number;
  seekerName: string;
  robberName: string;
  row: ConfigRow | null;
}

/** The `cm.xiezhu` row of the request: the kind's row of its map, else the kind's first row. */
export function xiezhuRow(kind: number, mapId: number): ConfigRow | null {
  const rows = tableOf<unknown>('xiezhu')[String(kind)];
  const list = (Array.isArray(rows) ? rows : rows && typeof rows === 'object' ? Object.values(rows) : [])
    .filter((r): r is ConfigRow => r !== null && typeof r === 'object');
  return list.find((r) => asInt(r.mapId) === mapId) ?? list[0] ?? null;
}

export function viewOf(a: AssistInfo): AssistView {
  const kind = asInt(a.assistType);
  const mapId = asInt(a.assistMapId);
  const wash = a.goldWashAssistInfo !== null && typeof a.goldWashAssistInfo === 'object' ? (a.goldWashAssistInfo as Record<string, unknown>) : {};
  return {
    kind, mapId, monsterId: asInt(a.assistMonsterId), seekerName: asText(a.seekerName) ?? '', robberName: asText(wash.robberName) ?? '', row: xiezhuRow(kind, mapId),
  };
}

function monsterName(id: number): string {
  return id ? cm.getMonsterConfig(id)?.name ?? '' : '';
}

/** The monster's name in its colour (its row's colour index, else the label colour). */
function monsterText(id: number): string {
  const row = id ? cm.getMonsterConfig(id) : null;
  return Html.str(row?.name ?? '', Logic.getCol(asInt(row?.color) || MONSTER_DEFAULT_COLOUR));
}

function mapName(id: number): string {
  return asText(tableOf<ConfigRow>('map')[String(id)]?.name) ?? '';
}

function fill(text: string, ...values: string[]): string {
  return values.reduce((t, v, i) => t.split('{' + i + '}').join(v), text);
}

/** The row text of the request by its kind, player names escaped. */
export function assistText(v: AssistView): string {
  const txt = asText(v.row?.txt) ?? '';
  const seeker = Html.escapePlayerText(v.seekerName);
  if (BOSS_KINDS.has(v.kind)) return '击杀' + monsterText(v.monsterId);
  if (BOSS_TEXT_KINDS.has(v.kind)) return v.monsterId ? '击杀' + Html.escapePlayerText(monsterName(v.monsterId)) : txt;
  if (v.kind === MINE_KIND) return fill(txt, seeker, Html.escapePlayerText(v.robberName));
  if (v.kind === 9) {
    const m = v.monsterId ? cm.getMonsterConfig(v.monsterId) : null;
    return fill(txt, seeker, mapName(v.mapId), (m?.name ?? '') + '(' + asInt(m?.level ?? m?.showLevel) + '级)');
  }
  return fill(txt, seeker, mapName(v.mapId));
}

/** The kind's caption in the label colour. */
export function assistCaption(v: AssistView): string {
  return Html.str(asText(v.row?.remarks) ?? '', Logic.getCol(CAPTION_COLOUR));
}

/** Whether the help button shows, and the condition's text when it does not. */
export interface AssistGate {
  shown: boolean;
  conditionText: string;
}

export function assistGate(v: AssistView): AssistGate {
  if (!v.row) return { shown: false, conditionText: '' };
  if (FOLLOW_KINDS.has(v.kind) || v.kind === 8) return { shown: true, conditionText: '' };
  let condition: string | undefined;
  if (BOSS_KINDS.has(v.kind) || BOSS_TEXT_KINDS.has(v.kind)) {
    const play = tableOf<ConfigRow>('mapPlay')[String(v.mapId)];
    if (!play) return { shown: false, conditionText: '' };
    condition = asText(play.condition);
  } else {
    condition = asText(v.row.condition);
  }
  if (!condition) return { shown: true, conditionText: '' };
  return Logic.checkCondition(condition) ? { shown: true, conditionText: '' } : { shown: false, conditionText: Logic.getConditionListShow(condition) };
}

/** The map's ticket (`cm.laling`), when it has one. */
export interface AssistTicket {
  cost: string;
  link: string;
  text: string;
  affordable: boolean;
}

export function assistTicket(mapId: number): AssistTicket | null {
  const row = tableOf<ConfigRow>('laling')[String(mapId)];
  const cost = asText(row?.cost) ?? '';
  const part = splitCost(cost)[0];
  if (!row || !part) return null;
  return { cost, link: asText(row.link) ?? '', text: TICKET_HEAD + itemName(part.itemId) + '*' + part.count, affordable: Logic.checkCostItems(cost, true, false) };
}

function onMap(mapId: number): boolean {
  return asInt(gd.map?.curMapId) === mapId;
}

function closeAssist(): void {
  uim?.hide(UI_ASSIST_PROMPT);
  uim?.hide(UI_ASSIST_LIST);
}

const asLong = (v: unknown): Long => (v instanceof Long ? v : Long.Zero);

function sendBoss(a: AssistInfo): void {
  UnionModel.ins().send88(asLong(a.recordId));
}

function sendMine(a: AssistInfo): void {
  const wash = a.goldWashAssistInfo !== null && typeof a.goldWashAssistInfo === 'object' ? (a.goldWashAssistInfo as Record<string, unknown>) : {};
  IndustryModel.ins().send13(asLong(a.seekerId), asLong(wash.robberId));
}

/** Kinds 6, 7, 11 and 12: off the map a ticket the bag cannot pay leads to the ticket; false then. */
function ticketPasses(v: AssistView): boolean {
  const t = assistTicket(v.mapId);
  if (t && !onMap(v.mapId) && !t.affordable) {
    openLink(t.link);
    return false;
  }
  return true;
}

/** The target map's instance id (a whole number as 23087 and 23091 carry it), null without one. */
function instanceOf(a: AssistInfo): Long | null {
  if (a.uniqueMid instanceof Long) return a.uniqueMid.isZero() ? null : a.uniqueMid;
  const n = asInt(a.uniqueMid);
  return n ? Long.create(n) : null;
}

function follow(a: AssistInfo, v: AssistView, instance: boolean): void {
  AssistModel.ins().send1(asLong(a.seekerId), v.mapId, instance ? instanceOf(a) : null, v.kind);
}

function isOwn(a: AssistInfo): boolean {
  const id = idText(a.seekerId);
  return id !== '' && id === idText(gd.player?.uid);
}

/** A list row's help button (UI 524). */
export function helpFromList(a: AssistInfo): void {
  if (isOwn(a)) {
    ncm?.err(OWN_REQUEST);
    return;
  }
  const v = viewOf(a);
  if (BOSS_KINDS.has(v.kind) && onMap(v.mapId)) {
    sendBoss(a);
    gd.map?.gotoStagePoint(asInt(a.x), asInt(a.y), v.mapId);
    if (gd.arpgInst) gd.arpgInst.findMonsterid = v.monsterId;
    closeAssist();
    return;
  }
  if (FOLLOW_KINDS.has(v.kind)) {
    if (!ticketPasses(v)) return;
    follow(a, v, false);
    closeAssist();
    return;
  }
  if (INSTANCE_KINDS.has(v.kind)) {
    follow(a, v, true);
    closeAssist();
    return;
  }
  if (BOSS_KINDS.has(v.kind) || BOSS_TEXT_KINDS.has(v.kind) || v.kind === MINE_KIND) confirmReward(a, v);
}

/** The reward confirmation: "立即帮忙" helps, any other answer nothing. */
function confirmReward(a: AssistInfo, v: AssistView): void {
  const seeker = Html.str(Html.escapePlayerText(v.seekerName), Logic.getCol(SEEKER_COLOUR));
  let what: string;
  if (BOSS_KINDS.has(v.kind)) what = seeker + '抢夺Boss' + '(' + monsterText(v.monsterId) + ')' + '\n';
  else if (v.kind === MINE_KIND) what = seeker + '矿洞夺回';
  else what = seeker + '抢夺Boss';
  const reward = asText(v.row?.reward) ?? '';
  AlertDialog.showCostAlert('协助' + what + '协助成功可获得以下奖励：', '协助', reward, ['立即帮忙'], (answer: unknown) => {
    if (answer !== AlertAnswer.AGREE) return;
    if (v.kind === MINE_KIND) sendMine(a);
    else sendBoss(a);
    closeAssist();
  }, null, true);
}

/** The prompt's confirm button (UI 834): helps at once. */
export function helpFromPrompt(a: AssistInfo): void {
  const v = viewOf(a);
  if (v.kind === MINE_KIND) sendMine(a);
  else if (FOLLOW_KINDS.has(v.kind)) {
    if (!ticketPasses(v)) return;
    follow(a, v, false);
  } else if (v.kind === 8) follow(a, v, true);
  else sendBoss(a);
  uim?.hide(UI_ASSIST_PROMPT);
}

/** Seconds left of the request (ceil of its end less now), or null without an end. */
export function assistSecondsLeft(a: AssistInfo): number | null {
  const end = asInt(a.endTime);
  if (!end) return null;
  const now = (gd.serv ? gd.serv.serverNow() : Date.now()) / 1000;
  return Math.ceil(end - now);
}
