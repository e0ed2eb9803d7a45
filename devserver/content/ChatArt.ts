import { clipFiles } from './GodEquipArt.js';
import { Raster, type Rgb } from './Raster.js';

/** the chat lines' emoji numbers (markers #e01 … #e40) and the dice emoji */
const EMOJI_COUNT = 40;
const DICE_EMOJI = 99;
const E = 24;
/** the PC chat window's scroll buttons on platform 100: at rest and pressed */
const TX_BUTTONS: readonly (readonly [string, Rgb])[] = [
  ['btn_huad_01_tx', 0x9fb3d1], ['btn_huad_02_tx', 0xf2d27a], ['btn_huad_03_tx', 0x9fb3d1],
  ['btn_huad_04_tx', 0xf2d27a], ['btn_huad_06_tx', 0x6b7d99], ['btn_huad_07_tx', 0xf2d27a],
];

const emojiNames = (): string[] => Array.from({ length: EMOJI_COUNT }, (_, i) => 'y_c_e_' + (i + 1));
const diceNames = (): string[] => Array.from({ length: 6 }, (_, i) => `y_c_e_${DICE_EMOJI}-${i + 1}`);

/** The chat art by name: emoji faces, the six dice faces and the platform's scroll buttons. */
export const CHAT_SHEET = {
  name: 'chatart_json',
  url: 'assets/chat/chat.json',
  subkeys: [...emojiNames(), ...diceNames(), ...TX_BUTTONS.map(([n]) => n)],
} as const;

/** The dice roll the rows play once per line. */
const DICE_CLIP = { path: 'chat_diceEff', size: E, colour: 0xf0f0f0, burst: true } as const;

/** A face whose hue and mouth tell the emoji numbers apart. */
function face(n: number): Raster {
  const r = new Raster(E, E);
  const hue: Rgb = [0xf7d154, 0xf0a040, 0x8fd0f0, 0xf08080, 0xa0e070][n % 5]!;
  r.disc(E / 2, E / 2, 10.5, hue);
  r.disc(8, 9, 1.6, 0x302010);
  r.disc(16, 9, 1.6, 0x302010);
  r.ring(E / 2, 12, 5 + (n % 3), 1.5, 0x302010, 1, 0.2 * Math.PI, 0.8 * Math.PI);
  return r;
}

/** A dice face with `v` pips. */
function die(v: number): Raster {
  const r = new Raster(E, E);
  r.fillRoundRect(2, 2, E - 4, E - 4, 4, 0xf4f4f4);
  const at: Record<number, [number, number][]> = {
    1: [[12, 12]], 2: [[7, 7], [17, 17]], 3: [[7, 7], [12, 12], [17, 17]], 4: [[7, 7], [17, 7], [7, 17], [17, 17]],
    5: [[7, 7], [17, 7], [12, 12], [7, 17], [17, 17]], 6: [[7, 6], [17, 6], [7, 12], [17, 12], [7, 18], [17, 18]],
  };
  for (const [x, y] of at[v]!) r.disc(x, y, 1.8, v === 1 ? 0xd02020 : 0x202020);
  return r;
}

/** A scroll button: a rounded box in its colour. */
function button(colour: Rgb): Raster {
  const r = new Raster(18, 24);
  r.fillRoundRect(1, 1, 16, 22, 3, colour);
  return r;
}

export function chatArt(): Map<string, Uint8Array> {
  const pieces: [string, Raster][] = [
    ...emojiNames().map((n, i): [string, Raster] => [n, face(i + 1)]),
    ...diceNames().map((n, i): [string, Raster] => [n, die(i + 1)]),
    ...TX_BUTTONS.map(([n, c]): [string, Raster] => [n, button(c)]),
  ];
  const sheet = new Raster(E * pieces.length, E);
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  pieces.forEach(([name, r], i) => {
    sheet.draw(r, i * E, 0);
    frames[name] = { x: i * E, y: 0, w: r.width, h: r.height };
  });
  const [clipJson, clipPng] = clipFiles(DICE_CLIP);
  return new Map([
    ['resource/assets/chat/chat.png', sheet.toPng()],
    ['resource/assets/chat/chat.json', new TextEncoder().encode(JSON.stringify({ file: 'chat.png', frames }))],
    ['resource/assets/gameui4/movieClip/chat_diceEff.json', clipJson],
    ['resource/assets/gameui4/movieClip/chat_diceEff.png', clipPng],
  ]);
}
