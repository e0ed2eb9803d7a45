/**
 * A game clock in milliseconds since the frame driver started. `Instance` is the render
 * clock, `InstanceLogic` the logic clock; only the frame driver advances them.
 */
export class GameTime {
  private static _render: GameTime | null = null;
  private static _logic: GameTime | null = null;

  static get Instance(): GameTime {
    return (GameTime._render ??= new GameTime());
  }

  static get InstanceLogic(): GameTime {
    return (GameTime._logic ??= new GameTime());
  }

  /** Milliseconds since the first frame. */
  totalGameTime = 0;
  /** Milliseconds between the last two ticks. */
  elapsedGameTime = 0;

  /** Moves the clock to `total`; a clock never runs backwards. */
  advance(total: number): void {
    if (!(total > this.totalGameTime)) {
      this.elapsedGameTime = 0;
      return;
    }
    this.elapsedGameTime = total - this.totalGameTime;
    this.totalGameTime = total;
  }
}
