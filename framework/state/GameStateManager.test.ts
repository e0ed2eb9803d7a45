/*
 * Runs state changes on a fresh manager per test, with states that log their id on entering and
 * leaving. The tests cover direct changes, changes requested through `update` and changes
 * requested from inside `enter`, then the ids that are refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameStateBase } from './GameStateBase.js';
import { GameStateManager } from './GameStateManager.js';

class LoggingState extends GameStateBase {
  /**
   * `onEnter` runs inside `enter`, which lets a test call the manager while a change is still
   * under way.
   */
  constructor(id: number, private readonly log: string[], private readonly onEnter?: () => void) {
    super(id);
  }
  override enter(): void {
    this.log.push(`enter${this.gameState()}`);
    this.onEnter?.();
  }
  override exit(): void {
    this.log.push(`exit${this.gameState()}`);
  }
}

describe('GameStateManager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('changes leave the old state and enter the new; ids without a class get a plain state', () => {
    const log: string[] = [];
    const m = new GameStateManager();
    m.init([new LoggingState(1, log), new LoggingState(3, log)]);
    expect(m.curState).toBeNull();
    m.changeGameState(1);
    m.changeGameState(1); // same id: nothing
    m.changeGameState(3);
    // No state 4 was registered, so the manager creates a plain one; it logs nothing, and the log
    // ends at `exit3`.
    m.changeGameState(4);
    expect(log).toEqual(['enter1', 'exit1', 'enter3', 'exit3']);
    expect(m.curState!.gameState()).toBe(4);
  });

  it('update moves to the id the state returns and clears a stale request on re-entry', () => {
    const log: string[] = [];
    const m = new GameStateManager();
    const s1 = new LoggingState(1, log);
    m.init([s1, new LoggingState(3, log)]);
    m.changeGameState(1);
    m.update(0);
    expect(m.curStateId).toBe(1);
    s1.setStateTo(3);
    m.update(16);
    expect(m.curStateId).toBe(3);
    // Entering state 1 again resets its requested id to 0. Without that, the next `update` would
    // return the old 3 and leave at once.
    m.changeGameState(1);
    m.update(32); // s1's old request to go to 3 was cleared when it was entered again
    expect(m.curStateId).toBe(1);
  });

  it('a change asked for inside enter runs after the current change completes', () => {
    const log: string[] = [];
    const m = new GameStateManager();
    // The request for 2 arrives while state 1 is being entered, so it is held until that `enter`
    // returns; only then does state 1 exit and state 2 enter.
    m.init([new LoggingState(1, log, () => m.changeGameState(2)), new LoggingState(2, log)]);
    m.changeGameState(1);
    expect(log).toEqual(['enter1', 'exit1', 'enter2']);
    expect(m.curStateId).toBe(2);
  });

  it('refuses ids that are not positive whole numbers', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = new GameStateManager();
    m.changeGameState(0);
    m.changeGameState(1.5);
    expect(m.curState).toBeNull();
    expect(err).toHaveBeenCalledTimes(2);
  });
});
