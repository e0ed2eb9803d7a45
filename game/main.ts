// The game program's entry module, loaded by the launcher once the role is ready.
import type { Stage } from '../engine/display/Stage.js';
import { extendTestHook } from '../engine/testing/TestHook.js';
import { installReaders } from '../framework/net/schema/CompiledReaders.js';
import { UIData } from '../framework/core/UIData.js';
import { GameStateManager } from '../framework/state/GameStateManager.js';
import { COMPILED_READERS } from './net/models/compiledReaders.js';
import { installDefaultAdapters } from './shell/installDefaultAdapters.js';
import { GAME_ROOMS } from './rooms.js';
import { Main } from './shell/Main.js';
import { installConsoleCapture } from './ui/debug/ConsoleCapture.js';
import { pageVars } from './ui/pageVars.js';
import { uim } from './ui/UIManager.js';
import { installEnginePatches } from './ui/patches/installEnginePatches.js';

installDefaultAdapters();
// the server's records are read by the readers written for their layouts
installReaders(COMPILED_READERS);
installConsoleCapture(pageVars().showConsole);
installEnginePatches();
// Browser tests read the start-up state; the hook exists only when the page installed it.
extendTestHook('gameState', () => GameStateManager.Instance.curState?.gameState() ?? 0);
// ... and open a window by UI id with its record, as a caller of the screen manager does
extendTestHook('openUI', (id: number, data: unknown = null, ...args: unknown[]) =>
  Boolean(uim?.show(Number(id), new UIData(data, ...args))));
extendTestHook('hideAllUI', () => uim?.hideAllUI());
// ... and list the open windows, each with whether the player sees it, its place in its layer's drawing order
// and its box on the stage as drawn (stage pixels, through its layer's and its own scale)
extendTestHook('openWindows', () => (uim ? [...uim._views].map(([id, w]) => {
  const a = w.localToGlobal(0, 0), b = w.localToGlobal(w.width, w.height);
  return {
    id, seen: w.inView && w.visible && w.stage !== null, depth: w.parent ? w.parent.getChildIndex(w) : -1,
    box: { left: a.x, top: a.y, right: b.x, bottom: b.y },
  };
}) : []));

/** Starts the game on the launcher's stage. */
export function startGame(stage: Stage): Main {
  return Main.start(stage, GAME_ROOMS);
}
