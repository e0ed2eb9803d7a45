import { Event } from '../../engine/events/Event.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Image } from '../../engine/ui/Image.js';
import { ItemTapEvent } from '../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../engine/ui/Label.js';
import type { List } from '../../engine/ui/List.js';
import type { Rect } from '../../engine/ui/Rect.js';
import type { HttpResult } from '../../framework/http/HttpRequest.js';
import { parseListReply } from '../directory/JsonReply.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { asServerArray, NServerData } from '../NServerData.js';
import { GroupData } from '../GroupData.js';
import { numberOf } from '../../framework/core/OutsideValue.js';
import { qufu } from '../Qufu.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LauncherView } from './LauncherView.js';
import { ServerItemRender } from './ServerItemRender.js';
import { ServerTabRender, type ServerTab } from './ServerTabRender.js';

/** How long a server-group page stays in the cache, on the engine clock. */
export const GROUP_CACHE_MS = 30000;
/** Servers per group when the directory does not say. */
export const DEFAULT_GROUP_SIZE = 10;

export interface CachedGroup {
  list: NServerData[];
  /** Expiry, engine time in ms. */
  time: number;
}

/** Servers per group: the directory's `pagenum` when it is a positive number. */
function groupSize(): number {
  const n = numberOf(qufu.pagenum);
  return n !== undefined && n >= 1 ? Math.floor(n) : DEFAULT_GROUP_SIZE;
}

function serversOf(result: HttpResult | unknown[] | undefined): NServerData[] {
  const rows = Array.isArray(result) ? result : parseListReply(result as HttpResult | undefined);
  const out: NServerData[] = [];
  for (const row of rows) {
    const arr = asServerArray(row);
    if (arr) out.push(NServerData.fromArray(arr));
  }
  return out;
}

/**
 * The server list: the recent servers, and the directory's servers in groups (newest
 * group first, newest server first). Tapping a server enters it.
 */
export class SelectView extends LauncherView {
  static readonly CLOSE = 'close selectview';
  static readonly PARTS = ['bit_rect', 'bg', 'btn_close', 'list1', 'tab_list', 'list2', 'txt_empty', 'txt_norecent'] as const;

  /** Server-group pages by key. */
  readonly _cacheData: Record<string, CachedGroup> = {};
  /** The recent servers. */
  readonly dataPrivder3 = new ArrayCollection<NServerData>();
  /** The tabs (server groups). */
  readonly dataPrivder1 = new ArrayCollection<ServerTab>();
  /** The servers of the chosen group. */
  readonly dataPrivder2 = new ArrayCollection<NServerData>();
  readonly bgSrc = 'qufu_resource1/assets/newjpg/qufu_gg.jpg';

  bit_rect!: Rect;
  bg!: Image;
  btn_close!: Button;
  list1!: List;
  tab_list!: List;
  list2!: List;
  txt_empty!: Label;
  txt_norecent!: Label;

  private _shownKey = '';

  constructor() {
    super('SelectView');
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'SelectViewSkin';
    this.bg.source = this.bgSrc;
    const serverLabel = (item: unknown): string => (item as NServerData).qufu_name;
    this.list1.itemRenderer = ServerItemRender;
    this.list1.labelFunction = serverLabel;
    this.list1.dataProvider = this.dataPrivder3;
    this.list2.itemRenderer = ServerItemRender;
    this.list2.labelFunction = serverLabel;
    this.list2.dataProvider = this.dataPrivder2;
    this.tab_list.itemRenderer = ServerTabRender;
    this.tab_list.labelFunction = (item) => (item as ServerTab).label;
    this.tab_list.requireSelection = true;
    this.tab_list.dataProvider = this.dataPrivder1;

    this.bit_rect.touchEnabled = true;
    this.bag.tap(this.bit_rect, this.close);
    this.bag.tap(this.btn_close, this.close);
    this.bag.on(this.list1, ItemTapEvent.ITEM_TAP, this.onServerTap);
    this.bag.on(this.list2, ItemTapEvent.ITEM_TAP, this.onServerTap);
    this.bag.on(this.tab_list, Event.CHANGE, this.onTabChange);

    this.showRecent([]);
    this.setList1(qufu.lastLoginList);
    this.dataPrivder1.replaceAll(this.buildTabs());
    this.tab_list.selectedIndex = 0;
    this.showTab(this.dataPrivder1.getItemAt(0) ?? null);
  }

  /**
   * The directory's server groups (pages of 100 server ids) when it names them, else groups
   * of `pagenum` servers in directory order; the newest group first.
   */
  private buildTabs(): ServerTab[] {
    const groups = GroupData.listOf(qufu.serverGroup);
    if (groups.length > 0) {
      const byPage = groups.slice().sort((a, b) => a.page - b.page);
      return byPage.map((g) => ({ key: 'page_' + g.page, label: g.name })).reverse();
    }
    const servers = qufu.servers;
    const size = groupSize();
    const tabs: ServerTab[] = [];
    for (let i = 0; i < servers.length; i += size) {
      const first = servers[i]!, last = servers[Math.min(i + size, servers.length) - 1]!;
      tabs.push({ key: 'group_' + i / size, label: String(first.qufu_id) + '-' + String(last.qufu_id) + '区' });
    }
    return tabs.reverse();
  }

  private groupFromDirectory(key: string): NServerData[] {
    if (key.startsWith('page_')) {
      const group = new GroupData('', Number(key.slice('page_'.length)));
      return qufu.servers.filter((s) => group.holds(s.qufu_id));
    }
    const size = groupSize();
    const index = Number(key.slice('group_'.length));
    return qufu.servers.slice(index * size, index * size + size);
  }

  private onTabChange(): void {
    this.showTab((this.tab_list.selectedItem as ServerTab | undefined) ?? null);
  }

  /** A group from the cache while it is fresh, else from the directory (kept for 30 s). */
  private showTab(tab: ServerTab | null): void {
    if (!tab) {
      this.showList([], '');
      return;
    }
    const now = Ticker.shared.now();
    const cached = this._cacheData[tab.key];
    if (cached && cached.time > now) {
      this.showList(cached.list, tab.key);
      return;
    }
    const list = this.markRecent(this.groupFromDirectory(tab.key)).reverse();
    this._cacheData[tab.key] = { list, time: now + GROUP_CACHE_MS };
    this.showList(list, tab.key);
  }

  private showList(list: NServerData[], key: string): void {
    this._shownKey = key;
    this.dataPrivder2.replaceAll(list.slice());
    this.txt_empty.visible = list.length === 0;
  }

  /** Marks the servers the last-login list names by server number. */
  private markRecent(list: NServerData[]): NServerData[] {
    const recent = new Set(qufu.lastLoginList.map((s) => String(s.sNum)));
    for (const s of list) if (recent.has(String(s.qufu_id))) s.Recently_login = true;
    return list;
  }

  /** A server-group page arrived: cached under `args[0]` for 30 s, newest first, and shown. */
  onGetData(body: HttpResult | undefined, args: unknown[]): void {
    if (body === undefined || body === null || body === '') return;
    const key = String(args?.[0] ?? '');
    const list = this.markRecent(serversOf(body));
    this._cacheData[key] = { list, time: Ticker.shared.now() + GROUP_CACHE_MS };
    list.reverse();
    if (this.dataPrivder2) this.showList(list, key);
  }

  /** The recent servers (not in the review build or special-server mode). */
  setList1(records: readonly NServerData[]): void {
    if (qufu.isIOSbuild || qufu.isTesuServer) return;
    for (const r of records) r.Recently_login = true;
    this.showRecent(records.slice());
  }

  private showRecent(list: NServerData[]): void {
    this.dataPrivder3.replaceAll(list);
    if (this.txt_norecent) this.txt_norecent.visible = list.length === 0;
  }

  /** The last-login list as the backend sends it. */
  onLatelyList(body: HttpResult | undefined): void {
    if (body === undefined || body === null || body === '') return;
    if (qufu.isIOSbuild || qufu.isTesuServer) return;
    const list = serversOf(body);
    for (const r of list) r.Recently_login = true;
    this.showRecent(list);
  }

  /** Key of the group shown now. */
  get shownKey(): string {
    return this._shownKey;
  }

  private onServerTap(e: ItemTapEvent): void {
    const server = e.item as NServerData | undefined;
    if (!server) return;
    this.close();
    EnterGameInstance.Instance.enterGame(server, false);
  }

  private close(): void {
    this.dispatchEventWith(SelectView.CLOSE);
  }

  protected override backgroundImage(): Image | undefined {
    return this.bg;
  }
}
