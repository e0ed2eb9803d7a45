import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { FIRST_FLOOR_MAP } from '../../events/randomtower/RandomTowerData.js';
import { UI_FB_BUTTONS, type FBButtonView } from './FBButtonView.js';
import { SCORE_BAR_CLASSES, UI_HONOUR_TITLE } from '../trackers/KuafuHonourBattleTitle.js';

/** The three map panels: the dragon-tower dice, the demon-tower dice and the dig buttons. */
export const MapPanelUI = { TianLong: 676, ZhenMo: 679, Dig: 689 } as const;
/** The dragon tower's floors: map 600001 and up, while they are play maps. */
const TOWER_FLOORS = 1000;
/** Treasure maps carry the dig buttons. */
const DIG_MAP_TYPE = 45;

function mapPlayType(mapId: number): number {
  return asInt(tableOf<{ mapType?: unknown }>('mapPlay')[String(mapId)]?.mapType, NaN);
}

/** Which map shows which panel: the one table they are all opened by. */
export const MAP_PANELS: readonly { ui: number; on(mapId: number): boolean }[] = [
  { ui: MapPanelUI.TianLong, on: (id) => id >= FIRST_FLOOR_MAP && id < FIRST_FLOOR_MAP + TOWER_FLOORS && tableOf('mapPlay')[String(id)] !== undefined },
  { ui: MapPanelUI.ZhenMo, on: (id) => [...(gd.arpgInst?.zmtmaplist.values() ?? [])].includes(id) },
  { ui: MapPanelUI.Dig, on: (id) => mapPlayType(id) === DIG_MAP_TYPE },
  // the camp battles' score bar
  { ui: UI_HONOUR_TITLE, on: () => SCORE_BAR_CLASSES.includes(asInt(gd.map?.config?.cls)) },
];

/** Opens the panels of the current map and closes the others. */
export function checkMapPanels(): void {
  if (!uim) return;
  const id = asInt(gd.map?.curMapId);
  for (const p of MAP_PANELS) {
    const open = uim.getUI(p.ui) !== null;
    const wanted = id > 0 && UIManager.bindingrelation.has(p.ui) && p.on(id);
    if (wanted && !open) uim.show(p.ui, null, false);
    else if (!wanted && open) uim.hide(p.ui);
  }
}

/** The root's check of the map's own buttons and panels. */
export function checkFbtnView(): void {
  // a main screen without the map-play pieces installed
  if (!uim || !UIManager.bindingrelation.has(UI_FB_BUTTONS)) return;
  const v = uim.getUI(UI_FB_BUTTONS) as FBButtonView | null;
  if (v) v.checkShowButton();
  else uim.show(UI_FB_BUTTONS, null, false);
  checkMapPanels();
}
