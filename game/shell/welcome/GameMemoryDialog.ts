/*
 * Shows a timed popup whose three labels form a chat table of speaker, colon and line. Each
 * refresh takes over the open data, restarts the countdown and picks the table and greeting by
 * platform. The OK button and the end of the countdown both go through `closeUI`, and the
 * follow-up work sits in `closed`, so it runs the same way however the window was closed. The
 * labels and the button are typed as nullable, and the code checks them before use.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { UIData } from '../../../framework/core/UIData.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';

/** The platform with its own lines and greeting. */
const OWN_PLATFORM = 100;
const OK_LABEL = '确 定';

/**
 * Welcomes a returning player with a few chat lines of the game world and a countdown;
 * closing it runs the opener's continuation (the open data) once.
 */
export class GameMemoryDialog extends PopUpBase {
  static readonly SHOW_SECONDS = 5;
  static readonly SHOW_DIALOGS = 7;
  /**
   * A map iterates in insertion order, so the order here is the order of the rows on screen.
   * Speakers must be unique within a table, because a repeated key would replace the earlier line.
   */
  static readonly DIALOGS: ReadonlyMap<string, string> = new Map([
    ['小白', '哥哥，带带我！'],
    ['狂刀', '坐标多少，发来！'],
    ['战\u3000神', '上了M我！站我对面！'],
    ['路过', '这里有人了，让一让！'],
    ['兄弟会', '无兄弟，不传奇！'],
    ['屠龙者', '+++屠龙要出来了！'],
    ['aaaaaaa', '别用你的年薪挑战我\n的零花钱！'],
  ]);
  static readonly DIALOGS1: ReadonlyMap<string, string> = new Map([
    ['战   士', '烈火无情人有情！'],
    ['法   师', '热情入火，冷酷如冰！'],
    ['道   士', '打狗看主人！'],
    ['散   人', '专业打金500年！'],
    ['路过', '老司机带带我！'],
  ]);

  txt_date: Label | null = null;
  txt_date1: Label | null = null;
  txt_name: Label | null = null;
  txt_dot: Label | null = null;
  txt_talk: Label | null = null;
  btn_ok: Button | null = null;

  override _openData: UIData | null = null;
  _outHandle = 0;
  private _secondsLeft = 0;

  constructor() {
    super();
    this.uiSkinName = 'GameMemoryDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.btn_ok) this.addAutoEventListener(this.onOk, this.btn_ok);
  }

  protected override refr(): void {
    super.refr();
    // Held in a field of its own so that `closed` can take it and clear it.
    this._openData = this.opd ?? null;
    this.startCountdown(GameMemoryDialog.SHOW_SECONDS);
    const own = Vars.platform === OWN_PLATFORM;
    if (own) this.ownGreeting();
    this.fillColumns(own ? GameMemoryDialog.DIALOGS1 : GameMemoryDialog.DIALOGS);
  }

  private ownGreeting(): void {
    const d = this.txt_date;
    if (d) {
      d.text = '热血传奇，兄弟同行\n英雄，欢迎回来，强者之路即将开启！';
      d.textAlign = 'center';
      d.horizontalCenter = 0;
      d.y = 88;
      d.lineSpacing = 20;
    }
    if (this.txt_date1) this.txt_date1.text = '快来加入我们的大陆吧';
    for (const l of [this.txt_name, this.txt_dot, this.txt_talk]) {
      if (!l) continue;
      l.lineSpacing = 20;
      l.y = 169;
    }
  }

  /** Each speaker and its colon stand on the row where its line begins, also after wrapped lines. */
  private fillColumns(table: ReadonlyMap<string, string>): void {
    const name = this.txt_name, dot = this.txt_dot, talk = this.txt_talk;
    if (!name || !dot || !talk) return;
    name.text = '';
    dot.text = '';
    talk.text = '';
    for (const [speaker, line] of table) {
      name.text += speaker;
      dot.text += ':';
      talk.text += line + '\n';
      // The break after each line opens a new row in `talk`, so the gap is at least 1 and the next
      // speaker starts on a fresh row. For the seventh common line, with no earlier line wrapped,
      // `name` has 7 rows and `talk` has 6 + 2 + 1 = 9, so 2 breaks are added.
      const gap = talk.numLines - name.numLines;
      if (gap > 0) {
        const breaks = '\n'.repeat(gap);
        name.text += breaks;
        dot.text += breaks;
      }
    }
  }

  private startCountdown(seconds: number): void {
    // A refresh while the dialog is open would otherwise leave the earlier interval running and
    // count down twice as fast.
    this.stopCountdown();
    this._secondsLeft = seconds;
    this.showLeft();
    this._outHandle = Ticker.shared.timers.setInterval(this.onSecond, this, 1000);
  }

  private onSecond(): void {
    // Tested before the decrement, so 0 stays on the button for a full second: from 5, the dialog
    // closes on the sixth tick.
    if (this._secondsLeft <= 0) {
      this.stopCountdown();
      this.closeUI();
      return;
    }
    this._secondsLeft--;
    this.showLeft();
  }

  private showLeft(): void {
    if (this.btn_ok) this.btn_ok.label = OK_LABEL + '(' + this._secondsLeft + ')';
  }

  private stopCountdown(): void {
    if (this._outHandle) Ticker.shared.timers.clear(this._outHandle);
    // Zero marks that no timer is running, which makes repeated stops harmless.
    this._outHandle = 0;
  }

  private onOk(): void {
    this.closeUI();
  }

  protected override closed(): void {
    super.closed();
    this.stopCountdown();
    const held = this._openData;
    // Cleared before the call, so a second pass through here finds no continuation and cannot run
    // it again.
    this._openData = null;
    const next = held?.data;
    if (typeof next === 'function') {
      // A continuation that throws is logged and goes no further, so the report below is still
      // sent.
      try {
        (next as () => void)();
      } catch (err) {
        console.error('GameMemoryDialog: the continuation failed', err);
      }
    }
    PlatformManager.Instance.LTTXdataPlacement(90500);
  }

  protected override dispose(): void {
    super.dispose();
    this.stopCountdown();
  }
}

registerClass(GameMemoryDialog, 'GameMemoryDialog');
