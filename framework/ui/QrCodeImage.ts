import QRCode, { type QRCode as QRSymbol, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { Shape } from '../../engine/display/Shape.js';

/** How the start view's and the pay pages' QR codes are made: 200 × 200, level L, symbol version 12. */
export const QR_CODE_PARAMS = { size: 200, errorCorrectionLevel: 'L' as QRCodeErrorCorrectionLevel, version: 12 };

/** A QR code (ISO/IEC 18004) drawn as dark squares on white, `size` pixels square. */
export class QrCodeImage extends Shape {
  /** Modules per side of the symbol. */
  readonly modules: number;
  /** The symbol version used (the asked one unless the text did not fit it). */
  readonly version: number;
  readonly errorCorrectionLevel: QRCodeErrorCorrectionLevel;
  readonly size: number;

  constructor(text: string, size: number = QR_CODE_PARAMS.size,
    level: QRCodeErrorCorrectionLevel = QR_CODE_PARAMS.errorCorrectionLevel, version: number = QR_CODE_PARAMS.version) {
    super();
    let code: QRSymbol;
    try {
      code = QRCode.create(text, { errorCorrectionLevel: level, version });
    } catch (err) {
      // Too long for the asked version: the smallest one that holds it.
      console.warn(`QR code: the text does not fit version ${version}; a larger version is used`, err);
      code = QRCode.create(text, { errorCorrectionLevel: level });
    }
    const n = code.modules.size;
    this.modules = n;
    this.version = code.version;
    this.errorCorrectionLevel = level;
    this.size = size;
    // Whole pixels per module keep the edges sharp; the rest is a white margin.
    const cell = Math.max(1, Math.floor(size / n));
    const off = Math.floor((size - cell * n) / 2);
    const g = this.graphics;
    g.beginFill(0xffffff, 1);
    g.drawRect(0, 0, size, size);
    g.endFill();
    g.beginFill(0x000000, 1);
    const data = code.modules.data;
    for (let row = 0; row < n; row++) {
      let run = -1;
      for (let col = 0; col <= n; col++) {
        const dark = col < n && data[row * n + col] === 1;
        if (dark && run < 0) run = col;
        else if (!dark && run >= 0) {
          g.drawRect(off + run * cell, off + row * cell, (col - run) * cell, cell);
          run = -1;
        }
      }
    }
    g.endFill();
  }
}
