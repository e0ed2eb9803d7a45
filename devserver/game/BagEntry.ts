import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { BagModel, type BagInfoBean } from '../../game/net/models/BagModel.js';
import { RoleModel, type RoleSetting } from '../../game/net/models/RoleModel.js';
import type { StoredRole } from './AccountStore.js';
import type { BagEconomy } from './BagStoreEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';
import type { RoleProgress } from './RoleProgress.js';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'content');

/** devserver/content/bag.json: every role starts with this bag, these settings and hand keys. */
export interface BagTemplate {
  maxGridCount: number;
  addGridCount: number;
  /** [coin id, amount as sent] */
  coins: [number, number][];
  /** [item id, count] */
  items: [number, number][];
  /** [setting key, state, value (0 when left out)] */
  settings: [number, boolean, number?][];
  /** [index, type, param] */
  handKeys: [number, number, number][];
  /** the stacks, hand items, warehouses and draw the bag window works on */
  economy?: BagEconomy;
}

export function loadBagTemplate(file = join(contentDir, 'bag.json')): BagTemplate {
  const t = JSON.parse(readFileSync(file, 'utf8')) as BagTemplate;
  for (const k of ['coins', 'items', 'settings', 'handKeys'] as const) {
    if (!Array.isArray(t[k])) throw new Error(`${file}: "${k}" must be a list`);
  }
  return t;
}

/** The request that changes one setting, and its echo. */
export const MSG_SETTING = 8023;
export const MSG_SETTING_ECHO = 8024;
/** The potions bought automatically: the new list, answered by the list the server keeps. */
export const MSG_POTION_CHOICE = 8062;
export const MSG_POTION_CHOICE_ECHO = 8063;
/** The display group switch and the members it carries. */
const GROUP_KEY = 1152;
const GROUP_MEMBERS = [1153, 1154, 1155, 1156, 1157, 1158, 1159, 1160, 1165, 1168, 1150, 1151, 1171, 1172];
/** The gold coin. */
const GOLD = 1;
/** Bag items get lids above this, one per item of the template. */
const LID_BASE = 900_000;

/** The bag-change action the client takes without gain lines. */
const SILENT = 141;

/** A bag change of the stand-in's own parts (no gain lines), as a frame for the entry. */
export function silentBagFrame(items: ItemBean[]): Uint8Array {
  return frameOf(10003, BagModel.messages[10003], { action: SILENT, itemList: items });
}

/** The same bag change sent as the answer to a request. */
export function sendSilentBagChange(session: ServerSession, items: ItemBean[]): void {
  session.send(10003, BagModel.messages[10003], { action: SILENT, itemList: items });
}

/** An item record of the bag at grid cell `i` (its lid follows the cell unless given). */
export function bagItem(itemId: number, count: number, i: number, lid: Long = Long.create(LID_BASE + i)): ItemBean {
  return {
    gridIndex: i, lid, itemId, count, time: 0, bind: 0, business: 0, extraType: [], extraValue: [],
    goals: [], refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0,
  };
}

/** The full bag of the template; `gold`, when given, stands for the template's gold (coin 1). */
export function bagInfo(t: BagTemplate, gold?: number): BagInfoBean {
  return {
    emptyGridCount: Math.max(0, t.maxGridCount - t.items.length), maxGridCount: t.maxGridCount, addGridCount: t.addGridCount,
    coinList: t.coins.map(([itemId, count]) => ({ itemId, count: Long.create(itemId === GOLD && gold !== undefined ? gold : count) })),
    itemList: t.items.map(([id, count], i) => bagItem(id, count, i + 1)),
  };
}

/**
 * The per-role settings the stand-in keeps: the template's to start with, then every
 * change a role asked for. It echoes each request; the display group switch also sets
 * its members here, as the client does on the echo.
 */
export class SettingsStore {
  private readonly _byRole: (role: StoredRole) => Map<number, RoleSetting>;

  constructor(template: BagTemplate) {
    this._byRole = perRole('settings', () =>
      new Map(template.settings.map(([k, state, value]) => [k, { key: k, state, state1: false, value: value ?? 0, value2: 0 }])));
  }

  of(role: StoredRole): Map<number, RoleSetting> {
    return this._byRole(role);
  }

  /** Applies one request; answers the echo. A number sent as -1 leaves the stored one. */
  change(role: StoredRole, r: RoleSetting): RoleSetting {
    const m = this.of(role);
    const old = m.get(r.key);
    const keep = (v: number, was: number | undefined): number => (v === -1 ? was ?? 0 : v);
    const rec = { key: r.key, state: r.state, state1: r.state1, value: keep(r.value, old?.value), value2: keep(r.value2, old?.value2) };
    m.set(rec.key, rec);
    if (rec.key === GROUP_KEY) {
      for (const k of GROUP_MEMBERS) {
        const member = m.get(k);
        if (member) member.state = rec.state;
      }
    }
    return rec;
  }
}

/** The bag, the settings and the hand keys of a role, in the order the server sends them on entering. */
export function bagEntryFrames(role: StoredRole, t: BagTemplate, settings: SettingsStore, gold?: number): Uint8Array[] {
  return [
    frameOf(8025, RoleModel.messages[8025], [...settings.of(role).values()]),
    frameOf(8033, RoleModel.messages[8033], { handyKeys: t.handKeys.map(([index, type, param]) => ({ index, type, param })) }),
    frameOf(10002, BagModel.messages[10002], bagInfo(t, gold)),
  ];
}

function isSetting(r: unknown): r is RoleSetting {
  if (r === null || typeof r !== 'object') return false;
  const s = r as Record<string, unknown>;
  return typeof s.key === 'number' && typeof s.state === 'boolean' && typeof s.state1 === 'boolean' &&
    typeof s.value === 'number' && typeof s.value2 === 'number';
}

/**
 * Adds the bag and the settings to every role's entry (before what is sent already) and
 * answers the settings request and the potion choice with their echoes. A request without a logged-in role or
 * with an unreadable body changes nothing. With `kept` the bag carries the gold the role has, else the template's.
 */
export function installBagAndSettings(server: GameServer, t: BagTemplate, kept?: (role: StoredRole) => RoleProgress): SettingsStore {
  const settings = new SettingsStore(t);
  // in front of the entries installed before it
  addEntryMessages(server, (role) => bagEntryFrames(role, t, settings, kept?.(role).gold), true);
  server.knowRequest(MSG_POTION_CHOICE, RoleModel.requests[MSG_POTION_CHOICE]);
  server.script(MSG_POTION_CHOICE, (s, req) => {
    const ids = (req.record as { storeIds?: unknown } | null)?.storeIds;
    if (!s.role || !Array.isArray(ids)) return;
    s.send(MSG_POTION_CHOICE_ECHO, RoleModel.messages[MSG_POTION_CHOICE_ECHO], ids.filter((v) => typeof v === 'number'));
  });
  server.knowRequest(MSG_SETTING, RoleModel.requests[MSG_SETTING]);
  server.script(MSG_SETTING, (s, req) => {
    if (!s.role || !isSetting(req.record)) return;
    s.send(MSG_SETTING_ECHO, RoleModel.messages[MSG_SETTING_ECHO], settings.change(s.role, req.record));
  });
  return settings;
}
