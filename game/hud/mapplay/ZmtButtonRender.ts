/*
 * Builds the row of numbered buttons from which a die face is picked. The row starts hidden, and
 * whoever owns it shows it, receives the picked face through the callback and calls dispose at the
 * end.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { Group } from '../../../engine/ui/Group.js';

/** One face of a die chooser (1 to 6). */
export class ZmtButtonRender extends Button {
  constructor(readonly face: number) {
    super();
    this.label = String(face);
    this.width = this.height = 36;
    this.name = 'face' + face;
  }
}

/** The six faces in a row; a tap answers the face. */
export class FaceChooser extends Group {
  readonly faces: ZmtButtonRender[] = [];

  constructor(private readonly onFace: (face: number) => void) {
    super();
    this.visible = false;
    for (let f = 1; f <= 6; f++) {
      const b = new ZmtButtonRender(f);
      // Buttons 36 wide at a step of 40 leave gaps of 4; face 6 starts at 200.
      b.x = (f - 1) * 40;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.tap, this);
      this.faces.push(b);
      this.addChild(b);
    }
  }

  private tap(e: TouchEvent): void {
    // currentTarget is the button that was listened on, even if the tap hit something inside it.
    const b = e.currentTarget as ZmtButtonRender;
    this.onFace(b.face);
  }

  dispose(): void {
    // Removal needs the same function and the same this as the adding call.
    for (const b of this.faces) b.removeEventListener(TouchEvent.TOUCH_TAP, this.tap, this);
    this.parent?.removeChild(this);
  }
}
