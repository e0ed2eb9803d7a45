/*
 * Connects the panel ids with their classes, so that the interface manager can open them by
 * number. It has to run before the map checks, which pass over ids that have no binding. It also
 * adds a test hook that reports what is open.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { uim, UIManager } from '../../ui/UIManager.js';
import { DigButtonCtrl } from './DigButtonCtrl.js';
import { FBButtonView, UI_FB_BUTTONS } from './FBButtonView.js';
import { HJFBButtonRender } from './FBButtonRender.js';
import { MapPanelUI } from './MapPlayPanels.js';
import { TLTButtonCtrl } from './TLTButtonCtrl.js';
import { ZmtButtonCtrl } from './ZmtButtonCtrl.js';

/** Binds the map's own buttons and the three map panels. */
export function installMapPlay(): void {
  UIManager.bind(UI_FB_BUTTONS, FBButtonView);
  UIManager.bind(MapPanelUI.TianLong, TLTButtonCtrl);
  UIManager.bind(MapPanelUI.ZhenMo, ZmtButtonCtrl);
  UIManager.bind(MapPanelUI.Dig, DigButtonCtrl);
  // The views are looked up on every call, so the report follows panels that open or close later;
  // closed ones give an empty list or null.
  extendTestHook('mapPlay', () => {
    const v = uim?.getUI(UI_FB_BUTTONS) as FBButtonView | null;
    const timer = v?.btnsDic.get(1);
    const dig = uim?.getUI(MapPanelUI.Dig) as DigButtonCtrl | null;
    return {
      buttons: v ? [...v.btnsDic.keys()] : [],
      timer: timer instanceof HJFBButtonRender ? { text: timer.timeText, x: timer.x, y: timer.y } : null,
      panels: Object.values(MapPanelUI).filter((id) => uim?.getUI(id)),
      dig: dig ? dig.countTexts() : null,
    };
  });
}
