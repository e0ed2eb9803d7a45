import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { SkinnableComponent } from '../../../engine/ui/SkinnableComponent.js';
import type { DailyTimeRow, RemindView } from '../../activity/ActivityRemindManager.js';
import { asText } from '../../data/StoreValues.js';
import { screenHost, screenSize } from '../../ui/ScreenHost.js';
import { ActiveButtonsUICtrl } from './ActiveButtonsUICtrl.js';

/** The notice layer: reminders float over the windows, as the other notices do. */
const UI_NOTICE_LAYER = 903;
const WIDTH = 340;
const HEIGHT = 48;
const TOP = 96;
const GAP = 6;

export const ActivityRemindTipSkin: SkinDefinition = {
  width: WIDTH,
  height: HEIGHT,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1710, fillAlpha: 0.92, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 12, y: 14, width: 190, size: 18, textColor: 0xffd060 },
    { type: 'Button', id: 'btn_go', label: '前往', x: 214, y: 6, width: 76, height: 36 },
    { type: 'Button', id: 'btn_close', label: '×', x: 298, y: 8, width: 32, height: 32 },
  ],
};

/**
 * The strip raised when a reminded activity starts: its name, a way there, a close. It stands
 * until the player taps it or the scheduler closes every reminder.
 */
export class ActivityRemindTip extends SkinnableComponent implements RemindView {
  txt_name: Label | null = null;
  btn_go: Button | null = null;
  btn_close: Button | null = null;
  private static readonly shown: ActivityRemindTip[] = [];

  constructor(readonly cfg: DailyTimeRow, layer: DisplayObjectContainer | null) {
    super();
    this.name = 'activityRemind';
    this.skinName = ActivityRemindTipSkin;
    if (this.txt_name) this.txt_name.text = (asText(this.cfg.name) ?? '') + ' 已开启';
    this.btn_go?.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.btn_close?.addEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
    ActivityRemindTip.shown.push(this);
    layer?.addChild(this);
    ActivityRemindTip.place();
  }

  /** A tip on the notice layer of the running screens; none without them. */
  static open(cfg: DailyTimeRow): ActivityRemindTip | null {
    const host = screenHost();
    return host ? new ActivityRemindTip(cfg, host.baseLayer.getLayerByUIType(UI_NOTICE_LAYER)) : null;
  }

  /** The tips stand one under the other, centred. */
  private static place(): void {
    const s = screenSize();
    ActivityRemindTip.shown.forEach((t, i) => {
      t.x = (s.width - WIDTH) >> 1;
      t.y = TOP + i * (HEIGHT + GAP);
    });
  }

  onGo(): void {
    const link = asText(this.cfg.link) ?? '';
    this.hide();
    if (link) ActiveButtonsUICtrl.actions.openLink(link);
  }

  hide(): void {
    const list = ActivityRemindTip.shown;
    const i = list.indexOf(this);
    if (i < 0) return;
    list.splice(i, 1);
    this.btn_go?.removeEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
    this.btn_close?.removeEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
    this.parent?.removeChild(this);
    ActivityRemindTip.place();
  }
}
