import { Logic } from './Logic.js';
import { Capability } from './Capability.js';
import { gd } from './DataManager.js';
import type { RoleSettingRecord } from './PlayerData.js';
import { PlayerEquipData } from './PlayerEquipData.js';
import { asInt, tableOf } from './StoreValues.js';
import { callUnlandedMember, isRecord, setUnlandedMember } from './OptionalStore.js';


/** One shortcut: `type` 1 skill, 2 item; `param` 0 = empty. */
export interface HandKey {
  index: number;
  type: number;
  param: number;
}

export { SettingNotif } from './SettingWatch.js';
import { SettingNotif } from './SettingWatch.js';

/** Every per-role setting key the client reads; 8025 leaves none of them without a record. */
export const ROLE_SETTING_KEYS: readonly number[] = [
  1116, 1121, 1124, 1131, 1139, 1140, 1141, 1148, 1149, 1150, 1151, 1152, 1153, 1154, 1155, 1156, 1157, 1158, 1159,
  1160, 1162, 1163, 1165, 1168, 1170, 1171, 1172, 1174, 1175, 1178, 1179, 1181, 1182, 1185, 1186, 1187, 1188, 1189,
  1190, 1191, 1192, 1193, 1194, 1195, 1196, 1197, 1198, 1199, 1200, 1201, 1203, 1204, 1205, 1207, 1208, 1209, 1210,
  1211, 1212, 1213, 1214, 1215, 1216, 1217, 1218, 1219, 1220, 1221, 1222, 1223, 1224, 1225, 1227, 1229, 1239, 1240,
  1241, 1242, 2001, 2004, 2005, 2006, 2010, 2011, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023,
  2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035, 2036,
];

/** The display group switch and its members. */
const GROUP_KEY = 1152;
const GROUP_FIRST = [1152, 1153, 1154, 1155, 1156, 1157, 1158, 1159, 1160];
const GROUP_SECOND = [1165, 1168, 1150, 1151, 1171, 1172];
const SHORTCUT_KEY = 1227;
const SHORTCUT_KEY_BOX = 1229;
/** The role panel's skill tab. */
export const ROLE_SKILL_TAB = 2;
const PC_HAND_KEYS = 16;
const PHONE_FIRST = 20;

export { mapZoomScale } from './MapZoom.js';





/** What a hand key or a shortcut needs of others (tests put their own here). */
export interface SettingHooks {
  /** runs a skill key; absent until the own entity, its AI and the skill store exist */
  runSkillKey: ((key: HandKey) => void) | null;
  /** opens a "ui#tab" link */
  openLink(link: string): void;
  /** the download-box client */
  isHeZi(): boolean;
}

/**
 * The per-role settings and the hand keys of the player store. A setting changes only
 * by the server's echo (8024); the whole set arrives at log-in (8025) and the hand keys
 * with 8033.
 */
export class PlayerSettingData extends PlayerEquipData {
  static readonly defaultHooks2: SettingHooks = {
    runSkillKey: null,
    openLink: (link) => void Logic.checkLinkOpen(link),
    isHeZi: () => gd.operData?.checkIsHeZi() === true,
  };
  static settingHooks: SettingHooks = PlayerSettingData.defaultHooks2;

  /** every per-role setting by key (a field of the player store) */
  private get dic(): Map<number, RoleSettingRecord> {
    const self = this as unknown as { settingDic?: Map<number, RoleSettingRecord> };
    return (self.settingDic ??= new Map());
  }

  private set dic(m: Map<number, RoleSettingRecord>) {
    (this as unknown as { settingDic: Map<number, RoleSettingRecord> }).settingDic = m;
  }

  settingSqDic = new Map<number, boolean>();
  settingXsDic = new Map<number, boolean>();
  handyKeys: Map<number, HandKey> | undefined = undefined;
  mSkillHandDic: Map<number, HandKey> | undefined = undefined;
  mSkillHandKeysArr: HandKey[] | undefined = undefined;
  handyCount = PC_HAND_KEYS;
  mSkillHandCount = 9;
  mSkillHandKeyStartIndex = PHONE_FIRST;
  handItemKeys = ['Q', 'W', 'E', 'R', 'T', '1', '2', '3', '4', '5', '6', '7', '8', 'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8'];
  customShortCutkeyUItypes = ['501#0', '501#' + ROLE_SKILL_TAB, '541#0', '579#0'];
  customShortCutkeyData: number | undefined = undefined;
  customShortCutkeyDic: Map<number, string> | undefined = undefined;

  getSettingValue(key: number): RoleSettingRecord | undefined {
    return this.dic.get(key);
  }

  getSetState(key: number): boolean | null {
    const r = this.dic.get(key);
    return r ? r.state : null;
  }

  /** Whether drops of the item are picked up; an item without a switch is. */
  checkPinkuUp(itemId = 0): boolean {
    const v = this.settingSqDic.get(itemId);
    return v === undefined || v === true || (v as unknown) === 1;
  }

  /** Whether drops of the item show their name; an item without a switch does. */
  checkShowDropName(itemId = 0): boolean {
    const v = this.settingXsDic.get(itemId);
    return v === undefined || v === true || (v as unknown) === 1;
  }

  /** The whole set at log-in (8025): every key the client reads gets a record, off when the server sent none. */
  setRoleSettingInfo(list: readonly (RoleSettingRecord | null)[] | null): void {
    this.dic = new Map();
    for (const r of Array.isArray(list) ? list : []) {
      if (!isRecord(r)) continue;
      this.dic.set(asInt(r.key), r);
    }
    for (const key of ROLE_SETTING_KEYS) {
      if (!this.dic.has(key)) this.dic.set(key, { key, state: false, state1: false, value: 0, value2: 0 });
    }
    for (const r of this.dic.values()) this.applyStoreState(r);
    this.setCustomShortCutkey(this.dic.get(PlayerSettingData.settingHooks.isHeZi() ? SHORTCUT_KEY_BOX : SHORTCUT_KEY));
    this.sendNotif(SettingNotif.Changed, null);
    this.sendNotif(SettingNotif.Applied);
  }

  /** Store fields that follow a setting's state, at log-in and on every echo. */
  private applyStoreState(r: RoleSettingRecord): boolean {
    switch (r.key) {
      case 1116: setUnlandedMember('setting', 'autoHJBol', r.state); return true;
      case 1124: setUnlandedMember('setting', 'autoHJBol_arpg', r.state); return true;
      case 1182: if (gd.bag) gd.bag.longhuangEffHide = r.state; return true;
      case 1175: setUnlandedMember('setting', 'xunbaoCKLv', r.value); return true;
      case 2006: if (gd.bag) gd.bag.autoRonglianBoo = r.state; return true;
      case 2018: if (gd.insure) gd.insure.autoTouBaoBoo = r.state; return true;
      case 2013: gd.soulPet?.setUnshowpet(Boolean(r.state)); return true;
    }
    const row = tableOf<{ itemid?: unknown }>('pickup_id')[String(r.key)];
    if (!row) return false;
    const item = asInt(row.itemid, NaN);
    if (Number.isFinite(item)) {
      this.settingSqDic.set(item, Boolean(r.state));
      this.settingXsDic.set(item, Boolean(r.state1));
    }
    return true;
  }

  /** The echo of one setting (8024): store it, run its side effect, tell every observer. */
  changeRoleSettingInfo(r: RoleSettingRecord | null): void {
    if (!isRecord(r)) return;
    const key = asInt(r.key);
    this.dic.set(key, r);
    switch (key) {
      case 1178: gd.setting?.checkSuperGuajia?.(); break;
      case 1148: callUnlandedMember('setting', 'initSetting'); break;
      case 2006:
      case 2018:
        this.applyStoreState(r);
        this.sendNotif(SettingNotif.Changed, key);
        break;
      case GROUP_KEY:
        this.applyGroup(Boolean(r.state));
        return;
      case SHORTCUT_KEY:
      case SHORTCUT_KEY_BOX:
        this.setCustomShortCutkey(r);
        break;
      default:
        this.applyStoreState(r);
    }
    this.sendNotif(SettingNotif.Changed, r);
    this.sendNotif(SettingNotif.Applied);
  }

  /** The display group switch: its members follow it locally, without requests. */
  private applyGroup(state: boolean): void {
    for (const k of GROUP_FIRST) {
      const m = this.dic.get(k);
      if (!m) continue;
      m.state = state;
      this.sendNotif(SettingNotif.Changed, m);
    }
    const second = GROUP_SECOND.map((k) => this.dic.get(k)).filter(isRecord);
    for (const m of second) m.state = state;
    for (const m of second) this.sendNotif(SettingNotif.Changed, m);
    this.sendNotif(SettingNotif.Applied);
  }

  // ---- custom PC shortcuts

  /** Applies the shortcut setting of this client kind (1229 in the download box, 1227 elsewhere). */
  setCustomShortCutkey(r: RoleSettingRecord | null | undefined): void {
    if (!isRecord(r)) return;
    const wanted = PlayerSettingData.settingHooks.isHeZi() ? SHORTCUT_KEY_BOX : SHORTCUT_KEY;
    if (r.key !== wanted) return;
    this.customShortCutkeyData = asInt(r.value);
    const dic = new Map<number, string>();
    for (const link of this.customShortCutkeyUItypes) {
      const code = this.getCustomShortCutkeyByUIType(link);
      if (code !== -1) dic.set(code, link);
    }
    this.customShortCutkeyDic = dic;
  }

  /** The key code assigned to a link: byte n of the value for the n-th link; -1 when none. */
  getCustomShortCutkeyByUIType(link: string): number {
    const i = this.customShortCutkeyUItypes.indexOf(link);
    if (i < 0 || i > 3 || this.customShortCutkeyData === undefined) return -1;
    const code = (this.customShortCutkeyData >>> (8 * i)) & 0xff;
    return code === 0 ? -1 : code;
  }

  /** Opens the link of a custom shortcut key; false when the key has none. */
  checkCustomShortCutKey(code: number): boolean {
    const link = this.customShortCutkeyDic?.get(code);
    if (link === undefined) return false;
    PlayerSettingData.settingHooks.openLink(link);
    return true;
  }

  // ---- hand keys

  /** The hand keys (8033): PC keys 0-15, phone buttons from 20. */
  sethandyKeys(r: { handyKeys?: readonly (HandKey | null)[] | null } | null): void {
    const pc = new Map<number, HandKey>();
    const phone = new Map<number, HandKey>();
    for (const k of Array.isArray(r?.handyKeys) ? r!.handyKeys! : []) {
      if (!isRecord(k)) continue;
      const i = asInt(k.index, -1);
      if (i >= 0 && i < this.handyCount) pc.set(i, k);
      else if (i >= this.mSkillHandKeyStartIndex && i < this.mSkillHandKeyStartIndex + this.mSkillHandCount) phone.set(i, k);
    }
    this.handyKeys = pc;
    this.mSkillHandDic = phone;
    this.mSkillHandKeysArr = [...phone.values()].sort((a, b) => a.index - b.index);
    this.sendNotif(SettingNotif.Applied);
  }

  /** Runs a hand key: a skill through the own entity's AI, an item by one use. */
  usehandyKey(index: number): void {
    const key = (Capability.mobileUI ? this.mSkillHandDic : this.handyKeys)?.get(index);
    if (!key) return;
    if (key.type === 1) {
      PlayerSettingData.settingHooks.runSkillKey?.(key);
      return;
    }
    if (key.type !== 2 || !key.param) return;
    const bag = gd.bag;
    if (!bag || bag.inCoolDown(key.param)) return;
    bag.sendReqUseItem(1, key.param);
  }
}
