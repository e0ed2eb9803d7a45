/*
 * Runs the touch manager against a real stage with a small tree of boxes, feeding it presses,
 * moves, hovers and wheel turns as page coordinates. The tree and the log are rebuilt before each
 * case, and listeners on each object record the events aimed at it. Most checks compare that log
 * in order, so they pin down both the target of an event and its sequence. Until the last group
 * sets a page transform, the coordinates given are also stage coordinates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TouchManager } from './TouchManager.js';
import { Stage } from '../display/Stage.js';
import { Sprite } from '../display/Sprite.js';
import type { DisplayObject } from '../display/DisplayObject.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { Rectangle } from '../geom/Rectangle.js';

/** A sprite with a solid rectangle of content. */
class Box extends Sprite {
  constructor(name: string, x: number, y: number, private w: number, private h: number) {
    super();
    this.name = name;
    this.x = x;
    this.y = y;
    this.touchEnabled = true;
  }
  /**
   * Supplies the size that hit testing needs, in the box's own coordinates, since the sprite draws
   * nothing itself.
   */
  override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, this.w, this.h);
  }
}

const TYPES = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP,
  TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL, TouchEvent.ROLL_OVER, TouchEvent.ROLL_OUT,
  TouchEvent.RIGHT_CLICK, TouchEvent.MOUSE_WHEEL];

let stage: Stage, panel: Box, a: Box, b: Box, icon: Box, tm: TouchManager, log: string[];

/** Logs "type@target" as heard by each object's own listeners (target phase only). */
function watch(...objs: DisplayObject[]): void {
  for (const o of objs) {
    for (const t of TYPES) {
      o.addEventListener(t, (e: TouchEvent) => {
        // Bubbling brings a child's event to its ancestors' listeners too; without this check a
        // touch on the icon would also be logged for a, panel and stage.
        if (e.target === o) log.push(`${t}@${o.name}`);
      });
    }
  }
}

beforeEach(() => {
  stage = new Stage();
  // panel (0,0 600×300) holds a (100,100 100×50) with an icon inside, and b (300,100 100×50)
  panel = stage.addChild(new Box('panel', 0, 0, 600, 300));
  a = panel.addChild(new Box('a', 100, 100, 100, 50));
  // Positions add up through the parents, so the icon covers stage 110 to 130 on both axes, inside
  // a's 100 to 200 by 100 to 150.
  icon = a.addChild(new Box('icon', 10, 10, 20, 20));
  b = panel.addChild(new Box('b', 300, 100, 100, 50));
  // The limit of two touches is what makes a third press fail in the maximum case below.
  tm = new TouchManager(stage, 2);
  log = [];
  watch(stage, panel, a, icon, b);
});

describe('TouchManager: begin, end and tap', () => {
  it('a press and release on one object raises begin, end and tap on it', () => {
    tm.onDown(1, 150, 140);
    tm.onUp(1, 160, 140);
    expect(log).toEqual(['touchBegin@a', 'touchEnd@a', 'touchTap@a']);
  });

  it('dragging off and releasing elsewhere: end where it lands, release outside on the begin object, no tap', () => {
    tm.onDown(1, 150, 140);
    // x 250 lies between a and b, over the panel alone, yet the move still goes to a: moves follow
    // the object where the touch began.
    tm.onMove(1, 250, 140);
    tm.onMove(1, 350, 140);
    tm.onUp(1, 350, 140);
    expect(log).toEqual(['touchBegin@a', 'touchMove@a', 'touchMove@a', 'touchEnd@b', 'touchReleaseOutside@a']);
  });

  it('dragging off and back onto the object still taps', () => {
    tm.onDown(1, 150, 140);
    tm.onMove(1, 350, 140);
    // What counts for a tap is where the release lands, so the detour over b does not spoil it.
    tm.onMove(1, 150, 140);
    tm.onUp(1, 150, 140);
    expect(log.slice(-2)).toEqual(['touchEnd@a', 'touchTap@a']);
  });

  it('a release on a child of the begin object taps the begin object; the child tapped nothing', () => {
    tm.onDown(1, 190, 140); // a, outside the icon
    tm.onUp(1, 115, 115); // the icon
    expect(log).toEqual(['touchBegin@a', 'touchEnd@icon', 'touchTap@a']);
  });

  it('a press on empty stage released on a button does not tap the button', () => {
    // The point (900, 500) is outside the 600 by 300 panel, so the stage itself becomes the begin
    // object.
    tm.onDown(1, 900, 500);
    tm.onUp(1, 150, 140);
    expect(log).toEqual(['touchBegin@stage', 'touchEnd@a', 'touchReleaseOutside@stage']);
  });

  it('sets stage and local coordinates per target, and the touch id', () => {
    const seen: number[][] = [];
    a.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push([e.stageX, e.stageY, e.localX, e.localY, e.touchPointID]));
    b.addEventListener(TouchEvent.TOUCH_END, (e: TouchEvent) => seen.push([e.stageX, e.stageY, e.localX, e.localY, e.touchPointID]));
    // Moving the panel puts a's corner at (105, 100) and b's at (305, 100). The press is then
    // local (160 − 105, 130 − 100) = (55, 30), and the release (340 − 305, 120 − 100) = (35, 20).
    panel.x = 5;
    tm.onDown(7, 160, 130);
    tm.onUp(7, 340, 120);
    expect(seen).toEqual([[160, 130, 55, 30, 7], [340, 120, 35, 20, 7]]);
  });

  it('the stage hears every touch by capture before the target and by bubbling after it', () => {
    const order: string[] = [];
    // The fourth argument asks for the capture phase, which runs from the stage down before the
    // target hears the event.
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, () => order.push('stage capture'), null, true);
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, () => order.push('stage bubble'));
    panel.addEventListener(TouchEvent.TOUCH_BEGIN, () => order.push('panel bubble'));
    a.addEventListener(TouchEvent.TOUCH_BEGIN, () => order.push('a target'));
    tm.onDown(1, 150, 140);
    expect(order).toEqual(['stage capture', 'a target', 'panel bubble', 'stage bubble']);
    const heard: string[] = [];
    // These listeners are added after the press, so no begin is expected in the list. The end is
    // aimed at b and the release outside at a, and both bubble up to the stage.
    for (const t of TYPES) stage.addEventListener(t, (e: TouchEvent) => heard.push(t));
    tm.onMove(1, 350, 140);
    tm.onUp(1, 350, 140);
    expect(heard).toEqual(['touchMove', 'touchEnd', 'touchReleaseOutside']);
  });

  it('moves of a touch whose begin object left the stage go to the stage', () => {
    const heard: string[] = [];
    stage.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => heard.push((e.target as DisplayObject).name));
    tm.onDown(1, 150, 140);
    // The touch is still down but its begin object is detached, so an event sent there could no
    // longer bubble to the stage.
    a.removeFromParent();
    tm.onMove(1, 160, 140);
    expect(heard).toEqual(['stage']);
  });

  it('a move to the same stage point raises nothing', () => {
    tm.onDown(1, 150, 140);
    tm.onMove(1, 150, 140);
    expect(log).toEqual(['touchBegin@a']);
  });
});

describe('TouchManager: several touches, cancel and lost releases', () => {
  it('ignores touches beyond the maximum, and their moves and releases', () => {
    expect(tm.onDown(1, 150, 140)).toBe(true);
    expect(tm.onDown(2, 350, 140)).toBe(true);
    expect(tm.onDown(3, 550, 140)).toBe(false);
    // Touch 3 was refused, so its move and release must leave no trace in the log and must not
    // disturb the two touches still down.
    tm.onMove(3, 560, 140);
    tm.onUp(3, 560, 140);
    tm.onUp(2, 350, 140);
    tm.onUp(1, 150, 140);
    expect(log).toEqual(['touchBegin@a', 'touchBegin@b', 'touchEnd@b', 'touchTap@b', 'touchEnd@a', 'touchTap@a']);
    expect(tm.touchCount).toBe(0);
  });

  it('a cancel raises TOUCH_CANCEL on the begin object and ends the touch', () => {
    tm.onDown(1, 150, 140);
    tm.onCancel(1);
    // The cancel has already ended the touch, so this late release finds nothing to finish and
    // gives neither end nor tap.
    tm.onUp(1, 150, 140);
    expect(log).toEqual(['touchBegin@a', 'touchCancel@a']);
  });

  it('a press on an id still down cancels the lost touch instead of sticking', () => {
    tm.onDown(1, 150, 140);
    // No release came for the first press, so the manager cancels it on a before it begins the new
    // touch on b.
    tm.onDown(1, 350, 140);
    tm.onUp(1, 350, 140);
    expect(log).toEqual(['touchBegin@a', 'touchCancel@a', 'touchBegin@b', 'touchEnd@b', 'touchTap@b']);
  });

  it('cancelAll cancels every touch down', () => {
    tm.onDown(1, 150, 140);
    tm.onDown(2, 350, 140);
    tm.cancelAll();
    // The first two entries are the begins, which are skipped here; the cancels come in the order
    // the touches went down.
    expect(log.slice(2)).toEqual(['touchCancel@a', 'touchCancel@b']);
    expect(tm.touchCount).toBe(0);
  });
});

describe('TouchManager: mouse', () => {
  it('rolls over and out of each object entered and left, without bubbling', () => {
    const stageHeard: string[] = [];
    stage.addEventListener(TouchEvent.ROLL_OVER, () => stageHeard.push('over'));
    stage.addEventListener(TouchEvent.ROLL_OUT, () => stageHeard.push('out'));
    tm.onHover(150, 140); // panel > a
    tm.onHover(115, 115); // panel > a > icon
    tm.onHover(350, 140); // panel > b
    tm.onHover(900, 500); // nothing
    // Entering runs from the outer object inward and leaving from the inner one outward. Objects
    // on both the old and the new path get nothing, which is why the panel stays rolled over
    // between a and b.
    expect(log).toEqual([
      'rollOver@panel', 'rollOver@a',
      'rollOver@icon',
      'rollOut@icon', 'rollOut@a', 'rollOver@b',
      'rollOut@b', 'rollOut@panel',
    ]);
    // The stage has its own listeners here, since the log's target check would hide a roll event
    // that bubbled.
    expect(stageHeard).toEqual([]);
  });

  it('leaving the surface rolls everything out', () => {
    tm.onHover(150, 140);
    tm.onHoverOut();
    expect(log).toEqual(['rollOver@panel', 'rollOver@a', 'rollOut@a', 'rollOut@panel']);
  });

  it('the right button raises only RIGHT_CLICK, and only when released where it was pressed', () => {
    const buttons: number[] = [];
    a.addEventListener(TouchEvent.RIGHT_CLICK, (e: TouchEvent) => buttons.push(e.button));
    tm.onDown(1, 150, 140, 2);
    tm.onMove(1, 155, 140);
    tm.onUp(1, 155, 140);
    tm.onDown(1, 150, 140, 2);
    // The second right press starts on a but is released on b, so it adds no click and the log
    // keeps a single entry.
    tm.onUp(1, 350, 140);
    expect(log).toEqual(['rightClick@a']);
    expect(buttons).toEqual([2]);
  });

  it('the middle button is ignored', () => {
    expect(tm.onDown(1, 150, 140, 1)).toBe(false);
    tm.onUp(1, 150, 140);
    expect(log).toEqual([]);
  });

  it('the wheel goes to the object under the point and bubbles with its delta', () => {
    const deltas: Array<[string, number]> = [];
    // The listener sits on the panel while the wheel turns over b, so hearing it at all proves
    // bubbling, and the target must still be b.
    panel.addEventListener(TouchEvent.MOUSE_WHEEL, (e: TouchEvent) => deltas.push([(e.target as DisplayObject).name, e.delta]));
    tm.onWheel(350, 140, 120);
    expect(deltas).toEqual([['b', 120]]);
  });
});

describe('TouchManager: page mapping', () => {
  it('maps page pixels through a turned, scaled fit before hit testing', () => {
    // Stage turned clockwise at half size, its corner at page (400, 0).
    tm.pageTransform.set(400, 0, 0.5, 0.5, 90);
    const seen: number[][] = [];
    b.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push([e.stageX, e.stageY]));
    // Stage (350, 120) is page (400 − 120·0.5, 350·0.5).
    tm.onDown(1, 340, 175);
    tm.onUp(1, 340, 175);
    // Going back from page (340, 175), stage x is 175 / 0.5 = 350 and stage y is (400 − 340) / 0.5
    // = 120, which is inside b. Taken unmapped, y 175 would fall below b's bottom edge at 150 and
    // hit the panel instead.
    expect(seen).toEqual([[350, 120]]);
    expect(log).toEqual(['touchBegin@b', 'touchEnd@b', 'touchTap@b']);
  });
});
