import { makePng } from './Png.js';

/**
 * Art the item cell and the cost line name that no other part of the stand-in draws: the
 * selection frame, the better-piece arrow, the gold and ingot marks, the readiness dot of
 * a recipe line, the paging arrow of a long tab column, the treasure dig mark, the discount tag
 * of a cell's corner, the legend coin marks (plain and bound) of the cross-server auction's prices, and the career
 * store's point mark.
 */
export const CELL_SHEET = { name: 'cellart_json', url: 'assets/cell/cell.json', subkeys: ['y_select1', 'c_bg17', 'bag_7', 'c_zuanshi1', 'actbtn_hint', 'y_com_arrow', 'btn_xbzy_03', 'discount_z', 'c_mifashi1', 'c_chuanqibi1', 'sy_icon'] } as const;

const T = 64;

export function cellArtSheet(): Map<string, Uint8Array> {
  const png = makePng(T * 11, T, (x, y) => {
    const t = Math.floor(x / T);
    const lx = x % T;
    // the legend coins: a violet disc, the bound one ringed in silver
    // the career point: a green disc
    if (t === 10) return Math.hypot(lx - 11.5, y - 11.5) <= 10 ? 0x3cc050ff : 0x00000000;
    if (t >= 8) {
      const r = Math.hypot(lx - 11.5, y - 11.5);
      return r <= 8 ? 0xb070f0ff : r <= 10 ? (t === 9 ? 0xd0d0d8ff : 0x6a3aa0ff) : 0x00000000;
    }
    // the discount tag: a red corner triangle with a light stripe across it
    if (t === 7) return lx < 26 && y < 26 && lx >= y ? (Math.abs(lx - y - 12) <= 2 ? 0xffe0a0ff : 0xd02020ff) : 0x00000000;
    // the treasure dig mark: a cross
    if (t === 6) return lx < 56 && y < 56 && (Math.abs(lx - y) <= 4 || Math.abs(lx + y - 55) <= 4) ? 0xe0a030ff : 0x00000000;
    // a triangle pointing down
    if (t === 5) return y >= 4 && y < 20 && Math.abs(lx - 12) <= (20 - y) * 0.75 ? 0xf7d187ff : 0x00000000;
    if (t === 4) {
      const r = Math.hypot(lx - 11.5, y - 11.5);
      return r <= 8 ? 0xe02020ff : r <= 10 ? 0xffe0a0ff : 0x00000000;
    }
    if (t === 0) return lx < 3 || lx >= T - 3 || y < 3 || y >= T - 3 ? 0xf7d187ff : 0x00000000;
    if (t === 1) return y < 20 && Math.abs(lx - 8) <= (y < 10 ? y : 3) && y >= 2 ? 0x39db15ff : 0x00000000;
    const d = Math.hypot(lx - 11.5, y - 11.5);
    if (d > 10) return 0x00000000;
    return t === 2 ? (d > 8 ? 0xa07820ff : 0xf0c040ff) : Math.abs(lx - 11.5) + Math.abs(y - 11.5) <= 10 ? 0x60d0f0ff : 0x00000000;
  });
  const frames = {
    y_select1: { x: 0, y: 0, w: T, h: T },
    c_bg17: { x: T, y: 0, w: 18, h: 22 },
    bag_7: { x: T * 2, y: 0, w: 24, h: 24 },
    c_zuanshi1: { x: T * 3, y: 0, w: 24, h: 24 },
    actbtn_hint: { x: T * 4, y: 0, w: 24, h: 24 },
    y_com_arrow: { x: T * 5, y: 0, w: 24, h: 24 },
    btn_xbzy_03: { x: T * 6, y: 0, w: 56, h: 56 },
    discount_z: { x: T * 7, y: 0, w: 26, h: 26 },
    c_mifashi1: { x: T * 8, y: 0, w: 24, h: 24 },
    c_chuanqibi1: { x: T * 9, y: 0, w: 24, h: 24 },
    sy_icon: { x: T * 10, y: 0, w: 24, h: 24 },
  };
  return new Map([
    ['resource/assets/cell/cell.png', png],
    ['resource/assets/cell/cell.json', new TextEncoder().encode(JSON.stringify({ file: 'cell.png', frames }))],
  ]);
}
