/*
 * Fills the three-tab hunt container with the lucky-star pages and keeps the warehouse tab's red
 * dot in step with the hunt store. The container changes the tabs and asks here for the page of
 * each.
 */
import { gd } from '../../data/DataManager.js';
import type { UIBase } from '../../ui/UIBase.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { HuntContainer } from './HuntContainer.js';
import { JiXingXunBaoLog } from './HuntLog.js';
import { JiXingXunBaoPopWarehouse } from './HuntWarehouse.js';
import { JiXingGaoZhaoXunBaoPopSkin } from './HuntSkins.js';
import { JiXingXunBaoPanel } from './JiXingXunBaoPanel.js';

/** The tabs of the lucky-star hunt. */
export const JXGZXunBaoSubType = { equipXunBao: 0, JXGZXBLog: 1, JXGZXBWarehouse: 2 } as const;
const HELP_JIXING = 3516;

/** The lucky-star hunt (show type 13000): draw panel, log and warehouse. */
export class JiXingGaoZhaoXunBaoPop extends HuntContainer {
  protected readonly helpId = HELP_JIXING;

  constructor() {
    super();
    this.uiSkinName = JiXingGaoZhaoXunBaoPopSkin;
  }

  /**
   * Sets the dot from the store's present state, since the notifications in `update` tell just of
   * later changes. Without a store the dot is off.
   */
  protected override openPage(): void {
    this.warehouseDot(Boolean(gd.xunbao?.checkXunbaoRecycleHint()));
    super.openPage();
  }

  /**
   * A number other than the log's or the warehouse's gives the draw panel.
   */
  protected subPage(tab: number): UIBase {
    if (tab === JXGZXunBaoSubType.JXGZXBLog) return new JiXingXunBaoLog();
    if (tab === JXGZXunBaoSubType.JXGZXBWarehouse) return new JiXingXunBaoPopWarehouse();
    return new JiXingXunBaoPanel();
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    if (id === XunBaoNotif.WarehouseNew) this.warehouseDot(true);
    else if (id === XunBaoNotif.WarehouseEmptied) this.warehouseDot(false);
  }
}
