import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import type { TabItem, UIBase } from '../../ui/UIBase.js';

/** The window's tab ids: the exclusive dungeons, and one no tab is built for. */
export const ShenJianTiaoZhanRadio = { SJSC: 0, ShenJian: 1 } as const;

/** The open argument that makes the dungeon page list the exclusive dungeons. */
const SHOW_TYPE_ARG = 3;
const EXCLUSIVE = 1;
/** The tab column is built again on this notification. */
const NOTIF_TABS = 741;

/**
 * The page the exclusive tab hosts: the personal-dungeon page, laid in by the install of the
 * personal-dungeon pages (it lives beside this window, in its own folder).
 */
export const exclusiveDungeon: { page: (new () => UIBase) | null } = { page: null };

export const ShenJianTiaoZhanPopSkin: SkinDefinition = popFrameSkin(940, 560, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 44, width: 908, height: 460 },
], '专属');

/** The open record with the exclusive show type as its fourth argument; a record is made when there is none. */
export function exclusiveOpenData(record: UIData | null | undefined): UIData {
  const out = record ?? new UIData(null, 0, 0, 0, EXCLUSIVE);
  while (out.args.length < SHOW_TYPE_ARG) out.args.push(0);
  out.args[SHOW_TYPE_ARG] = EXCLUSIVE;
  return out;
}

/** The exclusive divine-sword dungeons: one tab, "专属", hosting the dungeon page in its exclusive variant. */
export class ShenJianTiaoZhanPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = ShenJianTiaoZhanPopSkin;
    this.radioName = ['专属'];
    this.radioIndex = [ShenJianTiaoZhanRadio.SJSC];
  }

  protected override toOpenSelected(): void {
    this.onRadioSelected(ShenJianTiaoZhanRadio.SJSC);
  }

  override onRadioSelected(tab: number): void {
    this.clearCutPage();
    this._openData = exclusiveOpenData(this.opd);
    const Page = tab === ShenJianTiaoZhanRadio.SJSC ? exclusiveDungeon.page : null;
    if (Page) this.page = new Page();
    super.onRadioSelected(tab);
  }

  protected override refr(): void {
    super.refr();
    for (const s of [gd.angler, gd.player]) if (s) this.bindSubject(s);
    this.updateDots();
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.updateDots();
    else if (id === NOTIF_TABS) this.showRadio();
  }

  /** The exclusive tab carries no red dot. */
  tabDot(_item: TabItem): boolean {
    return false;
  }

  private updateDots(): void {
    this.updateTabDots((t) => this.tabDot(t));
  }
}
