import type { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { Html } from '../../data/Html.js';
import { screenRules } from '../../data/ScreenRules.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { ampPart, field, parts, rowOf } from './NpcRow.js';

/** The item that buys the status. */
export const TEMP_STATUS_ITEM = 5006;
/** The player store switches the dialog's page with this notification (2 way-get page, 3 main page). */
export const NOTIF_TJ_PAGE = 910;
/** The player's temporary status changed. */
export const NOTIF_TJ_BUFF = 517;
const ALERT_REPLACE_STATUS = 190;
const BUTTON_X = [0, 160, 350] as const;

/** A button of the dialog: buy (1), the way-get page (2), back (3), or a teleport (`button` = deliver id). */
export interface TjRecord {
  txt: string;
  index?: number;
  button?: number;
}

type TjBuff = { endTime: number; tempstatusBuffId: number };
const tjBuff = (): TjBuff => (gd.player?.tjBuff as TjBuff | undefined) ?? { endTime: 0, tempstatusBuffId: 0 };
const statusText = (id: number): string => field(rowOf('tempstatus', id), 'txt');

/** A status runs with time left (end time in seconds). */
export function statusRunning(b: TjBuff = tjBuff()): boolean {
  return b.endTime !== 0 && b.tempstatusBuffId !== 0 && b.endTime - DateUtil.serverNow() / 1000 > 0;
}

/** Alert 190's answer: buy, and with the tick never ask again; a ticked refusal only stops asking. */
export function onReplaceAnswer(result: number): void {
  const p = gd.player;
  if (result === AlertDialog.AGREE) RoleModel.ins().send57();
  else if (result === AlertDialog.AGREE_SELECT) {
    if (p) p.wdtips = false;
    RoleModel.ins().send57();
  } else if (result === AlertDialog.CANCEL_SELECT && p) p.wdtips = false;
}

/** Buys the status with item 5006, asking first while one runs; without the item, its quickest source. */
export function buyStatus(): void {
  if ((gd.bag?.getCount(TEMP_STATUS_ITEM, true) ?? 0) <= 0) {
    CommonUtils.quickGetItem(TEMP_STATUS_ITEM);
    return;
  }
  if (statusRunning() && gd.player?.wdtips !== false) {
    AlertDialog.showAlertById(ALERT_REPLACE_STATUS, new CallBack3(onReplaceAnswer, null));
    return;
  }
  RoleModel.ins().send57();
}

/** A button of the temporary-status dialog. */
export class NpcTjItem extends NpcDialogItem {
  protected override showInfo(): void {
    const r = this.data as TjRecord | null;
    this.type = 0;
    this.arr = [r?.txt ?? ''];
    this.name = 'npcbtn:' + (r?.txt ?? '');
    this.setLabel(r?.txt ?? '');
  }

  override touchevt(e?: Event): void {
    e?.stopPropagation();
    const r = this.data as TjRecord | null;
    if (!r) return;
    if (r.button !== undefined) {
      if (rowOf('deliver', r.button)) screenRules().deliverToFindNpc(r.button);
      return;
    }
    if (r.index === 1) buyStatus();
    else if (r.index === 2 || r.index === 3) gd.player?.sendNotif(NOTIF_TJ_PAGE, r.index);
  }
}

/**
 * The NPC of the temporary status: its text (with the running status), the buy and way-get
 * buttons, and a way-get page of teleports to where the item drops.
 */
export class NpcTempstatusDialog extends NpcDialogBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  btn_grp: Group | null = null;
  list_wayget: List | null = null;
  btn_close: Button | null = null;
  btnArr: NpcTjItem[] = [];
  readonly listArr = new ArrayCollection<TjRecord>([]);

  constructor() {
    super();
    this.setSkinName('NpcTempstatusDialogSkin');
  }

  protected override initBase(): void {
    if (this.list_wayget) {
      this.list_wayget.itemRenderer = NpcTjItem;
      this.list_wayget.dataProvider = this.listArr;
    }
    this.addAutoEventListener(this.closeDialog, this.btn_close);
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    if (gd.player) this.bindSubject(gd.player);
    if (this.txt_name) this.txt_name.text = field(this.data, 'title');
    this.showData();
    return true;
  }

  private baseText(): string {
    return ampPart(field(this.data, 'depiction'), 1);
  }

  private setDesc(markup: string): void {
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(markup);
  }

  /** The main page: the text (the status's while it runs) and the buttons. */
  showData(): void {
    const b = tjBuff();
    this.setDesc(this.baseText() + (statusRunning(b) ? statusText(b.tempstatusBuffId) : ''));
    const buttons: TjRecord[] = [];
    const button = field(this.data, 'button');
    if (button) buttons.push({ txt: button.split('|')[0] ?? '', index: 1 });
    const wayGet = field(this.data, 'wayGet');
    if (wayGet) buttons.push({ txt: wayGet.split('|')[0] ?? '', index: 2 });
    this.setButtons(buttons);
  }

  private setButtons(records: TjRecord[]): void {
    this.clearBtn();
    records.forEach((r, i) => {
      const item = new NpcTjItem();
      item.x = BUTTON_X[i] ?? BUTTON_X[BUTTON_X.length - 1]!;
      item.data = r;
      this.btn_grp?.addChild(item);
      this.btnArr.push(item);
    });
  }

  clearBtn(): void {
    for (const b of this.btnArr) {
      b.parent?.removeChild(b);
      b.dispose();
    }
    this.btnArr = [];
  }

  /** The text again; the status's text whenever one is set, its end time not looked at. */
  showTxt(): void {
    const id = tjBuff().tempstatusBuffId;
    this.setDesc(this.baseText() + (id ? statusText(id) : ''));
  }

  /** The way-get page: the teleports of `wayGet` after its label (*label#deliverId* joined by "&"), and a back button. */
  showWayData(): void {
    const list = parts(field(this.data, 'wayGet').split('|').slice(1).join('|'), '&').map((p) => {
      const [txt, id] = p.split('#');
      return { txt: txt ?? '', button: asInt(id) };
    });
    this.listArr.replaceAll(list);
    if (this.list_wayget) this.list_wayget.visible = true;
    this.setButtons([{ txt: '返回', index: 3 }]);
  }

  override update(id: number, data?: unknown): void {
    // only the page switch and the status change redraw: other player-store news leave the page as it is
    if (id !== NOTIF_TJ_PAGE && id !== NOTIF_TJ_BUFF) return;
    if (this.txt_name) this.txt_name.visible = true;
    if (this.txt_desc) this.txt_desc.visible = true;
    this.listArr.removeAll();
    if (this.list_wayget) this.list_wayget.visible = false;
    if (id === NOTIF_TJ_PAGE && data === 2) {
      if (this.txt_name) this.txt_name.visible = false;
      if (this.txt_desc) this.txt_desc.visible = false;
      this.showWayData();
    } else if (id === NOTIF_TJ_PAGE && data === 3) {
      this.showData();
    }
    this.showTxt();
  }

  override hide(): void {
    super.hide();
    this.clearBtn();
    this.listArr.removeAll();
  }
}
