import { GameStateBase } from '../../framework/state/GameStateBase.js';
import { GameStateId } from '../host/GameStateId.js';

/**
 * State 6: the role's base information has arrived and the role is in the game world's
 * server; the map entry that leads on to state 8 joins here with the world.
 */
export class RoleEnteredState extends GameStateBase {
  constructor() {
    super(GameStateId.RoleEntered);
  }

  override enter(): void {
    console.log('进入RoleEnteredState');
  }
}
