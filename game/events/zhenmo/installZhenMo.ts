/*
 * Binds the window class to its id and gives browser tests a probe that runs each time it is
 * asked, so it reports the pages as they are at that moment. The probe answers null without a
 * window, and null for a page the window does not have.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { UI_ZHENMO, ZhenMo } from './ZhenMo.js';

/** The demon-suppression window under its id, and the probe the browser test reads it by. */
export function installZhenMo(): void {
  UIManager.bind(UI_ZHENMO, ZhenMo);
  extendTestHook('zhenmoWindow', () => zhenmoProbe());
}

/**
 * Centre of an object in stage coordinates, or null while it is off the stage or hidden; a 180 by
 * 56 button gives its local point (90, 28).
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the window's pages show, with the start button's stage point. */
function zhenmoProbe(): unknown {
  const w = uim?.getUI(UI_ZHENMO) as ZhenMo | null;
  if (!w) return null;
  const wheel = w.wheelPage;
  const floor = w.floorPage;
  return {
    floor: floor ? { text: floor.txt_floor?.text ?? '', rewards: floor.rewards.length } : null,
    wheel: wheel ? {
      playing: wheel.playing,
      pointer: wheel.grp_pointer?.rotation ?? 0,
      marker: wheel.grp_marker?.rotation ?? 0,
      markerShown: wheel.grp_marker?.visible ?? false,
      cost: wheel.txt_cost?.text ?? '',
      canStart: wheel.view.canStart,
      taken: wheel.view.prizes.filter((p) => p.taken).map((p) => p.index),
      prizes: wheel.view.prizes.length,
      startAt: at(wheel.btn_start),
    } : null,
    record: gd.arpgInst?.zhenmoCircle ?? null,
  };
}
