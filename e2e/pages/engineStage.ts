// A small stage for the engine's own browser tests: a few display objects and a UI button
// whose tap changes a label; or, with scene=kinds, a still scene of every display kind.
// renderer=canvas draws with Canvas 2D, renderer=webgl with WebGL even in software, no
// renderer with WebGL on a GPU and Canvas 2D otherwise.
import { startPlayer } from '../../engine/Player.js';
import { installTestHook, extendTestHook } from '../../engine/testing/TestHook.js';
import { Shape } from '../../engine/display/Shape.js';
import { Bitmap } from '../../engine/display/Bitmap.js';
import { Texture } from '../../engine/display/Texture.js';
import { TextField } from '../../engine/display/TextField.js';
import { Button } from '../../engine/ui/Button.js';
import { Label } from '../../engine/ui/Label.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Tween } from '../../engine/time/Tween.js';
import type { Stage } from '../../engine/display/Stage.js';
import { WebGLRenderer } from '../../engine/render/WebGLRenderer.js';
import { rendererKind } from '../../engine/render/createRenderer.js';
import { buildRenderScene } from './renderScene.js';

function checker(): Texture {
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d')!;
  for (let y = 0; y < 4; y++) for (let x = 0; x < 4; x++) {
    g.fillStyle = (x + y) % 2 ? '#e0b040' : '#403020';
    g.fillRect(x * 16, y * 16, 16, 16);
  }
  return new Texture(c);
}

function entry(stage: Stage): void {
  const bg = new Shape();
  bg.graphics.beginFill(0x16213a);
  bg.graphics.drawRect(0, 0, 1136, 640);
  bg.graphics.endFill();
  stage.addChild(bg);

  const ring = new Shape();
  ring.name = 'ring';
  ring.graphics.lineStyle(6, 0x66ccff);
  ring.graphics.drawCircle(0, 0, 60);
  ring.x = 900;
  ring.y = 320;
  stage.addChild(ring);

  const pic = new Bitmap(checker());
  pic.name = 'picture';
  pic.x = 200;
  pic.y = 320;
  pic.anchorOffsetX = pic.anchorOffsetY = 32;
  stage.addChild(pic);
  Tween.get(pic, { loop: true }).to({ rotation: 360 }, 4000);

  const title = new TextField();
  title.text = '引擎测试台';
  title.size = 36;
  title.textColor = 0xffffff;
  title.x = 40;
  title.y = 30;
  stage.addChild(title);

  const label = new Label();
  label.name = 'status';
  label.text = '未点击';
  label.size = 28;
  label.x = 480;
  label.y = 200;
  stage.addChild(label);

  const button = new Button();
  button.name = 'btn_press';
  button.label = '点我';
  button.width = 180;
  button.height = 64;
  button.x = 478;
  button.y = 288;
  let taps = 0;
  button.addEventListener(TouchEvent.TOUCH_TAP, () => {
    taps++;
    label.text = `已点击 ${taps} 次`;
  });
  stage.addChild(button);
}

const params = new URLSearchParams(location.search);
const still = params.get('scene') === 'kinds';
const player = startPlayer({
  contentWidth: 1136, contentHeight: 640, scaleMode: 'showAll', orientation: 'auto', frameRate: 60,
  renderer: rendererKind(params.get('renderer')), preserveDrawingBuffer: params.get('test') === '1', entry: still ? buildRenderScene : entry,
});
if (params.get('test') === '1') {
  // The drawn pixels, read right after a frame (a WebGL buffer is gone once shown).
  extendTestHook('renderer', () => (player.renderer instanceof WebGLRenderer ? 'webgl' : 'canvas'));
  extendTestHook('pixels', () => {
    if (still) player.ticker.stop();
    player.renderer.render(player.stage);
    const src = player.canvas!;
    const copy = document.createElement('canvas');
    copy.width = src.width;
    copy.height = src.height;
    const g = copy.getContext('2d')!;
    g.drawImage(src, 0, 0);
    const bytes = g.getImageData(0, 0, copy.width, copy.height).data;
    // Raw RGBA as base64: a plain array of millions of numbers is slow to hand over.
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { width: copy.width, height: copy.height, rgba: btoa(bin) };
  });
  // Kept: a lost context gives no extensions, so the one that lost it must restore it.
  let loser: WEBGL_lose_context | null = null;
  extendTestHook('loseContext', (restore: boolean) => {
    const r = player.renderer;
    if (!(r instanceof WebGLRenderer)) return false;
    const ext = loser ??= r.context.getExtension('WEBGL_lose_context');
    if (!ext) return false;
    if (restore) ext.restoreContext();
    else ext.loseContext();
    return true;
  });
  extendTestHook('contextLost', () => player.renderer instanceof WebGLRenderer && player.renderer.contextLost);
  installTestHook(player);
}
