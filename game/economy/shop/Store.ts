/*
 * Shows one shop's rows together with the balances its prices are paid from. Opening runs `refr`,
 * which settles the store type, subscribes to the store and bag data, asks the server for the shop
 * and draws at once from what is already held. After that `update` does the work: store
 * notifications redraw the list, bag notifications redraw balances and list. `balances` decides
 * which groups a shop shows, and `drawBalances` puts that on the skin and records the currencies
 * for the hover tips.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import { BagNotif } from '../../data/BagData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { Logic } from '../../data/Logic.js';
import { shopList, StoreType, wallet, priceText } from './ShopRows.js';
import { StoreItemRender } from './StoreItemRender.js';

/** The item a `Store_90` page shows the balance of when its frame names none. */
const DEFAULT_STORE_ITEM = 520;
/** The extra currency of the shops that show one. */
const CUSTOM_COINS: Readonly<Record<number, number>> = {
  [StoreType.Store_ShenShi]: 8792,
  [StoreType.Store_Camp]: 92,
  [StoreType.Store_Fudian]: 702,
};
/** The balance groups: the head part's name and the currencies it shows. */
type Balance = 'gold' | 'money' | 'union' | 'honour' | 'peak0' | 'peak1' | 'career' | 'item' | 'custom';

/**
 * The shop page: the listed rows of one store type and the balances of the currencies that
 * shop uses. Its frame hands it the store type as open data; the second open argument, when
 * given, names the item a `Store_90` page counts.
 */
export class Store extends UIBase {
  list_store: List | null = null;
  scroller: Scroller | null = null;
  btn_recharge: Button | null = null;
  storeType: number = StoreType.Store_Prop;
  storeItemId = DEFAULT_STORE_ITEM;
  /**
   * Zero means the shop has no extra currency; `balances` tests it that way.
   */
  customItemId = 0;
  readonly list = new ArrayCollection<{ cfg: ConfigRow }>([]);
  /**
   * Currency of each group now on show, filled by `drawBalances` and read by the hover tip. A
   * hidden group has no entry, so it gives no tip.
   */
  private readonly coinOf = new Map<Balance, number>();

  constructor() {
    super();
    this.uiSkinName = 'StoreSkin';
  }

  /**
   * The collection is attached once and kept; `drawList` replaces its content, so the list follows
   * without a new provider.
   */
  protected override myCreated(): void {
    super.myCreated();
    if (this.list_store) {
      this.list_store.itemRenderer = StoreItemRender;
      this.list_store.dataProvider = this.list;
    }
    this.addAutoEventListener(() => Logic.checkOpenRecharge(true), this.btn_recharge);
    // Hover tips need a pointer, so the mobile layout gets none. The union, career and item icons
    // have no tip in either layout.
    if (!Capability.mobileUI) {
      for (const b of ['gold', 'money', 'honour', 'peak0', 'peak1', 'custom'] as const) {
        const icon = this.part<Image>('img_' + b);
        icon?.addEventListener(TouchEvent.ROLL_OVER, () => this.showCoinTip(b), this);
        icon?.addEventListener(TouchEvent.ROLL_OUT, () => TipsManager.Instance.closeTip(), this);
      }
    }
  }

  protected override refr(): void {
    const store = gd.store, bag = gd.bag;
    if (store) this.bindSubject(store);
    if (bag) this.bindSubject(bag);
    // A missing or unreadable type becomes NaN, and like zero or a negative number it falls back
    // to the prop shop.
    const t = asInt(this.opd?.data, NaN);
    this.storeType = Number.isFinite(t) && t > 0 ? t : StoreType.Store_Prop;
    const item = asInt(this.opd?.args[1], 0);
    this.storeItemId = item > 0 ? item : DEFAULT_STORE_ITEM;
    // The page does not wait for the answer: it draws below with the counters it has, and `update`
    // redraws when the list notification for this type comes in.
    StoreModel.ins().send2(this.storeType);
    // Has to be set before `drawBalances`, because `balances` reads it; otherwise the extra
    // currency of the previous shop would show.
    this.customItemId = CUSTOM_COINS[this.storeType] ?? 0;
    this.drawBalances();
    this.drawList();
    if (this.list_store) this.list_store.scrollV = 0;
  }

  override update(id: number, data?: unknown): void {
    // A refreshed list is taken just for the type on show, while a counted row redraws whatever
    // shop it belongs to.
    if ((id === StoreNotif.ListRefreshed && asInt(data) === this.storeType) || id === StoreNotif.RowCounted) this.drawList();
    // The list is redrawn along with the balances because a row's price colour depends on the
    // wallet.
    if (id === BagNotif.BagChanged || id === BagNotif.CoinsReset) {
      this.drawBalances();
      this.drawList();
    }
  }

  /** The rows that pass the shown-row test, in shop order. */
  drawList(): void {
    this.list.replaceAll(shopList(this.storeType));
  }

  /** Which balance groups show for the store type, and the currency of each. */
  balances(): Map<Balance, number> {
    // Outside the mobile layout the honour shop shows gold, money and honour, while the union shop
    // shows its own currency alone. On mobile gold and money are left out, so a plain prop shop
    // yields an empty map.
    const t = this.storeType;
    const out = new Map<Balance, number>();
    const noCoins = t === StoreType.Store_DianFeng || t === StoreType.Store_ShengYa || t === StoreType.Store_90;
    if (!Capability.mobileUI && t !== StoreType.Store_Union && !noCoins) {
      out.set('gold', 1);
      out.set('money', 2);
    }
    if (t === StoreType.Store_Union) out.set('union', 7);
    if (t === StoreType.Store_RYZC) out.set('honour', 91);
    if (t === StoreType.Store_DianFeng) {
      out.set('peak0', 98);
      out.set('peak1', 99);
    }
    if (t === StoreType.Store_ShengYa) out.set('career', 97);
    if (t === StoreType.Store_90) out.set('item', this.storeItemId);
    if (this.customItemId) out.set('custom', this.customItemId);
    return out;
  }

  private drawBalances(): void {
    const shown = this.balances();
    // Drops the currencies of the previous store type, so a group that is now hidden does not keep
    // its old entry.
    this.coinOf.clear();
    for (const b of ['gold', 'money', 'union', 'honour', 'peak0', 'peak1', 'career', 'item', 'custom'] as const) {
      const coin = shown.get(b);
      const grp = this.part<Group>('grp_' + b);
      // Visibility is set for hidden groups too, before the loop skips them; otherwise a group
      // from the previous shop would stay on screen.
      if (grp) grp.visible = coin !== undefined;
      if (coin === undefined) continue;
      this.coinOf.set(b, coin);
      const icon = this.part<Image>('img_' + b);
      if (icon) icon.source = getMoneyIcon(coin);
      const txt = this.part<Label>('txt_' + b);
      // `wallet` gives the currency's own units and `priceText` makes them readable: 12845
      // hundredths of ingots read 128.45.
      if (txt) txt.text = priceText(coin, wallet(coin));
    }
    if (this.btn_recharge) this.btn_recharge.visible = this.storeType !== StoreType.Store_90;
  }

  /** The balance a player reads in a head part ("" when the part is hidden). */
  balanceText(b: Balance): string {
    const grp = this.part<Group>('grp_' + b);
    return grp?.visible ? (this.part<Label>('txt_' + b)?.text ?? '') : '';
  }

  private showCoinTip(b: Balance): void {
    const coin = this.coinOf.get(b);
    if (!coin) return;
    const icon = this.part<Image>('img_' + b);
    // The tip is placed in stage coordinates, so the icon's own origin is converted first; without
    // an icon it falls back to 0, 0.
    const at = icon?.localToGlobal(0, 0);
    const x = at?.x ?? 0, y = at?.y ?? 0;
    TipsManager.Instance.showTips(1, { itemId: coin, config: tableOf('item')[String(coin)] ?? null, xx: x, yy: y }, 10, x, y);
  }

  private part<T>(name: string): T | null {
    return (this.skin?.getPart(name) as T | undefined) ?? null;
  }

  protected override dispose(): void {
    super.dispose();
    if (this.list_store) {
      // The renderers are disposed while they are still children of the list, before its provider
      // is taken away. The cast allows for children that have no `dispose`.
      for (let i = 0; i < this.list_store.numChildren; i++) (this.list_store.getChildAt(i) as { dispose?: () => void } | null)?.dispose?.();
      this.list_store.dataProvider = null;
    }
    this.list.removeAll();
  }
}
