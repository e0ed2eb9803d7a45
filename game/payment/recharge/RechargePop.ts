import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { PlayerNotif } from '../../data/PlayerData.js';
import { Vars } from '../../host/Vars.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { UIBase } from '../../ui/UIBase.js';
import { RechargeNotif } from './RechargeData.js';
import { RechargePopRenderer, type RechargeRowData } from './RechargePopRenderer.js';
import { listRechargeRows, type RechargeCfg } from './rechargeRules.js';
import { tableOf } from '../../data/StoreValues.js';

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
    if (id === PlayerNotif.VipChanged || id === RechargeNotif.StateChanged || id === RechargeNotif.HiddenChanged) this.toInitBaseInfo();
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
  }
}
