import { AlertDialog } from './AlertDialog.js';

/**
 * The alert that ends the game in this page (logged in elsewhere, server restart): no
 * buttons and no way to close it, shown even while ordinary alerts are held back.
 */
export function showEndOfGameAlert(text: string, title = '提示'): AlertDialog {
  // an end of game must not be closable
  return AlertDialog.showForceAlert(text, title, [], null, false, false);
}
