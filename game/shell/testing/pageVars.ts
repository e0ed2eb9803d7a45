import { buildGameVars } from '../../../page/PageSettings.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';

/** Fresh page settings for a test: a fixed version and the given keys. */
export function pageVars(over: Partial<GameVars> = {}): GameVars {
  const gv = buildGameVars({ userid: 'test001', platformId: 1, channel: 1, mytoken: 'tok' }, undefined, () => 0.5);
  gv.resVersion = '1.0.5';
  return setGameVars(Object.assign(gv, over));
}

/** Lets every pending promise callback run (loads of the fake loader settle in microtasks). */
export async function flushPromises(rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
