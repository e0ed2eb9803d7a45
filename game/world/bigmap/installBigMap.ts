import { extendTestHook } from '../../../engine/testing/TestHook.js';
import type { Theme } from '../../../engine/ui/Theme.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { MapPanel, UI_BIG_MAP } from './MapPanel.js';
import { mapSkin } from './MapPanelSkin.js';

/** The big map's skin and UI id (an edition's own skin is kept). */
export function installBigMap(theme: Theme = UIConfig.theme): void {
  if (!theme.hasSkin('mapSkin')) theme.registerSkin('mapSkin', mapSkin);
  UIManager.bind(UI_BIG_MAP, MapPanel);
  // what a browser test reads of the open big map
  extendTestHook('bigMap', () => {
    const w = uim?.getUI(UI_BIG_MAP);
    if (!(w instanceof MapPanel) || !w.inView) return null;
    const dots = w.grp_trans;
    return {
      tox: w.tox, toy: w.toy, select: w.select, shang: w.shang,
      dots: dots ? Array.from({ length: dots.numChildren }, (_, i) => [dots.getChildAt(i)!.x, dots.getChildAt(i)!.y]) : [],
      endP: Boolean(w.grp_endP?.visible),
      myXY: w.txt_myXY?.text ?? '',
    };
  });
}
