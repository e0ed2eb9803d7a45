import { GameDefine } from '../../../game/world/GameDefine.js';
import { EFFECT_SIZE, FIGURE_FRAMES, FIGURE_H, FIGURE_W, MAP_H, MAP_W } from './WorldModel.js';

/** The world bench's images, drawn at start: map tile pictures, figure frames, a glow, the blood bar's two parts. */
export interface WorldSheets {
  /** The map's picture tiles by row and column, as the map loader lays them. */
  tiles: HTMLCanvasElement[][];
  /** 8 frames of 32 × 48 in a row. */
  figures: HTMLCanvasElement;
  glow: HTMLCanvasElement;
  /** The bar's back and its red fill. */
  emptyBlood: HTMLCanvasElement;
  redBlood: HTMLCanvasElement;
}

function canvas(w: number, h: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return [c, c.getContext('2d')!];
}

/** A tile of opaque ground: patches of grass and earth, so no two rows look alike. */
function groundTile(w: number, h: number, seed: number): HTMLCanvasElement {
  const [c, g] = canvas(w, h);
  g.fillStyle = '#3f5b3b';
  g.fillRect(0, 0, w, h);
  for (let y = 0; y < h; y += 32) {
    for (let x = 0; x < w; x += 48) {
      const k = ((x * 7 + y * 13 + seed * 31) >> 4) % 9;
      g.fillStyle = `hsl(${80 + k * 6} 30% ${24 + (k % 3) * 4}%)`;
      g.fillRect(x, y, 48, 32);
    }
  }
  return c;
}

export function drawWorldSheets(): WorldSheets {
  const tw = GameDefine.MAP_TILE_WIDTH_WEB, th = GameDefine.MAP_TILE_HEIGHT_WEB;
  const tiles: HTMLCanvasElement[][] = [];
  for (let r = 0; r * th < MAP_H; r++) {
    const row: HTMLCanvasElement[] = [];
    for (let c = 0; c * tw < MAP_W; c++) row.push(groundTile(Math.min(tw, MAP_W - c * tw), Math.min(th, MAP_H - r * th), r * 10 + c));
    tiles.push(row);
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
  const [emptyBlood, e] = canvas(62, 8);
  e.fillStyle = '#202020';
  e.fillRect(0, 0, 62, 8);
  const [redBlood, b] = canvas(60, 6);
  b.fillStyle = '#e03030';
  b.fillRect(0, 0, 60, 6);
  return { tiles, figures, glow, emptyBlood, redBlood };
}
