import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { PlayerNotif } from '../../data/PlayerData.js';
import { Vars } from '../../host/Vars.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { UI_FIRST_CHARGE } from './RechargeControl.js';
import { RechargeNotif } from './RechargeData.js';
import { RechargePopRenderer, type RechargeRowData } from './RechargePopRenderer.js';
import { listRechargeRows, type RechargeCfg } from './rechargeRules.js';
import { tableOf } from '../../data/StoreValues.js';

/** The page's own sheet, and the one it shares with the first-charge screen (UI 550). */
export const RECHARGE_SHEET = 'y_recharge-sheet_json';
export const FIRST_CHARGE_SHEET = 'y_shouchong-sheet_json';
/** Raised by stores outside the payment room; the page only rebuilds on it. */
export const ROWS_STATE_CHANGED = 183;
const REBUILD_ON: ReadonlySet<number> = new Set([PlayerNotif.VipChanged, ROWS_STATE_CHANGED, RechargeNotif.StateChanged, RechargeNotif.HiddenChanged]);

/** The recharge page (tab `cz2` of the shop window): the rows this platform and channel sell. */
export class RechargePop extends UIBase {
  /** While the page exists: the first-charge screen keeps the shared sheet then. */
  static RechargePopInView = false;
  list_recharge: List | null = null;
  readonly rows = new ArrayCollection<RechargeRowData>([]);

  constructor() {
    super();
    this.uiSkinName = 'RechargePopSkin';
    RechargePop.RechargePopInView = true;
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_recharge) {
      this.list_recharge.itemRenderer = RechargePopRenderer;
      this.list_recharge.dataProvider = this.rows;
    }
  }

  protected override refr(): void {
    if (gd.player) this.bindSubject(gd.player);
    if (gd.recharge) this.bindSubject(gd.recharge);
    RechargeModel.ins().send1();
    this.toInitBaseInfo();
  }

  override update(id: number): void {
    if (REBUILD_ON.has(id)) this.toInitBaseInfo();
  }

  toInitBaseInfo(): void {
    const s = gd.recharge;
    const listed = listRechargeRows(tableOf<RechargeCfg>('recharge'), {
      platform: Number(Vars.platform), channel: Number(Vars.$channel), hidden: s?.hideRechargeIds ?? new Set(), maxRechargeId: s?.maxRechargeId ?? 0,
    });
    this.rows.replaceAll(listed.map((cfg, index) => ({ cfg, index })));
  }

  protected override dispose(): void {
    super.dispose();
    RechargePop.RechargePopInView = false;
    if (this.list_recharge) this.list_recharge.dataProvider = null;
    this.rows.removeAll();
    // the shared sheet stays while the first-charge screen still shows it
    this.destroyPrivateRes(uim?.getUI(UI_FIRST_CHARGE) ? [RECHARGE_SHEET] : [RECHARGE_SHEET, FIRST_CHARGE_SHEET]);
  }
}
