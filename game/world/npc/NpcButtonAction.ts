import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { PvpShabakeModel } from '../../net/models/PvpShabakeModel.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { NpcId } from './NpcId.js';
import { npcIdOf, type NpcRow } from './NpcRow.js';

/** A function button's record, as the dialogs fill it. */
export interface NpcButtonRecord {
  /** label, or label#uiId#tab#argument */
  txt?: string;
  /** button kind 1 to 5 */
  type?: number;
  npcId?: number;
  deliverId?: number;
  npcCfg?: NpcRow | null;
  wayGet?: string;
  compoundCfg?: ConfigRow | null;
  [more: string]: unknown;
}

/** Player-store notification the gem dialog switches its views on. */
export const NOTIF_GEM_VIEW = 480;
const UI_KFBC = 617;
const UI_DELIVER_CLOSE = 698;
const UI_ACTIVITY_794 = 794;
const UI_COMPOUND_CONFIRM = 467;

/** Asks the instance store to enter a map; reported while that store is not there. */
export function enterArpgMap(mapId: number): void {
  const inst = gd.inst;
  if (typeof inst?.sendReqEnterArpgMapMessaged === 'function') inst.sendReqEnterArpgMapMessaged(mapId);
  else console.warn(`enter map ${mapId}: the instance store is not available yet`);
}

/** The NPC a record belongs to: its `npcId`, else its row's id. */
function npcOf(r: NpcButtonRecord): number {
  const n = asInt(r.npcId, 0);
  return n || npcIdOf(r.npcCfg ?? null);
}

/** The label and parameters of a record's text: label, UI id, tab, second argument. */
export function paramsOf(r: NpcButtonRecord | null | undefined): string[] {
  return (asText(r?.txt) ?? '').split('#');
}

/** A parameter as an integer, or undefined when missing or not a number. */
function intArg(v: string | undefined): number | undefined {
  const n = asInt(v, NaN);
  return Number.isFinite(n) ? n : undefined;
}

function openScreen(arr: string[]): number {
  const id = asInt(arr[1], 0);
  const args: unknown[] = [];
  const tab = intArg(arr[2]);
  const second = intArg(arr[3]);
  if (tab !== undefined || second !== undefined) args.push(tab ?? 0);
  if (second !== undefined) args.push(second);
  if (id > 0) uim?.show(id, new UIData(null, ...args));
  return id;
}

/** Each material itemId#count of a compound held (bound twin counted) at least count times. */
export function materialsHeld(materials: string): boolean {
  for (const m of materials === '' ? [] : materials.split('&')) {
    const [id, count] = m.split('#');
    const itemId = asInt(id, 0);
    if (!itemId) continue;
    if ((gd.bag?.getCount(itemId, true) ?? 0) < asInt(count, 0)) return false;
  }
  return true;
}

/** Forges a compound once, through the confirmation screen when its row asks for one. */
export function forgeCompound(cfg: ConfigRow): void {
  if (asText(cfg.prompt2)) uim?.show(UI_COMPOUND_CONFIRM, new UIData(cfg));
  else CompoundModel.ins().send3(asInt(cfg.id), 1);
}

/** A function button's tap: the first rule that matches acts. */
export function actNpcButton(r: NpcButtonRecord | null | undefined): void {
  if (!r) return;
  const arr = paramsOf(r);
  switch (asInt(r.type, 0)) {
    case 1:
      openScreen(arr);
      return;
    case 2:
      gd.player?.sendNotif(NOTIF_GEM_VIEW, r.txt);
      return;
    case 3:
      gd.player?.sendNotif(NOTIF_GEM_VIEW);
      return;
    case 4:
      if (npcOf(r) !== NpcId.KFBC_NPC) return;
      enterArpgMap(asInt(gd.kfBiaoCheData?.KFBC_MAP_ID, 0));
      uim?.hide(UI_KFBC);
      return;
    case 5:
      if (openScreen(arr) === UI_ACTIVITY_794 && screenRules().checkOpenLevel(UI_ACTIVITY_794, 0, 0, false)) {
        NpcDialogManager.Instance.closeTip();
      }
      return;
  }
  const deliverId = asInt(r.deliverId, 0);
  if (deliverId) {
    const npc = npcOf(r);
    if (npc === NpcId.kuafuqxzl) PvpShabakeModel.ins().send10();
    else if (npc === NpcId.sbkhg) ShobakModel.ins().send14(deliverId);
    else screenRules().deliverToFindNpc(deliverId);
    uim?.hide(UI_KFBC);
    uim?.hide(UI_DELIVER_CLOSE);
    return;
  }
  const wayGet = asText(r.wayGet);
  if (wayGet) {
    const f = wayGet.split('#');
    const itemId = asInt(f[1], 0);
    if (itemId) CommonUtils.quickGetItem(itemId);
    else noticeSink().err('npc表里wayget' + (f[0] ?? '') + '后面没有配itemid');
    return;
  }
  const cfg = r.compoundCfg;
  if (cfg && typeof cfg === 'object') {
    if (!materialsHeld(asText(cfg.itemid1) ?? '')) {
      noticeSink().err('道具不足!');
      return;
    }
    forgeCompound(cfg);
  }
}
