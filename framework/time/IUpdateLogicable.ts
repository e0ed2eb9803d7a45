/** A member of the logic tick list: called every logic tick with the game time in milliseconds. */
export interface IUpdateLogicable {
  updateLogic(time: number): void;
}
