import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { PlayerSettingData } from '../../data/PlayerSettingData.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { pageVars } from '../../ui/pageVars.js';
import { UIBase } from '../../ui/UIBase.js';
import { requestSetting } from './RoleSettings.js';
import { SystemSetKeyItem, type ShortcutRow } from './SystemSetKeyItem.js';

/** The shortcut setting of this client kind: 1229 in the download box, 1227 elsewhere. */
function shortcutKey(): number {
  return PlayerSettingData.settingHooks.isHeZi() ? 1229 : 1227;
}

const LINK_NAMES: Readonly<Record<string, string>> = { '501#0': '角色', '501#2': '技能', '541#0': '背包', '579#0': '设置' };

/**
 * The shortcut key page (PC): a row per window that a function key can open; a tap on a row
 * gives it the next key of `arr` (after the last, none). The whole assignment is one role
 * setting, one key code per byte in link order.
 */
export class SystemSet_key extends UIBase {
  list: List | null = null;
  grp_tips: Group | null = null;
  btn_0: Button | null = null;
  btn_1: Button | null = null;
  /** the keys offered, F1 to F8 */
  arr: number[] = [0x70, 0x71, 0x72, 0x73, 0x74, 0x75, 0x76, 0x77];
  readonly listArr = new ArrayCollection<ShortcutRow>([]);

  constructor() {
    super();
    this.uiSkinName = 'SystemSet_keySkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = SystemSetKeyItem;
      this.list.dataProvider = this.listArr;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onClickHandler, this);
    }
    if (this.grp_tips) this.grp_tips.visible = false;
    if (pageVars().showMiniGamePC) this.arr.pop();
    this.addAutoEventListener(this.onTips, this.btn_0);
    this.addAutoEventListener(this.onClear, this.btn_1);
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.updatePanel();
  }

  override update(id: number): void {
    if (id === SettingNotif.Applied) {
      this.updateTips();
      this.updatePanel();
    }
  }

  /** The tips close when the assignment changed. */
  updateTips(): void {
    if (this.grp_tips) this.grp_tips.visible = false;
  }

  updatePanel(): void {
    const p = gd.player;
    const links = p?.customShortCutkeyUItypes ?? [];
    this.listArr.source = links.map((link) => {
      const code = p?.getCustomShortCutkeyByUIType(link) ?? -1;
      return { link, name: LINK_NAMES[link] ?? link, code: code > 0 ? code : 0 };
    });
  }

  private onClickHandler(e: ItemTapEvent): void {
    const row = e.item as ShortcutRow | undefined;
    if (!row) return;
    const i = this.arr.indexOf(row.code);
    const next = i < 0 ? this.arr[0] ?? 0 : this.arr[i + 1] ?? 0;
    this.send(row.link, next);
  }

  private onTips(): void {
    if (this.grp_tips) this.grp_tips.visible = !this.grp_tips.visible;
  }

  private onClear(): void {
    requestSetting(shortcutKey(), true, null, 0, -1);
  }

  /** Sends the assignment with the link on the code; another link holding that code loses it. */
  private send(link: string, code: number): void {
    let value = 0;
    this.listArr.source.forEach((r, i) => {
      const c = r.link === link ? code : r.code === code ? 0 : r.code;
      value |= (c & 0xff) << (8 * i);
    });
    requestSetting(shortcutKey(), true, null, value >>> 0, -1);
  }

  protected override dispose(): void {
    this.list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onClickHandler, this);
    super.dispose();
  }
}
