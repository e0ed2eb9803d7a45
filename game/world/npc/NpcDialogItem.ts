import type { Event } from '../../../engine/events/Event.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { actNpcButton, paramsOf, type NpcButtonRecord } from './NpcButtonAction.js';

const ITEM_HEIGHT = 40;
const LINK_COLOUR = 57;

/**
 * A function button of the NPC dialogs: a button picture with its label and a red dot, built
 * in code. The tap acts by the record's kind (see `actNpcButton`); subclasses replace
 * `touchevt` and `showInfo`.
 */
export class NpcDialogItem extends ItemRendererBase {
  /** button kind */
  type = 0;
  /** the record's text split at "#": label, UI id, tab, second argument */
  arr: string[] = [];
  txt1: Label | null = null;
  /** the button's face (a drawn stand-in for the button picture) */
  face: Rect | null = null;
  touchRect: Rect | null = null;
  red: Rect | null = null;

  constructor(protected readonly itemWidth = 100) {
    super();
    this.height = ITEM_HEIGHT;
    this.width = itemWidth;
  }

  protected override createChildren(): void {
    super.createChildren();
    if (Capability.mobileUI) {
      // widens the touch area on phones
      const r = new Rect(this.itemWidth, ITEM_HEIGHT, 0x000000);
      r.x = -10;
      r.alpha = 0;
      r.touchEnabled = true;
      this.touchRect = r;
      this.addChild(r);
    }
    const face = new Rect(this.itemWidth, 28, 0x5a3d1e);
    face.y = 8;
    face.ellipseWidth = 8;
    face.strokeColor = 0xc9a25a;
    face.strokeWeight = 1;
    this.face = face;
    this.addChild(face);
    const t = new Label();
    t.name = 'txt1';
    t.x = 20;
    t.y = 11;
    t.size = 18;
    t.textColor = Logic.getCol(LINK_COLOUR);
    t.touchEnabled = true;
    this.txt1 = t;
    this.addChild(t);
    const red = new Rect(10, 10, 0xe70909);
    red.ellipseWidth = 10;
    red.x = 75;
    red.y = 5;
    red.visible = false;
    this.red = red;
    this.addChild(red);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.touchevt, this);
    t.addEventListener(TouchEvent.TOUCH_TAP, this.touchevt, this);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
  }

  protected override toInitDataBase(): void {
    this.showInfo();
  }

  /** Draws the label (the record's text up to the first "#") and reads its kind and parameters. */
  protected showInfo(): void {
    const r = this.data as NpcButtonRecord | null;
    this.arr = paramsOf(r);
    this.type = asInt(r?.type, 0);
    // found by its label in browser tests
    this.name = 'npcbtn:' + (this.arr[0] ?? '');
    this.setLabel(this.arr[0] ?? '');
  }

  /** The label as an underlined link. */
  protected setLabel(text: string, colour = Logic.getCol(LINK_COLOUR)): void {
    if (this.txt1) this.txt1.textFlow = Html.toEle(Html.str(Html.escapePlayerText(text), colour, true));
  }

  /** The red dot of the button. */
  showRed(on: boolean, x = 75): void {
    if (!this.red) return;
    this.red.visible = on;
    this.red.x = x;
  }

  touchevt(e?: Event): void {
    // the label and the item both listen: a tap on the label acts once
    e?.stopPropagation();
    actNpcButton(this.data as NpcButtonRecord | null);
  }

  protected onBegin(): void {
    if (this.face) this.face.alpha = 0.7;
  }

  protected onEnd(): void {
    if (this.face) this.face.alpha = 1;
  }

  override dispose(): void {
    super.dispose();
    this.txt1?.removeEventListener(TouchEvent.TOUCH_TAP, this.touchevt, this);
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.touchevt, this);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.data = null;
    this.arr = [];
    for (const c of [this.txt1, this.face, this.touchRect, this.red]) c?.parent?.removeChild(c);
    this.txt1 = null;
    this.face = this.touchRect = this.red = null;
  }
}
