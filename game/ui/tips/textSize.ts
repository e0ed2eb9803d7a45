import type { Label } from '../../../engine/ui/Label.js';

/**
 * The size of a label's current text. A label laid out before keeps the box of its old
 * text on its text field, which would cut the new text's size; the box is let go first
 * (the next layout sets it again).
 */
export function textSize(l: Label): { width: number; height: number } {
  const tf = l.textField;
  tf.height = NaN;
  if (Number.isNaN(l.explicitWidth)) tf.width = NaN;
  return { width: tf.textWidth, height: tf.textHeight };
}
