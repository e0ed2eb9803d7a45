import { EFFECT_SIZE, FIGURE_FRAMES, FIGURE_H, FIGURE_W, TILE_H, TILE_KINDS, TILE_W } from './WorldModel.js';

/** The world bench's images, drawn at start: tiles, figure frames, a glow, bar colours. */
export interface WorldSheets {
  /** 4 × 4 tiles of 24 × 20. */
  tiles: HTMLCanvasElement;
  /** 8 frames of 32 × 48 in a row. */
  figures: HTMLCanvasElement;
  glow: HTMLCanvasElement;
  /** 8 × 4: dark bar back at x 0..3, red fill at x 4..7; sample the middle pixels. */
  bars: HTMLCanvasElement;
}

function canvas(w: number, h: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return [c, c.getContext('2d')!];
}

export function drawWorldSheets(): WorldSheets {
  const [tiles, t] = canvas(TILE_W * 4, TILE_H * 4);
  for (let k = 0; k < TILE_KINDS; k++) {
    const x = (k % 4) * TILE_W, y = Math.floor(k / 4) * TILE_H;
    t.fillStyle = `hsl(${90 + k * 4} 35% ${22 + (k % 3) * 5}%)`;
    t.fillRect(x, y, TILE_W, TILE_H);
    t.fillStyle = 'rgba(0,0,0,0.15)';
    t.fillRect(x + (k % 5) * 3, y + (k % 4) * 3, 6, 4);
  }
  const [figures, f] = canvas(FIGURE_W * FIGURE_FRAMES, FIGURE_H);
  for (let i = 0; i < FIGURE_FRAMES; i++) {
    const x = i * FIGURE_W;
    const swing = Math.sin((i / FIGURE_FRAMES) * Math.PI * 2) * 4;
    f.fillStyle = '#d8b080';
    f.beginPath(); f.arc(x + 16, 10, 7, 0, Math.PI * 2); f.fill();
    f.fillStyle = '#3050a0';
    f.fillRect(x + 9, 18, 14, 16);
    f.fillStyle = '#202840';
    f.fillRect(x + 10 + swing, 34, 5, 13);
    f.fillRect(x + 17 - swing, 34, 5, 13);
  }
  const [glow, g] = canvas(EFFECT_SIZE, EFFECT_SIZE);
  const grad = g.createRadialGradient(32, 32, 2, 32, 32, 32);
  grad.addColorStop(0, 'rgba(255, 220, 120, 0.9)');
  grad.addColorStop(1, 'rgba(255, 120, 0, 0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, EFFECT_SIZE, EFFECT_SIZE);
  const [bars, b] = canvas(8, 4);
  b.fillStyle = '#202020';
  b.fillRect(0, 0, 4, 4);
  b.fillStyle = '#e03030';
  b.fillRect(4, 0, 4, 4);
  return { tiles, figures, glow, bars };
}
