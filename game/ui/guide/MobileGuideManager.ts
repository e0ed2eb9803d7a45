import { GuideBase } from './GuideBase.js';

/** The guide of the phone interface. */
export class MobileGuideManager extends GuideBase {
  private static _instance: MobileGuideManager | null = null;

  static get Instance(): MobileGuideManager {
    return (MobileGuideManager._instance ??= new MobileGuideManager());
  }
}
