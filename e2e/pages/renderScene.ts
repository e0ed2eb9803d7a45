// A still scene of every display kind, for comparing the renderers' pixels.
import { Bitmap } from '../../engine/display/Bitmap.js';
import { ColorMatrixFilter } from '../../engine/display/ColorMatrixFilter.js';
import { Shape } from '../../engine/display/Shape.js';
import { Sprite } from '../../engine/display/Sprite.js';
import type { Stage } from '../../engine/display/Stage.js';
import { TextField } from '../../engine/display/TextField.js';
import { SpriteSheet, Texture } from '../../engine/display/Texture.js';
import { Rectangle } from '../../engine/geom/Rectangle.js';

/** A 128 × 64 sheet: a framed panel (for nine-slice), a checker tile, a ball, a gem. */
function sheet(): SpriteSheet {
  // A new canvas is transparent, so whatever isn't painted below stays clear in the sheet.
  const c = document.createElement('canvas');
  c.width = 128;
  c.height = 64;
  const g = c.getContext('2d')!;
  g.fillStyle = '#2a4d8f';
  g.fillRect(0, 0, 32, 32);
  g.fillStyle = '#e8c860';
  // Four bars of 4 pixels form the frame; the right and bottom ones start at 28 to end at the
  // panel's edge, 32.
  g.fillRect(0, 0, 32, 4); g.fillRect(0, 28, 32, 4); g.fillRect(0, 0, 4, 32); g.fillRect(28, 0, 4, 32);
  for (let y = 0; y < 2; y++) for (let x = 0; x < 2; x++) {
    g.fillStyle = (x + y) % 2 ? '#60a040' : '#204010';
    g.fillRect(32 + x * 16, y * 16, 16, 16);
  }
  g.fillStyle = '#d04040';
  // Radius 14 around x 80 covers 66 to 94, which leaves 2 clear pixels on each side within the
  // ball's region of 64 to 96.
  g.beginPath(); g.arc(80, 16, 14, 0, Math.PI * 2); g.fill();
  // Partly transparent on purpose of blending: the gem mixes with whatever lies beneath it.
  g.fillStyle = 'rgba(80, 200, 255, 0.8)';
  g.fillRect(100, 4, 24, 24);
  const s = new SpriteSheet(new Texture(c));
  s.createTexture('panel', 0, 0, 32, 32);
  s.createTexture('tile', 32, 0, 32, 32);
  s.createTexture('ball', 64, 0, 32, 32);
  // Trimmed: 24 × 24 of pixels inside a 32 × 32 frame.
  s.createTexture('gem', 100, 4, 24, 24, 4, 4, 32, 32);
  return s;
}

/**
 * Fills the stage with objects at fixed places, using no tween, clock or random value, so each
 * renderer is given the same picture to draw. Children are drawn in the order they are added, so
 * the background has to come first.
 */
export function buildRenderScene(stage: Stage): void {
  const s = sheet();
  // The assertion holds only for the names created in sheet(); a misspelt name passes the
  // compiler.
  const tex = (n: string) => s.getTexture(n)!;
  const bg = stage.addChild(new Shape());
  bg.graphics.beginFill(0x202838);
  bg.graphics.drawRect(0, 0, 1136, 640);
  bg.graphics.endFill();

  // Bitmaps: plain, trimmed, stretched, nine-slice, repeat, faded.
  const place = <T extends Bitmap>(b: T, x: number, y: number): T => { b.setPosition(x, y); stage.addChild(b); return b; };
  place(new Bitmap(tex('ball')), 20, 20);
  place(new Bitmap(tex('gem')), 60, 20);
  const big = place(new Bitmap(tex('ball')), 100, 20);
  // Uneven on purpose: 32 × 32 becomes 64 × 48, a factor of 2 across and 1.5 down.
  big.width = 64; big.height = 48;
  const nine = place(new Bitmap(tex('panel')), 180, 20);
  // The grid leaves 6-pixel borders, wider than the 4-pixel frame, so the frame keeps its
  // thickness. At 160 × 70 the middle grows from 20 × 20 to 148 × 58.
  nine.scale9Grid = new Rectangle(6, 6, 20, 20);
  nine.width = 160; nine.height = 70;
  const rep = place(new Bitmap(tex('tile')), 360, 20);
  rep.fillMode = 'repeat';
  // Neither side is a multiple of 32, so tiles get cut: four whole ones and 22 pixels across, two
  // and 6 pixels down.
  rep.width = 150; rep.height = 70;
  place(new Bitmap(tex('ball')), 530, 20).alpha = 0.5;

  // Filters and blends.
  const grey = place(new Bitmap(tex('gem')), 580, 20);
  grey.filters = [ColorMatrixFilter.grey()];
  const tinted = place(new Bitmap(tex('panel')), 620, 20);
  tinted.filters = [ColorMatrixFilter.tint(0xff8000, 0.6)];
  // The balls are 32 wide but only 14 apart, so they overlap and the added colours show.
  for (let i = 0; i < 3; i++) place(new Bitmap(tex('ball')), 680 + i * 14, 20).blendMode = 'add';

  // Shapes.
  const shapes = stage.addChild(new Shape());
  shapes.setPosition(20, 120);
  const gr = shapes.graphics;
  // Drawn before any lineStyle call, so this rectangle has no outline.
  gr.beginFill(0x40c080); gr.drawRect(0, 0, 80, 50); gr.endFill();
  gr.lineStyle(3, 0xffffff);
  gr.beginFill(0x8040c0, 0.7); gr.drawRoundRect(100, 0, 90, 50, 20); gr.endFill();
  gr.beginFill(0xc08040); gr.drawCircle(240, 25, 25); gr.endFill();
  gr.lineStyle(2, 0xffe000);
  // An open V-shaped path, drawn after endFill so that it is a stroke without a fill.
  gr.moveTo(290, 0); gr.lineTo(340, 50); gr.lineTo(390, 0);

  // Text: plain with an outline, and rich runs with a link.
  const title = stage.addChild(new TextField('Renderers 渲染对照'));
  title.setPosition(20, 200);
  title.size = 30;
  title.stroke = 2;
  title.strokeColor = 0x000000;
  const rich = stage.addChild(new TextField());
  rich.setPosition(20, 250);
  rich.size = 22;
  // The last run is size 16 in a field of 22, which puts runs of different heights on one line.
  rich.textFlow = [
    { text: 'Gold ', style: { textColor: 0xffd000, bold: true } },
    { text: 'and ', style: {} },
    { text: 'a link', style: { textColor: 0x60c0ff, underline: true, href: 'event:open' } },
    { text: ' here', style: { size: 16 } },
  ];

  // A rectangle mask, a child-object mask, a scroll rect and a turned scroll rect.
  const masked = stage.addChild(new Sprite());
  masked.setPosition(450, 120);
  // The tile is 96 × 96 once scaled, so the mask cuts it on all four sides.
  masked.mask = new Rectangle(10, 10, 60, 40);
  masked.addChild(new Bitmap(tex('tile'))).setScale(3);
  const byObject = stage.addChild(new Sprite());
  byObject.setPosition(560, 120);
  byObject.addChild(new Bitmap(tex('panel'))).setScale(3);
  const hole = byObject.addChild(new Shape());
  hole.graphics.beginFill(0xffffff); hole.graphics.drawRect(20, 20, 50, 40); hole.graphics.endFill();
  // The mask is also a child of the sprite it masks, so it is placed in that sprite's coordinates.
  byObject.mask = hole;
  const scroller = stage.addChild(new Sprite());
  scroller.setPosition(680, 120);
  for (let i = 0; i < 6; i++) scroller.addChild(new Bitmap(tex(i % 2 ? 'ball' : 'tile'))).setPosition(0, i * 32);
  // Shows y 40 to 120 of a column 192 high: the last 24 pixels of the second picture, the whole
  // third, and the first 24 of the fourth.
  scroller.scrollRect = new Rectangle(0, 40, 32, 80);
  const turned = stage.addChild(new Sprite());
  turned.setPosition(800, 140);
  turned.rotation = 30;
  turned.addChild(new Bitmap(tex('tile'))).setScale(3);
  // With the sprite turned by 30 degrees, the clip is no longer aligned to the screen's axes, so a
  // plain screen rectangle can't stand in for it.
  turned.scrollRect = new Rectangle(16, 16, 60, 50);

  // Nested alpha and a turned, scaled group.
  const group = stage.addChild(new Sprite());
  group.setPosition(950, 150);
  group.alpha = 0.7;
  group.rotation = -15;
  group.setScale(1.5);
  group.addChild(new Bitmap(tex('panel')));
  // The gem overlaps the panel's corner, so the group's alpha meets the gem's own: 0.8 × 0.7 gives
  // 0.56.
  group.addChild(new Bitmap(tex('gem'))).setPosition(20, 10);
}
