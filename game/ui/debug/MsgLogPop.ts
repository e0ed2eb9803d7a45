/*
 * Shows what MyConsole has collected, one page at a time, and runs typed debug commands. Every
 * display change goes through a copy: refresh or refreshLogs reads the list, puts a slice into the
 * data provider, and the list draws its rows with MsgLogItem. Output captured while the window is
 * open therefore appears only after the next refresh. Commands write their answer with
 * console.log, so it comes back through the capture as ordinary log entries.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIBase } from '../UIBase.js';
import { runDebugCommand } from './DebugCommands.js';
import { MsgLogItem } from './MsgLogItem.js';
import { MyConsole } from './MyConsole.js';

/** The debug console window. */
export const UI_MSG_LOG = 902;
const SCROLL_DELAY = 300;
const BLACK = 0x000000;
const RED = 0xff0000;

/** Pages: 0 console log, 1 loaded resources, 2 failed resources. */
export type MsgLogPage = 0 | 1 | 2;

/** The captured console output and resource loads, three pages, and a line of read-only commands. */
export class MsgLogPop extends UIBase {
  lblClose: Label | null = null;
  lblClear: Label | null = null;
  lblRefresh: Label | null = null;
  lbllog: Label | null = null;
  lblNetSuccess: Label | null = null;
  lblNetFailed: Label | null = null;
  lblSendCommond: Label | null = null;
  listMsg: List | null = null;
  scrollMsg: Scroller | null = null;
  editCommond: TextInput | null = null;
  /**
   * The list last read by refresh, as MyConsole returned it; the provider holds a separate copy.
   */
  _msgData: readonly unknown[] = [];
  _msgListDataProvider = new ArrayCollection<unknown>([]);
  _curPage: MsgLogPage = 0;
  private _scrollTimer = 0;

  constructor() {
    super();
    this.uiSkinName = 'MsgLogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(this.onTouch, this.lblClose, this.lblClear, this.lblRefresh, this.lbllog,
      this.lblNetSuccess, this.lblNetFailed, this.lblSendCommond);
    this._curPage = 0;
    if (this.listMsg) {
      // Renderer and provider are set before the first refresh, so the rows it adds already have
      // their renderer.
      this.listMsg.itemRenderer = MsgLogItem;
      this.listMsg.dataProvider = this._msgListDataProvider;
    }
    this.refresh();
    this.updatePageLabel();
  }

  /** Centred on the stage. */
  override onResize(width: number, height: number): void {
    this.x = Math.trunc((width - this.width) / 2);
    this.y = Math.trunc((height - this.height) / 2);
  }

  onTouch(e: TouchEvent): void {
    // One handler serves all labels and tells them apart by identity. The null check before the
    // page labels matters: without it a null target could match a label that the skin lacks.
    const t = e.currentTarget as DisplayObject | null;
    if (t === this.lblClose) this.closeUI();
    else if (t === this.lblClear) this.clearLogs();
    else if (t === this.lblRefresh) this.refresh();
    else if (t && (t === this.lbllog || t === this.lblNetSuccess || t === this.lblNetFailed)) this.onChangePage(t);
    else if (t === this.lblSendCommond) this.evalCommand();
  }

  onChangePage(label: DisplayObject): void {
    // Any label other than the two load labels means page 0.
    this._curPage = label === this.lblNetSuccess ? 1 : label === this.lblNetFailed ? 2 : 0;
    this.updatePageLabel();
    this.refresh();
  }

  updatePageLabel(): void {
    // The order must follow the page numbers, because the index is compared with _curPage.
    const labels = [this.lbllog, this.lblNetSuccess, this.lblNetFailed];
    labels.forEach((l, i) => {
      if (l) l.textColor = i === this._curPage ? RED : BLACK;
    });
  }

  /** Shows a snapshot of the current page's list. */
  refresh(): void {
    const c = MyConsole.Instance;
    // Page 1 asks for state 1 (loaded) and page 2 for state 0 (failed), so page number and state
    // must not be mixed up.
    const list = this._curPage === 0 ? c.getLogs() : c.getNetLogs(this._curPage === 1 ? 1 : 0);
    this._msgData = list;
    // The slice keeps the provider apart from the live list, which MyConsole trims and clears in
    // place.
    this._msgListDataProvider.replaceAll(list.slice());
    this.scrollToBottom();
  }

  scrollToBottom(): void {
    this.scrollMsg?.stopAnimation();
    const timers = Ticker.shared.timers;
    // Several refreshes in a row leave one pending scroll, timed from the last of them.
    if (this._scrollTimer) timers.clear(this._scrollTimer);
    this._scrollTimer = timers.setTimeout(() => {
      this._scrollTimer = 0;
      const list = this.listMsg, scroller = this.scrollMsg;
      if (!list || !scroller) return;
      // The list is laid out first so that contentHeight counts the new rows. With 900 of content
      // in a scroller of 300 the position becomes 600; content shorter than the scroller gives 0.
      list.validateNow();
      list.scrollV = Math.max(0, list.contentHeight - scroller.height);
    }, this, SCROLL_DELAY);
  }

  refreshLogs(mode = 0): void {
    const logs = MyConsole.Instance.getLogs().slice();
    // Mode 1 replaces only the rows, without touching _msgData or scheduling a scroll, which is
    // why evalCommand calls scrollToBottom itself.
    if (mode === 1) this._msgListDataProvider.replaceAll(logs);
    else this.refresh();
  }

  refreshSuccessLogs(): void {
    this._curPage = 1;
    this.refresh();
  }

  refreshFailedLogs(): void {
    this._curPage = 2;
    this.refresh();
  }

  clearLogs(): void {
    const c = MyConsole.Instance;
    if (this._curPage === 0) c.clearLog();
    else c.clearNetLog(this._curPage === 1 ? 1 : 0);
    this.refresh();
  }

  /** Runs the typed line as a read-only debug command; its answer goes to the console log. */
  evalCommand(): void {
    const input = this.editCommond;
    const line = input?.text ?? '';
    // The field is emptied before the blank check, so a line of spaces is cleared too but not run.
    if (input) input.text = '';
    if (!line.trim()) return;
    console.log('> ' + line);
    for (const out of runDebugCommand(line)) console.log(out);
    // On the load pages the rows stay as they are; the answer is seen after switching to page 0.
    if (this._curPage === 0) {
      this.refreshLogs(1);
      this.scrollToBottom();
    }
  }

  protected override dispose(): void {
    super.dispose();
    this._msgListDataProvider.removeAll();
    if (this.listMsg) this.listMsg.dataProvider = null;
    this._msgData = [];
    // A scroll still pending would otherwise run after the window is gone.
    if (this._scrollTimer) Ticker.shared.timers.clear(this._scrollTimer);
    this._scrollTimer = 0;
  }
}
