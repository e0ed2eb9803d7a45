/*
 * Connects the lucky-star windows to the game and opens the dice panel when the player enters a
 * matching dungeon. Installing binds each window id to its class, so a later `show` by id can find
 * it, and adds a hook that runs after map entry. A test hook reports what the open windows show at
 * the moment it is called.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { WorldMapEntry } from '../../world/WorldMapEntry.js';
import { type AscendantStar, AscendantStarPop, UI_FUXING, UI_FUXING_RANK, UI_FUXING_STORE } from './AscendantStar.js';
import { AscendantStarDialog, UI_FUXING_DICE } from './AscendantStarDialog.js';
import { AscendantStarRewardDialog, StoreAscendantStarPop } from './AscendantStarRewardDialog.js';
import { fuxingRowOfDungeon } from './FuxingData.js';

/** The lucky-star windows; the dice panel opens on entering one of its dungeons. */
export function installFuxing(): void {
  UIManager.bind(UI_FUXING, AscendantStarPop);
  UIManager.bind(UI_FUXING_DICE, AscendantStarDialog);
  UIManager.bind(UI_FUXING_RANK, AscendantStarRewardDialog);
  UIManager.bind(UI_FUXING_STORE, StoreAscendantStarPop);
  WorldMapEntry.afterEntry.set('lucky-star dice', () => {
    // The dungeon is looked up on entry, not at install time; a map without a lucky-star row opens
    // nothing.
    if (fuxingRowOfDungeon(asInt(gd.arpgInst?.cfgId))) uim?.show(UI_FUXING_DICE);
  });
  extendTestHook('fuxingWindow', () => fuxingProbe());
}

/**
 * Gives an object's centre in stage coordinates: a 140 × 48 button is measured at its local point
 * (70, 24). Only the object's own `visible` is checked, so a hidden parent does not make this
 * null.
 */
const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the lucky-star window and dice panel show, with the stage points a player taps. */
function fuxingProbe(): unknown {
  // A window that was not found and a window without its page both end as null here, and the probe
  // then reports `window: null`.
  const page: AscendantStar | null = (uim?.getUI(UI_FUXING) as AscendantStarPop | null)?.page_star ?? null;
  const dice = uim?.getUI(UI_FUXING_DICE) as AscendantStarDialog | null;
  return {
    window: page ? { chosen: page.chosen, bosses: page.bosses.length, throwAt: at(page.btn_tz), goAt: at(page.btn_go) } : null,
    dice: dice ? {
      name: dice.txt_name?.text ?? '', playing: dice.playing, faces: dice.faces,
      shown: [dice.img1, dice.img2, dice.img3].map((i) => (typeof i?.source === 'string' ? i.source : null)), rate: dice.txt_rate?.text ?? '',
      reward: dice.txt_reward?.text ?? '', throwAt: at(dice.btn_tz),
    } : null,
  };
}
