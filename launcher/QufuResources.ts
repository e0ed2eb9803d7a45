/** Version part of the launcher resource folder "qufu_resource" + ver. */
export const QUFU_VER = '1';

/** Sub-path of the launcher's large pictures. */
export const QUFU_PATH = '/assets/newjpg/';

/** The launcher resource folder. */
export const QUFU_RESOURCE_ROOT = 'qufu_resource' + QUFU_VER + '/';

/** The names every launcher skin overrides, in the order they are tried. */
const SKIN_NAMES = [
  'img/bg12.jpg',
  'img/sy_loading.jpg',
  'newjpg/bg_cjzy_02.jpg',
  'newjpg/bg_cjzy_06.png',
  'newjpg/qufu_gonggong_bg.png',
  'qufu-sheet_json',
  'y_createrole-sheet_json',
] as const;

function skinTable(): Record<string, Record<string, 1>> {
  const out: Record<string, Record<string, 1>> = {};
  for (let skin = 5; skin <= 35; skin++) {
    const names: Record<string, 1> = {};
    for (const n of SKIN_NAMES) names[n] = 1;
    out[String(skin)] = names;
  }
  return out;
}

/** Per-skin override table: skin number → resource names it replaces. */
export const QF_RES_NAME: Readonly<Record<string, Readonly<Record<string, 1>>>> = skinTable();
