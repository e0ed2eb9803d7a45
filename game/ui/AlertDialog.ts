import { AlertAnswer } from '../data/AlertAnswer.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Button } from '../../engine/ui/Button.js';
import type { CheckBox } from '../../engine/ui/CheckBox.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Label } from '../../engine/ui/Label.js';
import { Rect } from '../../engine/ui/Rect.js';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { gd } from '../data/DataManager.js';
import { alertRow, costLine, costParts } from './AlertConfig.js';
import { AlertDlgManager } from './AlertDlgManager.js';
import { Html } from '../data/Html.js';
import { Lang } from '../data/Lang.js';
import { screenHost } from './ScreenHost.js';
import { UIBase } from './UIBase.js';

/** The alert layer. */
const UI_ALERT_LAYER = 2001;
/** The two treasure-shovel teleport alerts whose countdown `lycShow` reports. */
const SHOVEL_ALERTS = new Set([172, 185]);

/**
 * The modal confirmation box on the alert layer, outside the screen manager's ids.
 * Buttons are given left to right: the last answers AGREE, the first of two CANCEL;
 * with the tick box ticked they answer AGREE_SELECT and CANCEL_SELECT, and the close
 * button CLOSE_SELECT. The close button without the tick, and a tap on the background
 * of an `offRect` alert, close it without an answer.
 */
export class AlertDialog extends UIBase {
  static readonly AGREE = AlertAnswer.AGREE;
  static readonly CANCEL = AlertAnswer.CANCEL;
  static readonly AGREE_SELECT = AlertAnswer.AGREE_SELECT;
  static readonly CANCEL_SELECT = AlertAnswer.CANCEL_SELECT;
  static readonly CLOSE_SELECT = AlertAnswer.CLOSE_SELECT;

  /** Remembered ticks by slot: 1 agreed with the tick, 0 declined with it. */
  static agreeSelectArr: number[] = [];

  /** Whether the player agreed with the tick box ticked for that slot. */
  static checkAgreeSelect(slot: number): boolean {
    return AlertDialog.agreeSelectArr[slot] === 1;
  }

  /** An ordinary alert; nothing is shown (and null returned) while the game is being ended. */
  static showAlert(text: string, title: string, buttons?: readonly string[] | null, callback?: CallBack3 | null,
    model = false, showClose = true, showSelect = false, selectText = '', showType = 0,
    offRect = false): AlertDialog | null {
    if (screenHost()?.dinghaoing) return null;
    const d = new AlertDialog();
    AlertDlgManager.ins.creat(d);
    d.initView(text, title, buttons, callback, model, showClose, showSelect, selectText);
    d.showType = showType;
    d.offRect = offRect;
    AlertDialog.open(d);
    return d;
  }

  /** An alert shown even while the game is being ended (end-of-game messages). */
  static showForceAlert(text: string, title: string, buttons?: readonly string[] | null,
    callback?: CallBack3 | null, offRect = false, showClose = true): AlertDialog {
    const d = new AlertDialog();
    AlertDlgManager.ins.creat(d);
    d.initView(text, title, buttons, callback, false, showClose, false, '');
    d.offRect = offRect;
    d.showType = 0;
    d.DialogName = '提示';
    AlertDialog.open(d);
    return d;
  }

  /**
   * The alert configured under `id`: its text with the parameters filling "{0}", "{1}" ...,
   * its title, buttons and tick box. `showType` is handed to the dialog; `cost` (item id and
   * count joined by "#") adds a cost line. An id the alert table lacks shows nothing: the
   * player is never asked to agree to an unknown text.
   */
  static showAlertById(id: number, callback?: CallBack3 | null, params?: readonly unknown[] | null,
    showType = 0, cost?: string | null): AlertDialog | null {
    const row = alertRow(id);
    if (!row) {
      console.error(`AlertDialog.showAlertById: alert ${id} is not in the alert table`);
      return null;
    }
    let text = Array.isArray(params) && params.length ? Lang.get(row.text, ...params) : row.text;
    const line = costLine('消耗：', costParts(cost));
    if (line) text += '\n' + line;
    const d = AlertDialog.showAlert(text, row.title, row.buttons, callback, false, true, row.select !== '', row.select, showType);
    if (d) d.nowid = id;
    return d;
  }

  /**
   * An alert with a list of items under its text: costs ("itemId#count" parts joined by
   * "&", or {itemId, count} records), or, with `reward` set, what the player receives.
   */
  static showCostAlert(text: string, title: string, costs: unknown, buttons?: readonly string[] | null,
    handler?: ((this: any, ...args: any[]) => unknown) | null, context?: unknown, reward = false): AlertDialog | null {
    const line = costLine(reward ? '获得：' : '消耗：', costParts(costs));
    const body = (text == null ? '' : String(text)) + (line ? '\n' + line : '');
    return AlertDialog.showAlert(body, title, buttons, handler ? new CallBack3(handler, context) : null);
  }

  private static open(d: AlertDialog): void {
    const layer = screenHost()?.baseLayer.getLayerByUIType(UI_ALERT_LAYER);
    if (layer) layer.addChild(d);
    else console.error('AlertDialog: the screen host is not installed; the alert is not on screen');
    d.show();
    d.addEventListener(TouchEvent.TOUCH_TAP, AlertDialog.mouseDown, d);
  }

  /** A tap on a dialog brings it above the other alerts. */
  static mouseDown(this: AlertDialog): void {
    this.changelayer();
  }

  showClose: boolean;
  model: boolean;
  showselect: boolean;
  offRect: boolean;
  /** The label texts of the buttons, left to right. */
  list: string[];
  timeKey: number;
  showType = 0;
  DialogName = '';
  /** The configured alert's id and expiry (server seconds), for `lycShow`. */
  nowid = 0;
  overtime = 0;

  txt_title: Label | null = null;
  txt_content: Label | null = null;
  btn_group: Group | null = null;
  btn_close: Button | null = null;
  chk_select: CheckBox | null = null;

  private _text = '';
  private _title = '';
  private _selectText = '';
  private _callback: CallBack3 | null = null;
  private _answered = false;
  private _bg: Rect | null = null;
  private readonly _buttons: Button[] = [];

  constructor() {
    super();
    this.showClose = false;
    this.model = false;
    this.showselect = false;
    this.offRect = false;
    this.list = [];
    this.timeKey = 0;
    this.uiSkinName = 'AlertDialogSkin';
  }

  /** Fills the dialog; shown once its skin is ready. */
  initView(text: string, title: string, buttons?: readonly string[] | null, callback?: CallBack3 | null,
    model = false, showClose = true, showSelect = false, selectText = ''): void {
    this._text = text == null ? '' : String(text);
    this._title = title == null ? '' : String(title);
    const list = buttons == null ? ['确定'] : buttons.map((b) => String(b));
    if (list.length > 2) {
      console.error(`AlertDialog: ${list.length} buttons given; the first and the last are shown`);
      list.splice(1, list.length - 2);
    }
    this.list = list;
    this._callback = callback ?? null;
    this.model = model;
    this.showClose = showClose;
    this.showselect = showSelect;
    this._selectText = selectText;
    if (this._inited) this.draw();
  }

  /** The text shown (markup). */
  get text(): string {
    return this._text;
  }

  /** The button of a label, for callers and tests. */
  getButton(index: number): Button | null {
    return this._buttons[index] ?? null;
  }

  protected override createBlackRect(): void {
    if (this.model) return;
    // modal: a dim rect over the whole stage takes every tap outside the dialog
    const bg = new Rect(1, 1, 0x000000);
    bg.fillAlpha = 0.45;
    bg.name = 'alert_bg';
    bg.touchEnabled = true;
    this._bg = bg;
    this.addChildAt(bg, 0);
    bg.addEventListener(TouchEvent.TOUCH_TAP, this.onRectClick, this);
  }

  private onRectClick(e: TouchEvent): void {
    e.stopPropagation();
    if (this.offRect) this.answer(this.isTicked() ? AlertDialog.CLOSE_SELECT : 0);
  }

  /** The background rect no longer closes the dialog. */
  bgRectDispose(): void {
    this._bg?.removeEventListener(TouchEvent.TOUCH_TAP, this.onRectClick, this);
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_close) this.addAutoEventListener(this.onCloseTap, this.btn_close);
    this.draw();
  }

  private draw(): void {
    if (this.txt_title) this.txt_title.text = this.DialogName || this._title;
    if (this.txt_content) this.txt_content.textFlow = Html.toEle(this._text);
    if (this.btn_close) this.btn_close.visible = this.showClose;
    if (this.chk_select) {
      this.chk_select.visible = this.showselect;
      this.chk_select.label = this._selectText;
      this.chk_select.selected = false;
    }
    this.makeButtons();
  }

  private makeButtons(): void {
    const group = this.btn_group;
    for (const b of this._buttons) {
      b.removeEventListener(TouchEvent.TOUCH_TAP, this.onButtonTap, this);
      b.parent?.removeChild(b);
    }
    this._buttons.length = 0;
    if (!group) return;
    for (let i = 0; i < this.list.length; i++) {
      const b = new Button();
      b.label = this.list[i]!;
      b.name = 'alert_btn' + i;
      b.width = 150;
      b.height = 50;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onButtonTap, this);
      group.addChild(b);
      this._buttons.push(b);
    }
  }

  private isTicked(): boolean {
    return this.showselect && !!this.chk_select?.selected;
  }

  private onButtonTap(e: TouchEvent): void {
    const i = this._buttons.indexOf(e.currentTarget as Button);
    if (i < 0) return;
    this.answer(this.resultOf(i));
  }

  /** The answer of the button at that index (left to right). */
  resultOf(index: number): number {
    const last = index === this._buttons.length - 1 || this.list.length === 1;
    const ticked = this.isTicked();
    if (last) return ticked ? AlertDialog.AGREE_SELECT : AlertDialog.AGREE;
    return ticked ? AlertDialog.CANCEL_SELECT : AlertDialog.CANCEL;
  }

  private onCloseTap(): void {
    this.answer(this.isTicked() ? AlertDialog.CLOSE_SELECT : 0);
  }

  /** Closes the dialog, then tells the callback (0: closed without an answer). */
  private answer(result: number): void {
    if (this._answered) return;
    this._answered = true;
    const cb = this._callback;
    this.close();
    if (!result || !cb) return;
    try {
      cb.exec(result);
    } catch (err) {
      console.error('AlertDialog: the answer handler failed', err);
    }
  }

  /** Closes and releases the dialog without an answer. */
  close(): void {
    this.hide();
    this.parent?.removeChild(this);
    this.preDis();
  }

  override closeUI(): void {
    this.close();
  }

  /** The countdown of the two treasure-shovel alerts, reported to the activity store. */
  lycShow(nowSeconds?: number): void {
    if (!SHOVEL_ALERTS.has(this.nowid)) return;
    const serv = gd.serv;
    const now = nowSeconds ?? Math.floor((serv ? serv.serverNow() : Date.now()) / 1000);
    const left = this.overtime - now;
    if (left <= 0) return;
    gd.activity?.sendNotif?.(875, { show: 1, nowovertime: left });
  }

  override onResize(width: number, height: number): void {
    if (this._bg) {
      // the dim rect covers the stage from wherever the dialog sits
      this._bg.width = width;
      this._bg.height = height;
    }
    const w = this.skin?.width ?? this.width;
    const h = this.skin?.height ?? this.height;
    this.x = Math.trunc((width - w) / 2);
    this.y = Math.trunc((height - h) / 2);
    if (this._bg) {
      this._bg.x = -this.x;
      this._bg.y = -this.y;
    }
  }

  protected override dispose(): void {
    super.dispose();
    this.bgRectDispose();
    for (const b of this._buttons) b.removeEventListener(TouchEvent.TOUCH_TAP, this.onButtonTap, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, AlertDialog.mouseDown, this);
    AlertDlgManager.ins.remove(this);
    this._callback = null;
  }
}
