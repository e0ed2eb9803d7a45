import type { ScreenFxPort } from '../data/ScreenPort.js';
import { screenHost, screenSize } from './ScreenHost.js';
import { TipsManager } from './tips/TipsManager.js';
import { showonceEffect } from './utils/CommonUtils.js';

/** Where the screen effects' frames live, by effect id. */
const EFFECT_DIR = 'resource/assets/effect/';

/** Tooltips and one-off effects for the stores, on the layers of the screen host. */
export const screenFxPort: ScreenFxPort = {
  showTips: (kind, data, from, x, y, level = 1) => TipsManager.Instance.showTips(kind, data, from, x, y, level),
  playEffectOnce: (effectId, uiType, x, y) => {
    const layer = screenHost()?.baseLayer.getLayerByUIType(uiType);
    if (layer) showonceEffect(EFFECT_DIR + effectId, layer, x, y);
  },
  stageSize: () => screenSize(),
};
