import { makePng } from './Png.js';

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Art the shops name that no other part draws: the shop row's cell frame, the discount badges
 * (one a tenth), the supply tab's mark and the exchange shop's corner badges.
 */
export const SHOP_SHEET = {
  name: 'shopart_json',
  url: 'assets/shop/shop.json',
  subkeys: ['equip_grid1', 'vip_rech_hint', ...DIGITS.map((d) => 'discount_' + d), ...DIGITS.map((d) => 'y_jgjb' + d)],
} as const;

const T = 48;

export function shopArtSheet(): Map<string, Uint8Array> {
  const png = makePng(T * 4, T, (x, y) => {
    const t = Math.floor(x / T);
    const lx = x % T;
    const edge = lx < 2 || lx >= T - 2 || y < 2 || y >= T - 2;
    if (t === 0) return edge ? 0xc9a25aff : 0x2b2a33ff;
    const d = Math.hypot(lx - 23.5, y - 23.5);
    if (t === 1) return d <= 10 ? 0xe02020ff : 0x00000000;
    if (t === 2) return d <= 22 ? (d > 19 ? 0xffe0a0ff : 0xd03030ff) : 0x00000000;
    return lx + y < T ? 0xf0a030ff : 0x00000000;
  });
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {
    equip_grid1: { x: 0, y: 0, w: T, h: T },
    vip_rech_hint: { x: T, y: 0, w: T, h: T },
  };
  for (const d of DIGITS) {
    frames['discount_' + d] = { x: T * 2, y: 0, w: T, h: T };
    frames['y_jgjb' + d] = { x: T * 3, y: 0, w: T, h: T };
  }
  return new Map([
    ['resource/assets/shop/shop.png', png],
    ['resource/assets/shop/shop.json', new TextEncoder().encode(JSON.stringify({ file: 'shop.png', frames }))],
  ]);
}

/** The exchange shop's background picture of each NPC shop. */
export function exchangeShopBackgrounds(shopIds: Iterable<string>): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const id of shopIds) {
    out.set(`resource/assets/gameui4/jpg/jgBg${id}.png`, makePng(64, 64, (_x, y) => (y < 32 ? 0x241c12ff : 0x1a140cff)));
  }
  return out;
}
