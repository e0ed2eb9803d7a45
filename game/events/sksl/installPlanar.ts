/*
 * Binds the three planar screens to their window ids and adds a probe for tests. The bindings have
 * to exist before a card tries to open one of these windows. The probe only reads: it reports the
 * weekday, the cards and the weekday screen, with null for a window that is not there.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { type PlanarBossPop, UI_PLANAR_BOSS, UI_PLANAR_WEEKDAY, UI_PLANAR_WEEKEND } from './PlanarBoss.js';
import { PlanarGameBoss } from './PlanarGameBoss.js';
import { PlanarRankRewardDialog } from './PlanarRankRewardDialog.js';
import { PlanarSatGameBoss, UI_PLANAR_RANK } from './PlanarSatGameBoss.js';

/** The planar screens the window's cards open; the window itself is bound with the HUD's trackers. */
export function installPlanar(): void {
  UIManager.bind(UI_PLANAR_WEEKDAY, PlanarGameBoss);
  UIManager.bind(UI_PLANAR_WEEKEND, PlanarSatGameBoss);
  UIManager.bind(UI_PLANAR_RANK, PlanarRankRewardDialog);
  extendTestHook('planarWindow', () => planarProbe());
}

/**
 * Centre of an object in global coordinates, or null when it is off the stage or hidden. A button
 * of 130 × 46 gives its local point (65, 23), converted.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The open cards of the planar window and what the weekday screen shows, with the points a player taps. */
function planarProbe(): unknown {
  const page = (uim?.getUI(UI_PLANAR_BOSS) as PlanarBossPop | null)?.planarPage ?? null;
  const day = uim?.getUI(UI_PLANAR_WEEKDAY) as PlanarGameBoss | null;
  return {
    today: gd.serv?.curWeekDay ?? 0,
    window: page ? { cards: [...page.open.values()].map((c) => ({ day: c.day, activityId: c.activityId, at: at(c.img), drawn: c.img.texture !== null })) } : null,
    weekday: day && day.visible ? {
      activityId: day.activityId, time: day.txt_time0?.text ?? '', rows: day.scoreRows.length, open: day.isOpen,
      names: day.Outputrank_list ? scoreNames(day) : [],
    } : null,
  };
}

function scoreNames(day: PlanarGameBoss): string[] {
  const list = day.Outputrank_list!;
  const out: string[] = [];
  for (let i = 0; i < list.numElements; i++) {
    const r = list.getElementAt(i) as { txt_name?: { text: string } | null } | null;
    // Rows without a renderer or label are skipped, so the result can be shorter than the list.
    if (r?.txt_name) out.push(r.txt_name.text);
  }
  return out;
}
