import { AlertDialog } from '../ui/AlertDialog.js';

/**
 * The alert that ends the game in this page (logged in elsewhere, server restart): no
 * buttons and no way to close it, shown even while ordinary alerts are held back.
 */
export function showEndOfGameAlert(text: string, title = '提示'): AlertDialog {
  const d = AlertDialog.showForceAlert(text, title, [], null, false);
  // the forced alert keeps its close button; an end of game must not be closable
  d.showClose = false;
  if (d.btn_close) d.btn_close.visible = false;
  return d;
}
