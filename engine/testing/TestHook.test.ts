/*
 * Checks the hook that lets a browser test find objects by name, read the shown texts and learn
 * where to click. Most tests share a small stage holding both hidden and shown objects, drawn
 * through a fixed page mapping, so visibility and coordinates can be checked with simple numbers.
 * The last test runs a turned headless player and sends a tap to the point the hook reports, which
 * ties the lookup to the real touch path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { extendTestHook, installTestHook, type EngineTestHook } from './TestHook.js';
import { Stage } from '../display/Stage.js';
import { Sprite } from '../display/Sprite.js';
import { TextField } from '../display/TextField.js';
import { TextInput } from '../display/TextInput.js';
import { Rectangle } from '../geom/Rectangle.js';
import { PageTransform } from '../stage/PageTransform.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { startHeadless } from '../Player.js';

/**
 * A sprite with bounds fixed by the test, as it draws nothing that could give it a size. It is
 * touch-enabled so that a tap can land on it.
 */
class Box extends Sprite {
  constructor(name: string, x: number, y: number, private w: number, private h: number) {
    super();
    this.name = name;
    this.x = x;
    this.y = y;
    this.touchEnabled = true;
  }
  override measureContentBounds(out: Rectangle): void {
    out.setTo(0, 0, this.w, this.h);
  }
}

function text(name: string, s: string, x = 0, y = 0): TextField {
  const t = new TextField(s);
  t.name = name;
  t.x = x;
  t.y = y;
  return t;
}

let host: { __engineTest?: EngineTestHook };
let stage: Stage;
let api: EngineTestHook;

beforeEach(() => {
  // A plain object serves as the host, renewed for each test so that an installed hook does not
  // carry over.
  host = {};
  stage = new Stage();
  // window (hidden copy first, then a shown one), with texts; a second hidden "ok" inside a hidden parent
  const hiddenOk = stage.addChild(new Box('ok', 0, 0, 10, 10));
  // This hidden copy comes first in tree order, so a lookup that ignored visibility would return
  // it instead of the shown one.
  hiddenOk.visible = false;
  const panel = stage.addChild(new Box('panel', 100, 50, 400, 300));
  panel.addChild(text('title', '背包', 10, 10));
  panel.addChild(new Box('ok', 200, 100, 80, 40));
  panel.addChild(text('empty', ''));
  const faded = panel.addChild(text('faded', 'gone'));
  // Visible by its flag but fully transparent, so texts has to leave it out.
  faded.alpha = 0;
  const closed = stage.addChild(new Sprite());
  // The text inside keeps its own visible flag; the parent alone hides it.
  closed.visible = false;
  closed.addChild(text('hint', 'hidden hint'));
  stage.addChild(text('footer', '确定', 0, 600));
  // Stage drawn at half size, 20 px in from the page corner.
  const page = new PageTransform().set(20, 10, 0.5, 0.5, 0);
  // With this mapping page x = 20 + stage x / 2 and page y = 10 + stage y / 2.
  api = installTestHook({ stage, touch: { pageTransform: page } }, host);
});

afterEach(() => {
  host = {};
});

describe('installTestHook', () => {
  it('puts the hook on the host', () => {
    expect(host.__engineTest).toBe(api);
  });

  it('find gives the first shown match in page pixels, through the page mapping', () => {
    // The shown "ok" is at stage (300, 150) 80 × 40 → page (170, 85) 40 × 20, centre (190, 95).
    expect(api.find('ok')).toEqual({ x: 190, y: 95, width: 40, height: 20, visible: true });
  });

  it('find falls back to a hidden match, and answers null for none', () => {
    // Hiding the panel hides the second "ok" too, so the first in tree order is returned: 10 × 10
    // at the stage corner becomes 5 × 5 at (20, 10), centre (22.5, 12.5).
    stage.getChildByName('panel')!.visible = false;
    expect(api.find('ok')).toMatchObject({ visible: false, x: 22.5, y: 12.5 });
    expect(api.find('nothing')).toBeNull();
  });

  it('findAll lists every match in tree order with its visibility', () => {
    expect(api.findAll('ok').map((f) => f.visible)).toEqual([false, true]);
  });

  it('texts lists shown, non-empty texts in tree order', () => {
    expect(api.texts()).toEqual(['背包', '确定']);
  });

  it('texts shows inputs as the player sees them: passwords masked, prompts of empty ones', () => {
    const pw = stage.addChild(new TextInput('密码12'));
    pw.displayAsPassword = true;
    const name = stage.addChild(new TextInput());
    name.prompt = '请输入名字';
    // The slice skips the two texts of the shared stage. The four characters of the password give
    // four stars.
    expect(api.texts().slice(2)).toEqual(['****', '请输入名字']);
  });

  it('stageSize follows the stage', () => {
    // The hook was installed before this resize, so it has to read the size at call time.
    stage.$resize(1280, 640);
    expect(api.stageSize()).toEqual({ width: 1280, height: 640 });
  });

  it('extendTestHook adds members before and after install, but not over the built-in ones', () => {
    // The hook already exists here, so the new member must show up on it at once. The second
    // install on the same host must carry it as well.
    extendTestHook('ping', () => 'pong');
    expect((api.ping as () => string)()).toBe('pong');
    const again = installTestHook({ stage, touch: { pageTransform: new PageTransform() } }, host);
    expect((again.ping as () => string)()).toBe('pong');
    expect(() => extendTestHook('find', () => null)).toThrow('The test hook member "find" is built in and cannot be replaced');
    expect(() => extendTestHook('', () => null)).toThrow('A test hook member needs a name');
  });
});

describe('installTestHook on a turned headless player', () => {
  it('a tap at the found centre goes through the real mapping and hits the object', () => {
    // The upright 360 × 720 screen turns the landscape stage by 90 degrees and shows it at 360 /
    // 640 = 0.5625.
    const player = startHeadless({ screenWidth: 360, screenHeight: 720, orientation: 'landscape', scaleMode: 'fixedNarrow' });
    const button = player.stage.addChild(new Box('start', 900, 500, 120, 60));
    const hook = installTestHook(player, host);
    // The button's centre (960, 530) on the stage maps to page x 360 - 530 × 0.5625 = 61.875 and
    // page y 960 × 0.5625 = 540.
    const f = hook.find('start')!;
    // what the tap will land on, innermost first, through the same mapping
    expect(hook.hitAt(f.x, f.y)[0]).toBe('Box(start)');
    expect(hook.hitAt(f.x, f.y).at(-1)).toMatch(/\(stage\)$|^Stage/);
    // Turned: the button's 120 × 60 is 60 × 120 stage px tall on the page, at 0.5625.
    expect(f.width).toBeCloseTo(60 * 0.5625, 6);
    expect(f.height).toBeCloseTo(120 * 0.5625, 6);
    let taps = 0;
    button.addEventListener(TouchEvent.TOUCH_TAP, () => taps++);
    // Down and up use the same touch id and the same point, which makes them one tap.
    player.touch.onDown(1, f.x, f.y);
    player.touch.onUp(1, f.x, f.y);
    expect(taps).toBe(1);
    player.dispose();
  });
});
