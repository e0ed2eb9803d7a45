import { LauncherAssets } from '../LauncherAssets.js';

/** A figure's clip file and sheet image, by this stem + ".json" / ".png" in the page's "img/" folder. */
export function figureStem(career: number, sex: number): string {
  return 'img/carrer' + career + '_' + sex;
}

export const FLASH_STEM = 'img/create_eff';
export const START_LIGHT_STEM = 'img/startbtn_eff';

/**
 * What a new account's create-role screen shows in its first frame: the figure of the role
 * being made (the screen starts on career 1, sex 1), the creation flash and the start light.
 */
export const FIRST_FRAME_STEMS: readonly string[] = [figureStem(1, 1), FLASH_STEM, START_LIGHT_STEM];

const warmed = new Set<string>();

function filesOf(stem: string): [string, string][] {
  return [[stem + '.json', 'json'], [stem + '.png', 'image']];
}

/**
 * Fetches the first frame's sheets with the launcher's own resources, so the screen finds
 * them in the cache instead of showing empty slots while they come. Nothing waits for them:
 * one that does not come is asked for again by the screen.
 */
export function preloadCreateRoleSheets(): void {
  const assets = LauncherAssets.get();
  for (const stem of FIRST_FRAME_STEMS) {
    for (const [url, type] of filesOf(stem)) {
      warmed.add(url);
      assets.getResByUrl(url, type).catch((err: unknown) => {
        warmed.delete(url);
        console.warn(`create-role art: ${url} did not load ahead; the screen asks for it again`, (err as Error)?.message ?? err);
      });
    }
  }
}

/** Lets the fetched-ahead sheets go that no screen holds; answers how many went. */
export function releasePreloadedSheets(): number {
  const assets = LauncherAssets.get();
  let n = 0;
  for (const url of warmed) {
    if (assets.getRefCount(url) > 0) continue;
    warmed.delete(url);
    if (assets.destroyRes(url)) n++;
  }
  return n;
}
