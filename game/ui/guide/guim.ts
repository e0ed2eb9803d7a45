import { Capability } from '../../data/Capability.js';
import type { GuideBase } from './GuideBase.js';
import { GuideManager } from './GuideManager.js';
import { MobileGuideManager } from './MobileGuideManager.js';

/** The novice-guide manager of the interface, chosen at start-up. */
export let guim: GuideBase | null = null;

/** Chooses the phone or PC guide manager and initialises it. */
export function installGuide(): GuideBase {
  guim = Capability.mobileUI ? MobileGuideManager.Instance : GuideManager.Instance;
  guim.init();
  return guim;
}
