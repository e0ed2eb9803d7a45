import { Capability } from '../../data/Capability.js';
import { GuideBase } from './GuideBase.js';

/** The guide of the PC interface; on the phone interface it leaves every trigger alone. */
export class GuideManager extends GuideBase {
  private static _instance: GuideManager | null = null;

  static get Instance(): GuideManager {
    return (GuideManager._instance ??= new GuideManager());
  }

  protected override acts(): boolean {
    return !Capability.mobileUI;
  }
}
