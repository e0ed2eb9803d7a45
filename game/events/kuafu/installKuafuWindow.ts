import { UIManager } from '../../ui/UIManager.js';
import { installTvtScreens } from '../tvt/installTvtScreens.js';
import { DaKuafuPop, UI_KUAFU } from './DaKuafuPop.js';

/** The cross-server window under its UI id; its pages register themselves with the events room. */
export function installKuafuWindow(): void {
  UIManager.bind(UI_KUAFU, DaKuafuPop);
  installTvtScreens();
}
