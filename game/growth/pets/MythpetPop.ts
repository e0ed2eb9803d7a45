import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { MythpetPop_cz } from './MythpetPop_cz.js';
import { MythpetPop_fh } from './MythpetPop_fh.js';
import { MythpetPop_jm } from './MythpetPop_jm.js';
import { MythpetPop_jn, MythpetPop_yc } from './MythpetPop_yc.js';
import { MythpetPop_tj } from './MythpetPop_tj.js';
import { MYTHPET_TITLES, MythpetPopRadio } from './MythpetPopRadio.js';
import { MythpetPopSkin } from './MythPetSkins.js';

const PAGES: readonly (new () => UIBase)[] = [MythpetPop_fh, MythpetPop_tj, MythpetPop_yc, MythpetPop_jn, MythpetPop_cz, MythpetPop_jm];
const SHEET = 'y_mythpet-sheet_json';
/** The tab column is rebuilt on this notification. */
const TABS_CHANGED = 741;
/** Red dots changed: the window keeps its tabs clear of them. */
const HINTS_CHANGED = 148;

/** A tab from an open record or link ("618#2"); anything else is the hatch tab. */
export function mythpetTabOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 && n < PAGES.length ? n : MythpetPopRadio.fh;
}

/** The pet window (UI 618): hatching, codex, raising, skills, deploying and the explanation. */
export class MythpetPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = MythpetPopSkin;
  }

  protected override myCreated(): void {
    this.radioName = [...MYTHPET_TITLES];
    this.radioIndex = MYTHPET_TITLES.map((_t, i) => i);
    this.currSelectRadioIndex = mythpetTabOf(this.opd?.args?.[0]);
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    // the tab column is rebuilt when the red-dot store says the tabs changed
    if (gd.angler) this.bindSubject(gd.angler);
    if (gd.player) this.bindSubject(gd.player);
    this.clearTabHints();
    const args = this.opd?.args;
    if (!args?.length) return;
    const n = mythpetTabOf(args[0]);
    if (n !== this.currSelectRadioIndex || !this.page) this.onRadioSelected(n);
  }

  /** The window sets no red dots on its tabs. */
  clearTabHints(): void {
    const list = this.radioList;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) this.updateHint(list!.getChildAt(i), false);
  }

  override onRadioSelected(index: number): void {
    const at = mythpetTabOf(index);
    this.clearCutPage();
    this.setLabelTitle(MYTHPET_TITLES[at]!);
    this.page = new PAGES[at]!();
    super.onRadioSelected(at);
  }

  override update(id: number): void {
    if (id === TABS_CHANGED) this.showRadio();
    if (id === TABS_CHANGED || id === HINTS_CHANGED) this.clearTabHints();
  }

  protected override dispose(): void {
    this.clearCutPage();
    this.destroyPrivateRes([SHEET]);
    super.dispose();
  }
}
