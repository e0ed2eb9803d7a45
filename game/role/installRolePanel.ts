/*
 * Registers the role family's windows, red-dot checks and test probes, and runs the installers of
 * the neighbouring features. `installRolePanel` binds window classes to UI ids, so that `uim` can
 * open them by id. The probes then look up the open windows through the same ids and turn what
 * they show into plain objects. They only read: a window that is not open gives null, or a null
 * entry in the inscription probe. Points are taken at the middle of a control in stage
 * coordinates.
 */
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { RolePop_jn } from './RolePop_jn.js';
import { RolePop_role } from './RolePop_role.js';
import { RolePop_zb } from './RolePop_zb.js';
import { JueXingSkillUpgrade, UI_JUEXING_UPGRADE } from './JueXingSkillUpgrade.js';
import { RolePop, UI_ROLE } from './RolePop.js';
import { AnglerData } from '../data/AnglerData.js';
import { ReinPop } from './rein/ReinPop.js';
import { checkReinLianZhi, checkRoleReinLevelUp, UI_REIN } from './rein/ReinRules.js';
import { installForge } from './forge/installForge.js';
import { BaoshiPop, UI_BAOSHI } from './gem/BaoshiPop.js';
import { BaoshiPanel } from './gem/BaoshiPanel.js';
import { BaoshiRecycle, UI_BAOSHI_RECYCLE } from './gem/BaoshiRecycle.js';
import { MingWenQieGe, UI_MINGWEN_QIEGE } from './mingwen/MingWenQieGe.js';
import type { Label } from '../../engine/ui/Label.js';
import { checkMingWenHint } from './mingwen/MingWenRules.js';
import { MingWenRecycle, UI_MINGWEN_RECYCLE } from './mingwen/MingWenRecycle.js';
import { NiepanAllPop, UI_NIEPAN } from './niepan/NiepanAllPop.js';
import { InsurePop, UI_INSURE } from './insurance/InsurePop.js';
import { HexinEquipUpPop, UI_HEXIN } from './hexin/HexinEquipUpPop.js';
import { JiuLiBindSearch, JiuLiBindSetDialog, UI_JIULI_BIND, UI_JIULI_SEARCH } from './jiuli/JiuLiBind.js';
import { installGodEquip } from './god/installGodEquip.js';
import { installRolePopups } from './popups/installRolePopups.js';
import { installTulong } from './tulong/installTulong.js';
import { installCompound } from './compound/installCompound.js';
import { installAdvance } from './advance/installAdvance.js';
import { installStarArm } from './stararm/installStarArm.js';
import { TabCommon } from '../ui/TabCommon.js';

/** The role panel, its pop-ups and the rebirth window under their UI ids, with the rebirth red-dot checks. */
export function installRolePanel(): void {
  // A window's id and class have to be paired here before `uim.show` is called with that id. The
  // tests of these pages therefore run this installer before they open anything.
  UIManager.bind(UI_ROLE, RolePop);
  UIManager.bind(UI_JUEXING_UPGRADE, JueXingSkillUpgrade);
  UIManager.bind(UI_REIN, ReinPop);
  UIManager.bind(UI_BAOSHI, BaoshiPop);
  UIManager.bind(UI_BAOSHI_RECYCLE, BaoshiRecycle);
  UIManager.bind(UI_MINGWEN_QIEGE, MingWenQieGe);
  UIManager.bind(UI_MINGWEN_RECYCLE, MingWenRecycle);
  UIManager.bind(UI_NIEPAN, NiepanAllPop);
  UIManager.bind(UI_INSURE, InsurePop);
  UIManager.bind(UI_HEXIN, HexinEquipUpPop);
  UIManager.bind(UI_JIULI_BIND, JiuLiBindSetDialog);
  UIManager.bind(UI_JIULI_SEARCH, JiuLiBindSearch);
  // Each check is registered under a string name, so renaming the function alone leaves the
  // registered name as it was.
  AnglerData.registerCheck('checkMingWenHint', checkMingWenHint);
  AnglerData.registerCheck('checkRoleReinLevelUp', checkRoleReinLevelUp);
  AnglerData.registerCheck('checkReinLianZhi', checkReinLianZhi);
  // The hooks receive arrow functions, so a probe looks up its window when the hook is called and
  // not during installation, when none of these windows needs to be open.
  extendTestHook('rolePanel', () => rolePanelProbe());
  extendTestHook('windowView', (id: number) => windowProbe(id));
  installForge();
  extendTestHook('gemWindow', () => gemWindowProbe());
  extendTestHook('mingwenWindows', () => mingwenProbe());
  installGodEquip();
  installRolePopups();
  installTulong();
  installCompound();
  installAdvance();
  installStarArm();
}

/** What the open role panel shows: where it stands on the stage, its tab, the base slots with their pieces, the avatar's model by layer, the skill rows. */
function rolePanelProbe(): unknown {
  // The optional chain covers a `uim` that is not set yet, and the probe then answers null as it
  // does for a closed panel.
  const w = uim?.getUI(UI_ROLE) as RolePop | null;
  if (!w) return null;
  const page = w.page;
  const tabs: { value: unknown; x: number; y: number }[] = [];
  const list = w.page_list;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as DisplayObject & { data?: { value?: unknown } };
    // Half the width and height is the middle in the button's own coordinates, so a 100 by 40
    // button is measured at (50, 20) before the conversion to the stage.
    const p = r.localToGlobal(r.width / 2, r.height / 2);
    tabs.push({ value: r.data?.value, x: p.x, y: p.y });
  }
  // Bounds relative to the stage need the window to be on it, so a detached window reports a null
  // frame.
  const frame = w.stage ? w.getTransformedBounds(w.stage) : null;
  // The class of the current page decides which fields are filled, and fields of other tabs are
  // null. Among the slots a hidden one is null, and a slot without a configured piece keeps its
  // index with item id 0, so [3, 0] means slot 3 is empty. Skill rows come in two shapes, told
  // apart by whether they have a `skillId`; the other shape is reported with the leading word
  // "awake".
  return {
    // stage pixels, through the layer's scale
    frame: frame ? { x: frame.x, y: frame.y, width: frame.width, height: frame.height } : null,
    tab: w.currSelectRadioIndex,
    tabs,
    slots: page instanceof RolePop_zb ? page.equipData.source.map((r) => (r.hideGrid ? null : [r.index, r.config ? r.itemId : 0])) : null,
    demon: page instanceof RolePop_zb ? page.mqData.source.map((r) => [r.index, r.config ? r.itemId : 0]) : null,
    avatar: page instanceof RolePop_zb && page.avatar
      ? Object.fromEntries([...page.avatar.animalArr].map(([layer, p]) => [layer, p.getDataSet(layer)?.model ?? 0])) : null,
    skills: page instanceof RolePop_jn ? page.rows.source.map((r) => ('skillId' in r ? [r.skillId, r.level] : ['awake', r.value.group, r.value.level])) : null,
    attrs: page instanceof RolePop_role ? page.rowTexts() : null,
  };
}

/** An open window of the role and forge families: its title, its tabs and its close button, with their stage points. */
function windowProbe(id: number): unknown {
  const w = uim?.getUI(id);
  // Being known to the manager is not enough: a window out of view or invisible also counts as not
  // open.
  if (!w || !w.inView || !w.visible) return null;
  const at = (o: DisplayObject) => o.localToGlobal(o.width / 2, o.height / 2);
  const tabs: { label: unknown; value: unknown; x: number; y: number }[] = [];
  // a frame around one tab panel shows the panel's tabs
  const tabbed = !w.radioList && w.page instanceof TabCommon ? w.page : w;
  // The buttons and the selected index reported below must come from the same object, or the index
  // would not match the listed tabs.
  const list = tabbed.radioList;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as DisplayObject & { data?: { label?: unknown; value?: unknown } };
    tabs.push({ label: r.data?.label, value: r.data?.value, ...at(r) });
  }
  // Skins name their close button in one of two ways, so both part names are tried. A button that
  // exists but is hidden is reported as null, so no point is given for a control that cannot be
  // seen.
  const close = w.skin?.getPart('btn_close') ?? w.skin?.getPart('closeBtn') ?? null;
  const title = w.skin?.getPart('txt_title') as Label | undefined;
  return { title: title?.text ?? '', tab: tabbed.currSelectRadioIndex, tabs, close: close?.visible ? at(close) : null };
}

/** What the open gem window shows, with the stage points of its holes and its action button. */
function gemWindowProbe(): unknown {
  const w = uim?.getUI(UI_BAOSHI) as BaoshiPop | null;
  const page = w?.page;
  // The remaining fields belong to `BaoshiPanel`, so any other page in this window gives null
  // instead of a partly filled answer.
  if (!w || !(page instanceof BaoshiPanel)) return null;
  const box = w.getBounds();
  // Accepts null because skin parts may be absent, and the caller then gets a null point.
  const at = (o: DisplayObject | null) => (o ? o.localToGlobal(o.width / 2, o.height / 2) : null);
  // `frame` uses the window's own x and y without conversion, unlike the hole and button points,
  // which are on the stage. `strip` is null while the strip is hidden, whereas `stripGems` lists
  // the same source regardless of visibility, so the two together tell a hidden strip from an
  // empty one.
  return {
    frame: { x: w.x, y: w.y, width: box.width, height: box.height },
    slot: page.curSubType ?? null,
    hole: page.curIndex,
    mode: page.mode,
    holes: page.icons.map((i) => ({ shows: i.shows, itemId: (i.data as { itemId?: unknown } | null)?.itemId ?? null, at: at(i) })),
    strip: page.grp_strip?.visible ? page.gemArr.source.map((g) => g.itemId) : null,
    stripGems: page.gemArr.source.map((g) => g.itemId),
    chosen: page.selectedGem()?.itemId ?? null,
    button: page.btn_do?.visible ? { label: page.btn_do.label, at: at(page.btn_do) } : null,
    desc: page.txt_desc?.text ?? '',
  };
}

/** The open inscription windows: the cutting window's places and recycle link, the recycle window's frame, note and list. */
function mingwenProbe(): unknown {
  // The two windows are looked up separately, so one can be open without the other.
  const cut = uim?.getUI(UI_MINGWEN_QIEGE) as MingWenQieGe | null;
  const rec = uim?.getUI(UI_MINGWEN_RECYCLE) as MingWenRecycle | null;
  const at = (o: DisplayObject | null) => (o ? o.localToGlobal(o.width / 2, o.height / 2) : null);
  // Position comes from the window itself and size from its bounds, as in the gem window's frame.
  const frame = (w: DisplayObject) => {
    const b = w.getBounds();
    return { x: w.x, y: w.y, width: b.width, height: b.height };
  };
  // A place without a stone stays in `stones` as null, so positions in the array match the places
  // in the window.
  return {
    cut: cut ? { frame: frame(cut), stones: cut.places.map((p) => p.data?.itemId ?? null), link: at(cut.recycleGro), decoClips: cut.decoClips.length } : null,
    recycle: rec ? { frame: frame(rec), note: (rec.skin?.getPart('txt_desc') as Label | undefined)?.text ?? '', listed: rec.cells.source.map((c) => c.itemId) } : null,
  };
}
