/*
 * Ties the pet window, its dialogs and the soul pet window to their UI ids, and registers a probe
 * under the test hook name mythpet. The probe reads the live window when called and returns plain
 * values with global positions, so a test can tell where to tap.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { hatchEggSpeedUpDialog } from './hatchEggSpeedUpDialog.js';
import { MythpetPop } from './MythpetPop.js';
import { MythpetPop_fh } from './MythpetPop_fh.js';
import type { MythpetPopFhRender } from './MythpetPopFhRender.js';
import { UI_CODEX_INFO, UI_LEVEL_UP, UI_MYTHPET, UI_SPEED_UP } from './MythpetPopRadio.js';
import { MythPetTuJianInfoPop } from './MythPetTuJianInfoPop.js';
import { SpetLevelAddDialog } from './SpetLevelAddDialog.js';
import { SoulPetPop, UI_SOUL_PET } from './SoulPetPop.js';

/** The pet window and its dialogs under their UI ids. */
export function installPets(): void {
  UIManager.bind(UI_MYTHPET, MythpetPop);
  UIManager.bind(UI_SPEED_UP, hatchEggSpeedUpDialog);
  UIManager.bind(UI_LEVEL_UP, SpetLevelAddDialog);
  UIManager.bind(UI_CODEX_INFO, MythPetTuJianInfoPop);
  UIManager.bind(UI_SOUL_PET, SoulPetPop);
  extendTestHook('mythpet', () => petProbe());
}

/**
 * Middle of an object in global coordinates; one of 100 by 40 converts its local point (50, 20).
 */
const centre = (o: DisplayObject) => o.localToGlobal(o.width / 2, o.height / 2);

/** What the open pet window shows: its tab and title; on the hatch page the egg cells, the slots and the hatch button, with where they stand. */
function petProbe(): unknown {
  const w = uim?.getUI(UI_MYTHPET) as MythpetPop | null;
  // A window that was never opened and one that is out of view both give null.
  if (!w || !w.inView) return null;
  const tabs: { label: string; x: number; y: number }[] = [];
  const list = w.radioList;
  // A missing tab list counts as having no children, so tabs stays empty.
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as DisplayObject & { data?: { label?: string } };
    const p = centre(r);
    tabs.push({ label: r.data?.label ?? '', x: p.x, y: p.y });
  }
  const page = w.page;
  const out: Record<string, unknown> = { tab: w.currSelectRadioIndex, title: w.txt_title?.text ?? '', tabs };
  // The hatch key exists only while the hatch page is the current one; on other tabs the result
  // has just tab, title and tabs.
  if (page instanceof MythpetPop_fh) {
    const eggs: { lid: string; itemId: number; x: number; y: number }[] = [];
    for (let i = 0; i < (page.list_bag?.numChildren ?? 0); i++) {
      const c = page.list_bag!.getChildAt(i) as DisplayObject & { data?: { lid?: { toString(): string }; itemId?: number; isNull?: boolean } };
      // Cells without data, marked isNull or lacking an id hold no egg and are skipped, so an
      // index in eggs need not match the cell's place in the list.
      if (!c.data || c.data.isNull || !c.data.lid) continue;
      const p = centre(c);
      // The id goes out as a string, which keeps its digits without handing the id object to the
      // caller.
      eggs.push({ lid: c.data.lid.toString(), itemId: c.data.itemId ?? 0, x: p.x, y: p.y });
    }
    const btn = page.btn_fh ? centre(page.btn_fh) : null;
    out.hatch = {
      eggs,
      button: btn ? { x: btn.x, y: btn.y } : null,
      slots: page.slots.map((v: MythpetPopFhRender) => ({ state: v.state, time: v.txt_time?.visible ? v.txt_time.text : '', lid: v.view?.slot?.lid.toString() ?? '' })),
    };
  }
  return out;
}
