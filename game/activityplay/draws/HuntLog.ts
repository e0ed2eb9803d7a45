/*
 * Shows a hunt's draw records as two lists of text lines, everybody's and the player's own. When
 * the page is shown it binds to the hunt store and copies the current records into its two
 * collections; a store notification equal to `notif` makes it copy them again. The concrete logs
 * differ just in that notification and in the store lists they hand over. A tap on a link inside a
 * line goes from the row to the chat's link handler.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { TextEvent } from '../../../engine/events/TextEvent.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt } from '../../data/StoreValues.js';
import { ChatAnnounce } from '../../ui/ChatAnnounce.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIBase } from '../../ui/UIBase.js';
import { XunBaoNotif, type RecordMsg } from '../xunbao/XunBaoData.js';
import { HuntLogItemSkin, HuntLogSkin } from './HuntSkins.js';

/** The secret-treasure logs' type. */
const MIBAO_LOG_TYPE = 1;

/** One draw line: the store's own markup; its item link opens the item tip. */
export class JiXingXunBaoLogItem extends ItemRendererBase {
  txt_desc: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = HuntLogItemSkin;
  }

  /**
   * The label inside the row has to receive touches itself, or its links could not be tapped.
   */
  protected override toInitUIInfo(): void {
    this.touchChildren = true;
    this.txt_desc?.addEventListener<TextEvent>(TextEvent.LINK, this.onLink, this);
  }

  private onLink(e: TextEvent): void {
    e.stopImmediatePropagation();
    // The point handed over is the row's lower left corner in global coordinates, so the tip is
    // placed by the line that was tapped.
    ChatAnnounce.onLink(e.text, this.localToGlobal(0, this.height));
  }

  /**
   * A row without data, or a record without text, is drawn as an empty line.
   */
  protected override toInitDataBase(): void {
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle((this.data as RecordMsg | null)?.desc ?? '');
  }
}

/** The secret-treasure log's row is the same line. */
export const XunBaoLogItem2 = JiXingXunBaoLogItem;

/** A draw log: everybody's lines and the player's, newest first, redrawn on the store's notification. */
export abstract class HuntLogBase extends UIBase {
  list_all: List | null = null;
  list_my: List | null = null;
  activityId = 0;
  readonly all = new ArrayCollection<RecordMsg>();
  readonly mine = new ArrayCollection<RecordMsg>();
  protected abstract readonly notif: number;
  /**
   * Everybody's records come first, the player's second; `drawLists` unpacks them in that order.
   */
  protected abstract lists(): [RecordMsg[], RecordMsg[]];

  constructor() {
    super();
    this.uiSkinName = HuntLogSkin;
  }

  protected override myCreated(): void {
    // The lists are tied to the collections once; later redraws change the collections and leave
    // the lists alone.
    for (const [list, rows] of [[this.list_all, this.all], [this.list_my, this.mine]] as const) {
      if (!list) continue;
      list.itemRenderer = JiXingXunBaoLogItem;
      list.dataProvider = rows;
    }
  }

  protected override refr(): void {
    this.activityId = asInt(this.opd?.data);
    if (gd.xunbao) this.bindSubject(gd.xunbao);
    this.drawLists();
  }

  override update(id: number): void {
    if (id === this.notif) this.drawLists();
  }

  /**
   * Hands over copies in the store's own order, so that emptying the collections in `dispose`
   * cannot empty the store's arrays.
   */
  drawLists(): void {
    const [all, mine] = this.lists();
    this.all.replaceAll([...all]);
    this.mine.replaceAll([...mine]);
  }

  protected override dispose(): void {
    this.all.removeAll();
    this.mine.removeAll();
    super.dispose();
  }
}

/** The lucky-star log. */
export class JiXingXunBaoLog extends HuntLogBase {
  protected readonly notif = XunBaoNotif.JiXingRecords;

  protected lists(): [RecordMsg[], RecordMsg[]] {
    return [gd.xunbao?.jixingRecords ?? [], gd.xunbao?.jixingMyRecords ?? []];
  }
}

/** The secret-treasure log (records of type 1). */
export class XunBaoLog2 extends HuntLogBase {
  protected readonly notif = XunBaoNotif.MiBaoRecords;

  /**
   * Without a store, or with no records under type 1, both lists are empty.
   */
  protected lists(): [RecordMsg[], RecordMsg[]] {
    const s = gd.xunbao;
    return [s?.mibaoRecords.get(MIBAO_LOG_TYPE) ?? [], s?.mibaoMyRecords.get(MIBAO_LOG_TYPE) ?? []];
  }
}
