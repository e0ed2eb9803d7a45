import { TextInput } from '../../engine/display/TextInput.js';
import { ScreenFit, type ScreenFitInput } from '../../engine/stage/ScreenFit.js';
import { setScreenAdapter, type IScreenAdapter } from '../../engine/stage/ScreenAdapter.js';
import type { ScreenManager } from '../../engine/stage/ScreenManager.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { MqoScreenAdapter } from './MqoScreenAdapter.js';

/** The canvas scale is rounded up to whole numbers unless the host asks for its own render mode. */
export function wholeCanvasScale(): boolean {
  return !getGameVars().myRenderMode;
}

/**
 * One fit of the drawing surface as the launcher does it: the engine's fit with the
 * launcher's adapter, the rounding rule of `myRenderMode` and the typing hold.
 * Null when nothing may change (typing, or an empty box).
 */
export function computeQufuFit(input: Omit<ScreenFitInput, 'wholeCanvasScale'>,
  adapter: IScreenAdapter = new MqoScreenAdapter()): ScreenFit | null {
  return ScreenFit.compute({ ...input, wholeCanvasScale: wholeCanvasScale() }, adapter);
}

/**
 * Puts the launcher's fit on the running player's screen: its adapter, its rounding and
 * the typing flag of the text inputs. Once, when the launcher starts.
 */
export function installQufuScreenFit(screen: ScreenManager | null): void {
  setScreenAdapter(new MqoScreenAdapter());
  if (!screen) return;
  screen.wholeCanvasScale = wholeCanvasScale();
  screen.isTyping = () => TextInput.isTyping;
  screen.invalidate();
}
