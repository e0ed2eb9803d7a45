import { buttonFrame, figure, renderClip, type ClipArt } from './LauncherArt.js';

const DIR = 'resource/assets/gameui4/movieClip/';

/**
 * The start button's light of the game's create-role screen. The screen stands the clip at
 * (658, 630); its frames lie up and to the left of that point so the light rings the start
 * button of our skin (160 × 56 at 488, 560).
 */
const START_LIGHT: ClipArt = { ...buttonFrame('startbtn_eff', 220, 110, 188, 78), box: { width: 220, height: 110, x: -200, y: -97 } };

/** The clips of the game's create-role screen under the paths it asks for: both figures of each career and sex, and the start button's light. */
export function createRoleArt(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const put = (art: ClipArt): void => {
    const { json, png } = renderClip(art);
    files.set(DIR + art.clip + '.json', json);
    files.set(DIR + art.clip + '.png', png);
  };
  for (const career of [1, 2, 3]) for (const sex of [1, 2]) put(figure(career, sex));
  put(START_LIGHT);
  return files;
}
