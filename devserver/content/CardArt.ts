import { makePng } from './Png.js';

/** The QQ-game tier perks' logos (the higher-tier one is named "wanka_bt7"). */
const PERK_LOGOS = ['wanka_btn1', 'wanka_btn2', 'wanka_btn3', 'wanka_btn4', 'wanka_btn5', 'wanka_btn6', 'wanka_bt7', 'wanka_btn8'] as const;

/** The blue-diamond buttons: member or not, year payer or not, and channel 155's own. */
const BLUE_BUTTONS = ['tencent_bg12', 'tencent_bg17', 'tencent_bg11', 'tencent_bg18', 'txun_btn5', 'txun_btn7', 'txun_btn6', 'txun_btn8'] as const;
const BW = 96, BH = 36;

/** The privilege-card windows' art (the two tab titles, the line bullet, the list-price ingot) and the tier perks' logos. */
export const CARD_SHEET = {
  name: 'cardart_json',
  url: 'assets/cards/cards.json',
  subkeys: ['y_mc_t1', 'y_mc_t2', 'y_mc_img', 'y_mc_yj', ...PERK_LOGOS, ...BLUE_BUTTONS],
} as const;

const W = 200, H = 48, B = 16, L = 64;
const LOGO_TINTS = [0xe05a5aff, 0xf0a030ff, 0xb070e0ff, 0x40b0e0ff, 0x40c080ff, 0xe0c040ff, 0xff7040ff, 0xe070b0ff];

export function cardArtSheet(): Map<string, Uint8Array> {
  // two banners side by side, then the bullet and the ingot in one 16-high strip below
  const png = makePng(W * 2, H + B + L + BH * 2, (x, y) => {
    if (y >= H + B + L) {
      // the blue-diamond buttons, four a row: blue, brighter once a member or payer
      const ly = y - H - B - L;
      const i = Math.floor(ly / BH) * 4 + Math.floor(x / BW);
      if (x >= BW * 4) return 0x00000000;
      const lx = x % BW, by = ly % BH;
      if (lx < 2 || by < 2 || lx >= BW - 2 || by >= BH - 2) return i >= 4 ? 0xe8c060ff : 0x8fd0ffff;
      return i % 2 === 1 ? 0x2f7ae0ff : 0x1a3a6aff;
    }
    if (y >= H + B) {
      // the perk logos: tinted discs with a gold rim, side by side
      const i = Math.floor(x / L);
      if (i >= PERK_LOGOS.length) return 0x00000000;
      const d = Math.hypot((x % L) - 31.5, y - H - B - 31.5);
      return d <= 28 ? LOGO_TINTS[i]! : d <= 31 ? 0xe8c060ff : 0x00000000;
    }
    if (y < H) {
      const lx = x % W;
      const edge = lx < 3 || lx >= W - 3 || y < 3 || y >= H - 3;
      const gold = x < W ? 0xf7d187ff : 0x8fd0ffff;
      return edge ? gold : (x < W ? 0x5a3a18ff : 0x183a5aff);
    }
    const ly = y - H;
    if (x < B) return Math.abs(x - 7.5) + Math.abs(ly - 7.5) <= 7 ? 0xf7d187ff : 0x00000000;
    if (x < B * 2) return Math.hypot(x - B - 7.5, ly - 7.5) <= 7.5 ? 0xffc830ff : 0x00000000;
    return 0x00000000;
  });
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {
    y_mc_t1: { x: 0, y: 0, w: W, h: H },
    y_mc_t2: { x: W, y: 0, w: W, h: H },
    y_mc_img: { x: 0, y: H, w: B, h: B },
    y_mc_yj: { x: B, y: H, w: B, h: B },
  };
  PERK_LOGOS.forEach((name, i) => { frames[name] = { x: i * L, y: H + B, w: L, h: L }; });
  BLUE_BUTTONS.forEach((name, i) => { frames[name] = { x: (i % 4) * BW, y: H + B + L + Math.floor(i / 4) * BH, w: BW, h: BH }; });
  return new Map([
    ['resource/assets/cards/cards.png', png],
    ['resource/assets/cards/cards.json', new TextEncoder().encode(JSON.stringify({ file: 'cards.png', frames }))],
  ]);
}
