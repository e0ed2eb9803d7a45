// A small stage for the engine's own browser test: a few display objects and a UI button
// whose tap changes a label.
import { startPlayer } from '../../engine/Player.js';
import { installTestHook } from '../../engine/testing/TestHook.js';
import { Shape } from '../../engine/display/Shape.js';
import { Bitmap } from '../../engine/display/Bitmap.js';
import { Texture } from '../../engine/display/Texture.js';
import { TextField } from '../../engine/display/TextField.js';
import { Button } from '../../engine/ui/Button.js';
import { Label } from '../../engine/ui/Label.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Tween } from '../../engine/time/Tween.js';
import type { Stage } from '../../engine/display/Stage.js';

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

const player = startPlayer({ contentWidth: 1136, contentHeight: 640, scaleMode: 'showAll', orientation: 'auto', frameRate: 60, entry });
if (new URLSearchParams(location.search).get('test') === '1') installTestHook(player);
