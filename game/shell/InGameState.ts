import { GameStateBase } from '../../framework/state/GameStateBase.js';
import { GameStateId } from '../host/GameStateId.js';
import { openMainScreen } from '../hud/root/installMainScreen.js';

/** State 8: the role stands on a map; the world's map entry leads here from state 6. */
export class InGameState extends GameStateBase {
  constructor() {
    super(GameStateId.InGame);
  }

  override enter(): void {
    console.log('进入InGameState');
    openMainScreen();
  }
}
