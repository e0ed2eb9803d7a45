import { FRAME_SIZE, SHEET_COLUMNS, SHEET_FRAMES, SHEET_SIZE } from './BenchScene.js';

/**
 * The one sheet all bitmaps share, drawn at start: 16 frames of 32 × 32, each a coloured
 * token with see-through corners so every draw blends.
 */
export function drawSheet(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = SHEET_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas for the sheet');
  const r = FRAME_SIZE / 2;
  for (let f = 0; f < SHEET_FRAMES; f++) {
    const cx = (f % SHEET_COLUMNS) * FRAME_SIZE + r;
    const cy = Math.floor(f / SHEET_COLUMNS) * FRAME_SIZE + r;
    const hue = (f * 360) / SHEET_FRAMES;
    ctx.fillStyle = `hsl(${hue} 80% 55%)`;
    ctx.strokeStyle = `hsl(${hue} 80% 25%)`;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, cy, r - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    // a mark off centre, so rotation shows
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    ctx.beginPath();
    ctx.moveTo(cx + r - 5, cy);
    ctx.lineTo(cx - 4, cy - 7);
    ctx.lineTo(cx - 4, cy + 7);
    ctx.closePath();
    ctx.fill();
  }
  return canvas;
}
