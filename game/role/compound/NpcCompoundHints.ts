import type { AnglerData } from '../../data/AnglerData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { parseCost } from '../../data/rules/CostRules.js';
import { screenRules } from '../../data/ScreenRules.js';
import { wornCount } from './WornPiece.js';

/** One compound NPC button's recipes and whether one of them can be made now. */
export interface NpcCompoundHint {
  list: number[];
  state: boolean;
}

/** The NPCs whose first button always joins the compound buttons. */
const FIRST_BUTTON_NPCS: readonly number[] = [15903, 15051];
/** A recipe the NPC dots never count. */
const SKIPPED_RECIPE = 791101;

function npcButtons(npcId: number): string[] {
  const row = tableOf<ConfigRow>('npc')[String(npcId)];
  const text = row && typeof row === 'object' ? asText(row.button) : undefined;
  return text ? text.split('|') : [];
}

function addButton(into: Record<string, NpcCompoundHint>, entry: string | undefined): void {
  if (!entry) return;
  const f = entry.split('#');
  const label = f[0];
  if (!label) return;
  const list = (f[2] ?? '').split('&').map((v) => asInt(v, NaN)).filter((n) => Number.isInteger(n) && n > 0);
  into[label] = { list, state: false };
}

/** The compound buttons by label: every button of the configured compound NPCs, then the first of two fixed ones. */
export function buildCompoundAngler(): Record<string, NpcCompoundHint> {
  const out: Record<string, NpcCompoundHint> = {};
  for (const npc of constants.compoundNPC) for (const e of npcButtons(npc)) addButton(out, e);
  for (const npc of FIRST_BUTTON_NPCS) addButton(out, npcButtons(npc)[0]);
  return out;
}

/** What the role holds of an input: pieces with the twin plus a fitting worn piece, or the bag count with twins. */
function held(itemId: number): number {
  return (gd.bag?.getCount(itemId, true) ?? 0) + wornCount(itemId, false);
}

/** True when one of the compounds can be made now: its condition holds and every input is held. */
export function checkLiaoshangOrDouli(list: readonly number[]): boolean {
  const rows = tableOf<ConfigRow>('compound_id');
  for (const id of list) {
    if (id === SKIPPED_RECIPE) continue;
    const row = rows[String(id)];
    if (!row || typeof row !== 'object') continue;
    const cond = asText(row.condition);
    if (cond && !screenRules().checkCondition(cond)) continue;
    if (asInt(row.prompt) === 1) continue;
    const inputs = parseCost(row.itemid1);
    if (!inputs.length) continue;
    if (inputs.every((p) => held(p.itemId) >= p.count)) return true;
  }
  return false;
}

/** The compound NPCs' button dots (`compoundAngler`); the buttons are read once, then only recounted. */
export function checkLiaoshangOrDouliHint(a: AnglerData, notify = true): void {
  if (!gd.serv?.enterComp) return;
  let dic = a.compoundAngler as Record<string, NpcCompoundHint> | undefined;
  if (!dic || typeof dic !== 'object' || Object.keys(dic).length === 0) {
    dic = buildCompoundAngler();
    a.compoundAngler = dic;
  }
  let changed = false;
  for (const e of Object.values(dic)) {
    const state = checkLiaoshangOrDouli(e.list);
    if (state !== e.state) changed = true;
    e.state = state;
  }
  if (notify && changed) a.sendNotif(NOTIF_ANGLER);
}
