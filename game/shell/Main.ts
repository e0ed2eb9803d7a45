import type { Stage } from '../../engine/display/Stage.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { ImageBudget } from '../../engine/render/ImageBudget.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { Capability } from '../data/Capability.js';
import { gd } from '../data/DataManager.js';
import { MqoGame } from './MqoGame.js';
import { Vars } from '../host/Vars.js';

/**
 * The game program's entry: takes the log-in state the launcher left in the page
 * settings and starts the main class on the stage.
 */
export class Main extends Sprite {
  /**
   * Notes which mouse button was pressed (2 is the right one) in the combat instance store;
   * without an event, that of the page's current event. A value that is no button number
   * is ignored, and so is the call while the store does not exist yet.
   */
  static setButtonType(event?: { button?: unknown } | null, page: { event?: unknown } = globalThis): void {
    const button = (event ?? (page.event as { button?: unknown } | undefined))?.button;
    if (typeof button !== 'number' || !Number.isInteger(button)) return;
    const store = gd.arpgInst;
    if (store) store.clickType = button;
  }

  setButtonType(event?: { button?: unknown } | null): void {
    Main.setButtonType(event);
  }

  static start(stage: Stage, game: MqoGame = MqoGame.Instance): Main {
    const gv = getGameVars();
    Vars.copyFrom(gv);
    // the page decides the screens; without its word the PC screens
    Capability.mobileUI = Boolean(gv.mobileUI);
    // the renderers' cached pictures live within the device's image budget
    ImageBudget.shared.limit = Capability.ImageMaxCache;
    const main = new Main();
    main.name = 'Main';
    stage.addChild(main);
    game.init(stage);
    return main;
  }
}
