import type { Stage } from '../../engine/display/Stage.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { ImageBudget } from '../../engine/render/ImageBudget.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { Capability } from '../data/Capability.js';
import { MqoGame } from './MqoGame.js';
import { Vars } from './Vars.js';

/**
 * The game program's entry: takes the log-in state the launcher left in the page
 * settings and starts the main class on the stage.
 */
export class Main extends Sprite {
  // setButtonType(event) joins here with the combat instance store (gd.arpgInst.clickType)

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
