/** What the friend selection box is placed by: the point it opened at and its size. */
export interface SelectListBox {
  x: number;
  y: number;
  width: number;
  _showX: number;
  _showY: number;
  bg: { width: number; height: number };
}

/**
 * Places the friend selection box beside the point it was opened at (centred when opened
 * at none), kept inside the stage's right edge and opened above the point near the bottom.
 */
export function updateSelectListPosition(box: SelectListBox, W: number, H: number): void {
  let x: number;
  let y: number;
  if (box._showX !== 0 || box._showY !== 0) {
    x = box._showX + 30;
    y = box._showY + 20;
  } else {
    x = Math.floor((W - box.width) / 2);
    y = Math.floor((H - box.bg.height) / 2);
  }
  if (x + box.bg.width > W) x = W - 20 - box.bg.width;
  y = y + box.bg.height > H ? y - box.bg.height - 44 : y - 40;
  box.x = x;
  box.y = y;
}
