import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ErweiPayAlert, UI_QR_URL } from './ErweiPayAlert.js';
import { ErweiPayAlert2, UI_QR_CODE } from './ErweiPayAlert2.js';
import { UI_WX_PAY_QR, WXQRCodePayPop } from './WXQRCodePayPop.js';

/** The QR-code pay pages under the ids the pay routing toggles, and the messenger host's pay QR. */
export function installQrPayWindows(): void {
  UIManager.bind(UI_QR_URL, ErweiPayAlert);
  UIManager.bind(UI_QR_CODE, ErweiPayAlert2);
  UIManager.bind(UI_WX_PAY_QR, WXQRCodePayPop);
  extendTestHook('qrPay', () => qrPayProbe());
}

/** The cashier page's texts, its frame's address and whether a code is drawn; null while it is not shown. */
function qrPayProbe(): unknown {
  const w = uim?.getUI(UI_QR_CODE) as ErweiPayAlert2 | null;
  if (!w || !w.visible) return { qrPay: null };
  return { qrPay: { desc: w.txt_desc?.text ?? '', price: w.txt_price?.text ?? '', webView: w.webView?.isOpen ? w.webView.url : null, code: w.qr !== null } };
}
