/** A member of the render tick list: called every frame with the game time in milliseconds. */
export interface IUpdateable {
  update(time: number): void;
}
