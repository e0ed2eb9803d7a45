import type { Group } from '../../../engine/ui/Group.js';
import { QrCodeImage } from '../../../framework/ui/QrCodeImage.js';

const QR_SIZE = 200;

/** A 200 × 200 QR code of the text, centred in the group. */
export function centredCode(g: Group, text: string): QrCodeImage {
  const qr = new QrCodeImage(text, QR_SIZE);
  qr.x = Math.floor((g.width - QR_SIZE) / 2);
  qr.y = Math.floor((g.height - QR_SIZE) / 2);
  g.addChild(qr);
  return qr;
}
