/*
 * Hosts the three tabs of the secret-treasure hunt and keeps the dot on its warehouse tab in step
 * with what is stored. Opening asks for the warehouse first, so the dot can be set from the answer
 * even if that tab is never visited.
 */
import { recordsOf } from '../../data/StoreValues.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import type { UIBase } from '../../ui/UIBase.js';
import { XunBaoNotif } from '../xunbao/XunBaoData.js';
import { ActivityNewXunBaoPanel, NOTIF_MIBAO_RESULT } from './ActivityNewXunBaoPanel.js';
import { HuntContainer } from './HuntContainer.js';
import { XunBaoLog2 } from './HuntLog.js';
import { ActivityNewXunBaoPopSkin } from './HuntSkins.js';
import { XunBaoPopNewWarehouse3 } from './HuntWarehouse.js';

/** The tabs of the secret-treasure hunt. */
export const XunBaoNewSubType = { equipXunBao: 0, XBLog: 1, XBWarehouse3: 2 } as const;
const HELP_MIBAO = 3515;
/** The secret-treasure warehouse's type. */
const WAREHOUSE_MIBAO = 4;

/** The secret-treasure hunt (show type 666): draw panel, log and warehouse. */
export class ActivityNewXunBaoPop extends HuntContainer {
  protected readonly helpId = HELP_MIBAO;

  constructor() {
    super();
    this.uiSkinName = ActivityNewXunBaoPopSkin;
  }

  protected override openPage(): void {
    HuntModel.ins().send4(WAREHOUSE_MIBAO);
    super.openPage();
  }

  protected subPage(tab: number): UIBase {
    if (tab === XunBaoNewSubType.XBLog) return new XunBaoLog2();
    if (tab === XunBaoNewSubType.XBWarehouse3) return new XunBaoPopNewWarehouse3();
    // Tab 0 and any number not matched above fall through to the draw panel.
    return new ActivityNewXunBaoPanel();
  }

  override update(id: number, data?: unknown): void {
    super.update(id, data);
    // A draw result lights the dot without looking at its contents. A warehouse notice decides by
    // its list: two items light it, an empty or missing list clears it.
    if (id === NOTIF_MIBAO_RESULT) this.warehouseDot(true);
    else if (id === XunBaoNotif.WarehouseEmptied) this.warehouseDot(false);
    else if (id === XunBaoNotif.MiBaoWarehouse) this.warehouseDot(recordsOf((data as { item?: unknown } | null)?.item).length > 0);
  }
}
