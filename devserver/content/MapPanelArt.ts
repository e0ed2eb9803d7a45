import { makePng } from './Png.js';

/** The big map's and the mini-map's sheet: small filled dots and marks, one 16 × 16 cell each, by name and colour (RGBA). */
const MARKS: readonly (readonly [string, number])[] = [
  ['y_map_p_0', 0xf7d187ff], ['y_map_p_1', 0xff5a3cff], ['y_map_p_3', 0x02afe8ff], ['y_map_p_4', 0x01f801ff],
  ['y_map_p_5', 0xffb000ff], ['y_map_p_6', 0xff3030ff], ['y_map_p_7', 0xb070ffff], ['y_map_p_8', 0xe1dac0ff],
  ['y_map_me', 0xffff40ff], ['y_map_i_1', 0xe1dac0ff], ['y_map_i_2', 0x01f801ff], ['y_map_i_3', 0xe70909ff],
  ['y_map_i_4', 0x02afe8ff], ['y_map_c1', 0xff0500ff], ['y_map_c2', 0xfcd123ff], ['y_map_c3', 0xff00ffff],
  ['y_map_c4', 0x00ffffff], ['y_map_c5', 0x28ef01ff], ['y_map_bg0', 0x00000080], ['com_z_btn_1', 0xc9a25aff],
  // the mini-map's markers: boss, NPC, team member, the player
  ['y_map_icon_0', 0xe70909ff], ['y_map_icon_1', 0xe1dac0ff], ['y_map_icon_2', 0x02afe8ff], ['y_map_icon_3', 0xffff40ff],
];
const CELL = 16;

export const MAP_PANEL_SHEET = 'y_mappanel-sheet_json';

/** The sheet's picture and frame file, and its resource entry. */
export function mapPanelArt(dir: string): { files: [string, Uint8Array][]; resource: { name: string; type: string; url: string; subkeys: string } } {
  const png = makePng(CELL * MARKS.length, CELL, (x, y) => {
    const [, colour] = MARKS[Math.floor(x / CELL)]!;
    const dx = (x % CELL) - CELL / 2 + 0.5, dy = y - CELL / 2 + 0.5;
    // a disc with a dark rim, clear outside
    const r = Math.hypot(dx, dy);
    return r > CELL / 2 ? 0 : r > CELL / 2 - 2 ? 0x101010ff : colour;
  });
  const frames = Object.fromEntries(MARKS.map(([name], i) => [name, { x: i * CELL, y: 0, w: CELL, h: CELL }]));
  return {
    files: [[`${dir}y_mappanel.png`, png], [`${dir}y_mappanel.json`, new TextEncoder().encode(JSON.stringify({ file: 'y_mappanel.png', frames }))]],
    resource: { name: MAP_PANEL_SHEET, type: 'sheet', url: 'assets/gameui/y_mappanel.json', subkeys: MARKS.map(([n]) => n).join(',') },
  };
}
