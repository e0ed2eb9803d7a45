import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { popFrameSkin, POP_TITLE_HEIGHT } from '../../ui/PopCommonSkin.js';

/** The content group: the cashier frame or the 200 × 200 code fill it. */
export const QR_CONTENT = { width: 420, height: 300 };

const price = (y: number) => [
  { type: 'Label', id: 'txt_desc', text: '', horizontalCenter: 0, y, size: 18, textColor: 0xe1dac0 },
  { type: 'Label', id: 'txt_price', text: '', horizontalCenter: 0, y: y + 26, size: 22, textColor: 0xfcd132 },
];

/** UI 10001: description, price and the content group. */
export const ErweiPaySkin2: SkinDefinition = popFrameSkin(460, POP_TITLE_HEIGHT + 400, [
  ...price(POP_TITLE_HEIGHT + 10),
  { type: 'Group', id: 'grp_content', x: 20, y: POP_TITLE_HEIGHT + 76, width: QR_CONTENT.width, height: QR_CONTENT.height },
], '扫码支付');

/** UI 1000: the row and the QR code of the payment address. */
export const ErweiPaySkin: SkinDefinition = popFrameSkin(460, POP_TITLE_HEIGHT + 340, [
  ...price(POP_TITLE_HEIGHT + 10),
  { type: 'Group', id: 'grp_content', x: 20, y: POP_TITLE_HEIGHT + 76, width: QR_CONTENT.width, height: 240 },
], '扫码支付');

/** The messenger pay QR: a backdrop over the stage, the description and the host's image. */
export const WXQRCodePayPopSkin: SkinDefinition = popFrameSkin(360, POP_TITLE_HEIGHT + 300, [
  { type: 'Label', id: 'txt_desc', text: '', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 10, size: 18, textColor: 0xe1dac0 },
  { type: 'Image', id: 'img_code', horizontalCenter: 0, y: POP_TITLE_HEIGHT + 44, width: 220, height: 220 },
], '扫码支付');
