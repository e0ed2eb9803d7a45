/*
 * Binds the growth windows' classes to their UI ids and adds probes to the test hook. A probe
 * finds its window through uim when it is called and returns a plain object of texts, ids and
 * stage points, so a browser test can read the screen and tap it without touching display objects.
 * The points come from stageCentre, which gives null for an object that is not shown. Most probes
 * answer null as a whole when their window or page is missing.
 */
import { stageCentre as centre } from './family/stageCentre.js';
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { JingJiePop, UI_JINGJIE } from './jingjie/JingJiePop.js';
import { LianJiePop, UI_LIANJIE } from './lianjie/LianJiePop.js';
import { LiuPoPop, UI_LIUPO } from './liupo/LiuPoPop.js';
import { UI_YUANSHEN, YuanshenPop } from './yuanshen/YuanshenPop.js';
import { YuanshenCaoDialog } from './yuanshen/YuanshenCaoDialog.js';
import { UI_YUANSHEN_CAO } from './yuanshen/YuanshenPanel.js';
import { UI_ZODIAC_CUILIAN, ZodiacCuiLianPop } from './sxjl/ZodiacCuiLianPop.js';
import { SevenStarsPop, UI_SEVENSTARS } from './sevenstars/SevenStarsPop.js';
import type { SevenstarsRender } from './sevenstars/SevenstarsRender.js';
import { UI_ZODIAC_SOUL, ZodiacPop } from './zodiac/ZodiacPop.js';
import { UI_ZUOQI, ZuoqiPop } from './zuoqi/ZuoqiPop.js';
import { UI_WING, WingPop } from './wing/WingPop.js';
import { LightRingPop } from './wing/LightRingPop.js';
import { StarSoulPop, UI_STARSOUL } from './starsoul/StarSoulPop.js';
import type { StarSoulRender } from './starsoul/StarSoulRender.js';
import type { StarXiuRender } from './starsoul/StarXiuRender.js';
import { TianFuPop, UI_TIANFU } from './tianfu/TianFuPop.js';
import { TianFuAddDialog } from './tianfu/TianFuAddDialog.js';
import { UI_TIANFU_ADD, type TianFuItem } from './tianfu/TianFuItem.js';
import { NpcTreasurePanel, UI_NPC_TREASURE } from './treasure/NpcTreasurePanel.js';
import { SkillTPPop, UI_SKILL_TP } from './skilltp/SkillTPPop.js';
import type { SkillPop_tpRender } from './skilltp/SkillPop_tpRender.js';
import { ElementPop, UI_ELEMENT } from './element/ElementPop.js';
import type { ElementRender } from './element/ElementRender.js';
import { ShengXiaoSuitAdd, UI_SUIT_ADD } from './zodiacsuit/ShengXiaoSuitAdd.js';
import { TujianPop, UI_TUJIAN, UI_TUJIAN_CARD, UI_TUJIAN_SUIT } from './tujian/TujianPop.js';
import { TreasurePop } from './tujian/TreasurePop.js';
import { TujianSuitPop } from './tujian/TujianSuitPop.js';
import type { TujianItem } from './tujian/TujianItem.js';
import type { TujianSuitTypeItem } from './tujian/TujianSuitTypeItem.js';
import { ShenbingComposeDialog, UI_SHENBING_COMPOSE } from './shenbing/ShenbingComposeDialog.js';

/** The growth tracks' windows under their UI ids. */
export function installGrowthScreens(): void {
  UIManager.bind(UI_LIUPO, LiuPoPop);
  UIManager.bind(UI_JINGJIE, JingJiePop);
  UIManager.bind(UI_LIANJIE, LianJiePop);
  UIManager.bind(UI_YUANSHEN, YuanshenPop);
  UIManager.bind(UI_YUANSHEN_CAO, YuanshenCaoDialog);
  UIManager.bind(UI_WING, WingPop);
  // The hook receives a function and not a result, so no window has to be open at installation.
  extendTestHook('wing', () => wingProbe());
  extendTestHook('liupo', () => liupoProbe());
  extendTestHook('jingjie', () => jingjieProbe());
  extendTestHook('lianjie', () => lianjieProbe());
  extendTestHook('yuanshen', () => yuanshenProbe());
  UIManager.bind(UI_ZODIAC_CUILIAN, ZodiacCuiLianPop);
  extendTestHook('zodiacCuilian', () => zodiacCuilianProbe());
  UIManager.bind(UI_SEVENSTARS, SevenStarsPop);
  // The soul, mount and suit-add windows are bound without a probe of their own, while the shield
  // dialog and the talent point dialog are reported by the probes of the windows they belong to.
  UIManager.bind(UI_ZODIAC_SOUL, ZodiacPop);
  UIManager.bind(UI_ZUOQI, ZuoqiPop);
  extendTestHook('sevenstars', () => sevenstarsProbe());
  UIManager.bind(UI_STARSOUL, StarSoulPop);
  extendTestHook('starsoul', () => starsoulProbe());
  UIManager.bind(UI_TIANFU, TianFuPop);
  UIManager.bind(UI_TIANFU_ADD, TianFuAddDialog);
  extendTestHook('tianfu', () => tianfuProbe());
  UIManager.bind(UI_NPC_TREASURE, NpcTreasurePanel);
  extendTestHook('npcTreasure', () => npcTreasureProbe());
  UIManager.bind(UI_SKILL_TP, SkillTPPop);
  extendTestHook('skillTp', () => skillTpProbe());
  UIManager.bind(UI_ELEMENT, ElementPop);
  UIManager.bind(UI_SUIT_ADD, ShengXiaoSuitAdd);
  extendTestHook('element', () => elementProbe());
  UIManager.bind(UI_SHENBING_COMPOSE, ShenbingComposeDialog);
  extendTestHook('shenbingCompose', () => shenbingComposeProbe());
  // The book and its two sub-windows have separate ids but share the one probe below.
  UIManager.bind(UI_TUJIAN, TujianPop);
  UIManager.bind(UI_TUJIAN_CARD, TreasurePop);
  UIManager.bind(UI_TUJIAN_SUIT, TujianSuitPop);
  extendTestHook('tujian', () => tujianProbe());
}

/** What the open illustration book shows: level, experience, pages, cards, and its two sub-windows. */
function tujianProbe(): unknown {
  const w = uim?.getUI(UI_TUJIAN) as TujianPop | null;
  // Finding the window is not enough: it must also be in view and visible, or its old texts would
  // be reported as shown.
  if (!w?.inView || !w.visible) return null;
  // Pending list layout is carried out now, so the rows exist and stand in their final places
  // before their centres are read.
  w.list_type?.validateNow?.();
  w.list_card?.validateNow?.();
  const card = uim?.getUI(UI_TUJIAN_CARD) as TreasurePop | null;
  const suit = uim?.getUI(UI_TUJIAN_SUIT) as TujianSuitPop | null;
  // Collects a list's children in display order, or an empty array for a missing list. The cast to
  // T checks nothing, so the callers below filter out children that carry no row or card.
  const rows = <T>(l: { numChildren: number; getChildAt(i: number): unknown } | null | undefined): T[] =>
    l ? Array.from({ length: l.numChildren }, (_v, i) => l.getChildAt(i) as T) : [];
  // Spreading a null centre adds nothing, so a page or card that is not shown keeps its texts but
  // has no x and y. The sub-windows are null as a whole unless they are in view and visible.
  return {
    level: w.txt_level?.text ?? '',
    exp: w.txt_exp?.text ?? '',
    bar: w.barTarget,
    suitLine: w.txt_suit?.text ?? '',
    pages: rows<TujianSuitTypeItem>(w.list_type).filter((r) => r.row).map((r) => ({ name: r.txt_name?.text ?? '', count: r.txt_count?.text ?? '', dot: !!r.img_dot?.visible, ...centre(r) })),
    cards: rows<TujianItem>(w.list_card).filter((r) => r.card).map((r) => ({ name: r.txt_name?.text ?? '', state: r.txt_state?.text ?? '', ...centre(r) })),
    suitButton: centre(w.btn_suit),
    card: card?.inView && card.visible ? {
      name: card.txt_name?.text ?? '', exp: card.txt_exp?.text ?? '', state: card.txt_state?.text ?? '',
      button: card.btn_active?.visible ? centre(card.btn_active) : null, close: centre(card.btn_close),
    } : null,
    suit: suit?.inView && suit.visible ? { count: suit.txt_count?.text ?? '', text: suit.txt_suit?.text ?? '', close: centre(suit.btn_close) } : null,
  };
}

/** What the open six souls' window shows: type, button, cost line, texts and where to tap. */
function liupoProbe(): unknown {
  const w = uim?.getUI(UI_LIUPO) as LiuPoPop | null;
  const page = w?.memberPage;
  if (!w || !page?.view) return null;
  // costText reads the line's parts without looking at its visibility, so costShown is asked
  // first. A hidden line gives a null cost and an empty text.
  return {
    type: page.curType,
    label: page.btn_up?.label ?? '',
    enabled: page.view.enabled,
    cost: page.costShown ? page.view.cost : null,
    costText: page.costShown ? page.costText() : '',
    current: page.txt_cur?.text ?? '',
    next: page.txt_next?.text ?? '',
    button: centre(page.btn_up),
  };
}

/** What the open realm window shows: its stage, the points' looks and places, the detail box. */
function jingjieProbe(): unknown {
  const page = (uim?.getUI(UI_JINGJIE) as JingJiePop | null)?.memberPage;
  // One test covers both a missing window and a window without its page, since the optional chain
  // ends in undefined for either.
  if (!page) return null;
  // A null in tips means that the detail box is hidden, while '' means that it is open without a
  // point name. The effect is the path of the last success clip and stays set after the clip has
  // ended, so a test need not catch the clip while it plays.
  return {
    stage: page.curStage,
    points: page.points.map((c) => ({ look: c.look, ...centre(c) })),
    tips: page.grp_tips?.visible ? page.txt_pointName?.text ?? '' : null,
    cost: page.costShown ? page.costText() : '',
    button: page.grp_tips?.visible ? centre(page.btn_up) : null,
    effect: page.lastSuccess,
  };
}

/** What the open link grid window shows: its layer, current cell, the cells and the activate button. */
function lianjieProbe(): unknown {
  const page = (uim?.getUI(UI_LIANJIE) as LianJiePop | null)?.memberPage;
  if (!page) return null;
  // Cells are listed in the page's own order. One that is off the stage keeps its number and flags
  // but lacks x and y.
  return {
    layer: page.layer,
    cell: page.curCell,
    cells: page.cells.map((c) => ({ cell: c.cell, reachable: c.reachable, marked: c.marked, ...centre(c) })),
    cost: page.costShown ? page.costText() : '',
    activate: centre(page.btn_jihuo),
  };
}

/** What the open heart-shield dialog shows: its texts, the cost's item and where to tap; the spirit page's shield button. */
function yuanshenProbe(): unknown {
  const page = (uim?.getUI(UI_YUANSHEN) as YuanshenPop | null)?.memberPage;
  const d = uim?.getUI(UI_YUANSHEN_CAO) as YuanshenCaoDialog | null;
  // There is no early null here: the page and the dialog are read independently, and with both
  // absent the result still has an empty stage text, a null shieldButton and a null dialog.
  return {
    stage: page?.txt_stage?.text ?? '',
    shieldButton: page ? centre(page.btn_xd) : null,
    dialog: d ? {
      attr: d.txt_attr?.text ?? '', cost: d.txt_cost?.text ?? '', item: d.costItem, effect: d.lastSuccess, button: centre(d.btn_up),
    } : null,
  };
}

/** What the open zodiac refining window shows: headings, the pool line, the picker and where to tap. */
function zodiacCuilianProbe(): unknown {
  const page = (uim?.getUI(UI_ZODIAC_CUILIAN) as ZodiacCuiLianPop | null)?.memberPage;
  if (!page) return null;
  // The materials follow the order of the data source, with null for an entry that has no
  // renderer, so an index in the array is also the index of the material. With the picker closed
  // the array is empty and ok is null.
  return {
    pieces: page.pieces.source.map((p) => p.slot),
    current: page.txt_curTitle?.text ?? '',
    next: page.txt_nextTitle?.text ?? '',
    exp: page.txt_exp?.text ?? '',
    bar: page.barWidth,
    selectedExp: page.selectedExp,
    picker: page.pickerOpen,
    materials: page.pickerOpen ? page.materials.source.map((_, i) => centre(page.list_item?.getRendererAt(i) ?? null)) : [],
    add: centre(page.btn_add),
    ok: page.pickerOpen ? centre(page.btn_ok) : null,
    up: page.grp_up?.visible ? centre(page.btn_up) : null,
  };
}

/** What the open seven-star window shows: its set, tiles, ring, views and where to tap. */
function sevenstarsProbe(): unknown {
  const w = uim?.getUI(UI_SEVENSTARS) as SevenStarsPop | null;
  const p = w?.panel;
  if (!p) return null;
  // Entries without a renderer are dropped, so a position in this array can differ from the one in
  // the source; identify a tile by its group.
  const tiles = p.tiles.source.map((_t, i) => p.tileList?.getRendererAt(i) as SevenstarsRender | null).filter((t): t is SevenstarsRender => !!t);
  const cells = p.cellList?.renderersInUse ?? [];
  // The main view and the material view are reported by their own visibility: add and raise need
  // the first, materials and closeMaterials the second. Null materials mean a closed view, an
  // empty array an open one without cells.
  return {
    type: p.selType,
    group: p.selectGroup,
    tiles: tiles.map((t) => ({ group: t.tile?.group ?? 0, level: t.levelText, ...centre(t) })),
    ring: p.ringLabel,
    fraction: p.ring?.fraction ?? 0,
    picked: p.lids.size,
    materials: p.grp_material?.visible ? cells.map((c) => centre(c)) : null,
    add: p.grp_main?.visible ? centre(p.btn_tj) : null,
    closeMaterials: p.grp_material?.visible ? centre(p.btn_closesj) : null,
    raise: p.grp_main?.visible ? centre(p.btn_sj) : null,
  };
}

/** What the open wing window shows: its page's model, stage texts, cost, the auto label and where to tap. */
function wingProbe(): unknown {
  const w = uim?.getUI(UI_WING) as WingPop | null;
  const p = w?.shownPage;
  if (!p) return null;
  // The class of the shown page decides the shape of the answer. Read tab first: model, auto, bar
  // and effect exist only with 0, level and stars only with 1.
  if (p instanceof LightRingPop) {
    return {
      tab: 0, model: p.model, cost: p.costShown ? p.costText() : '', auto: p.btn_yjsx?.label ?? '', bar: p.txt_bar?.text ?? '',
      effect: p.lastSuccess, up: p.btn_sj?.visible ? centre(p.btn_sj) : null,
    };
  }
  return { tab: 1, level: p.txt_lv?.text ?? '', stars: p.litStars, cost: p.costShown ? p.costText() : '', up: p.btn_sj?.visible ? centre(p.btn_sj) : null };
}

/** What the open star-soul window shows: its tab, the beast page's tiles and button, or the reward rows. */
function starsoulProbe(): unknown {
  const w = uim?.getUI(UI_STARSOUL) as StarSoulPop | null;
  if (!w) return null;
  const p = w.beastPage;
  const x = w.rewardPage;
  // Either page may be missing, and its list is then empty rather than an error. As with the
  // seven-star tiles, entries without a renderer are left out.
  const tiles = p ? p.tiles.source.map((_t, i) => p.tileList?.getRendererAt(i) as StarSoulRender | null).filter((t): t is StarSoulRender => !!t) : [];
  const rows = x ? x.rows.source.map((_r, i) => x.rowList?.getRendererAt(i) as StarXiuRender | null).filter((r): r is StarXiuRender => !!r) : [];
  // The tabs array has five entries whatever is shown, with null for a tab that cannot be tapped.
  // A reward's x and y are those of its claim button and not of the row, so a row whose button is
  // hidden has none.
  return {
    tab: w.currSelectRadioIndex,
    tabs: Array.from({ length: 5 }, (_, k) => centre(w.tabTarget(k))),
    hints: w.tabHints,
    type: p?.selType ?? 0,
    group: p?.selectGroup ?? 0,
    tiles: tiles.map((t) => ({ group: t.tile?.group ?? 0, level: t.levelText, hint: t.hinted, ...centre(t) })),
    bar: p?.suitBarWidth ?? 0,
    button: p?.btn_up ? { label: p.btn_up.label, glow: p.glowing, ...centre(p.btn_up) } : null,
    cost: p?.costShown ? p.costText() : '',
    rewards: rows.map((r) => ({ item: r.row?.itemId ?? 0, label: r.claimLabel, ...centre(r.btn_lq) })),
    total: x?.txt_all?.text ?? '',
  };
}

/** What the open talent window and its point dialog show, and where to tap. */
function tianfuProbe(): unknown {
  const page = (uim?.getUI(UI_TIANFU) as TianFuPop | null)?.memberPage;
  const d = uim?.getUI(UI_TIANFU_ADD) as TianFuAddDialog | null;
  // The dialog is reported only together with the page; without the page the whole answer is null,
  // even if the dialog is found.
  if (!page) return null;
  page.list_tf?.validateNow?.();
  // Missing renderers stay in the array as null, so cells[i] belongs to the i-th entry of the
  // source.
  const items = page.cells.source.map((_c, i) => page.list_tf?.getRendererAt(i) as TianFuItem | null);
  return {
    points: page.txt_points?.text ?? '',
    cost: page.costShown ? page.costText() : '',
    cells: items.map((t) => (t ? { name: t.txt_name?.text ?? '', level: t.txt_level?.text ?? '', up: centre(t.btn_up) } : null)),
    reset: centre(page.btn_reset),
    dialog: d ? { title: d.txt_desc?.text ?? '', maximum: d.maximum, value: d.value, plus: centre(d.btn_plus), ok: centre(d.btn_ok) } : null,
  };
}

/** What the open holy bodies' window shows, and where to tap. */
function npcTreasureProbe(): unknown {
  const page = (uim?.getUI(UI_NPC_TREASURE) as NpcTreasurePanel | null)?.memberPage;
  if (!page) return null;
  // The two bodies keep their order, and a button that is not shown leaves null in its place.
  return {
    type: page.type, level: page.txt_level?.text ?? '', cost: page.costShown ? page.costText() : '',
    up: page.btn_up?.visible ? centre(page.btn_up) : null, bodies: [centre(page.rb_body1), centre(page.rb_body2)],
  };
}

/** What the open breakthrough window shows, and where to tap. */
function skillTpProbe(): unknown {
  const page = (uim?.getUI(UI_SKILL_TP) as SkillTPPop | null)?.memberPage;
  if (!page) return null;
  // The list is laid out before its renderers are asked for, as otherwise rows could be missing or
  // stand in old places.
  page.list_skill?.validateNow?.();
  const rows = page.skills.source.map((_s, i) => page.list_skill?.getRendererAt(i) as SkillPop_tpRender | null);
  // A row without a renderer stays as null, which keeps the others at their index in the skills
  // source.
  return {
    rows: rows.map((r) => (r ? { name: r.txt_name?.text ?? '', state: r.txt_state?.text ?? '', dot: !!r.img_dot?.visible, ...centre(r) } : null)),
    chosen: page.selectedIndex, step: page.txt_step?.text ?? '', cost: page.costShown ? page.costText() : '',
    button: page.btn_tp?.visible ? centre(page.btn_tp) : null, effect: page.lastSuccess,
  };
}

/** What the open element window shows: its set, the rows, the selected group and where to tap. */
function elementProbe(): unknown {
  const page = (uim?.getUI(UI_ELEMENT) as ElementPop | null)?.memberPage;
  if (!page?.list_group) return null;
  const rows = page.items.source.map((it, i) => {
    // Children are matched to items by index, so the list must hold its rows in source order. The
    // assertion is needed because the null check above does not carry into the callback.
    const r = page.list_group!.getChildAt(i) as ElementRender | null;
    return { group: it.group, level: r?.txt_lv?.text ?? '', at: centre(r) };
  });
  // Each row has its point nested under at, so a row that is not shown has a null there instead of
  // lacking x and y.
  return {
    upper: page.upper,
    group: page.selectedGroup,
    rows,
    cost: page.costShown ? page.costText() : '',
    worn: page.grp_eff?.visible ?? false,
    button: page.btn_up?.visible ? centre(page.btn_up) : null,
  };
}

/** What the open divine weapon compose dialog shows: the candidates, the inputs, the product and where to tap. */
function shenbingComposeProbe(): unknown {
  const d = uim?.getUI(UI_SHENBING_COMPOSE) as ShenbingComposeDialog | null;
  const c = d?.compose;
  // The dialog may be found before it has its compose state, and nothing useful can be read until
  // both exist.
  if (!d || !c) return null;
  // An empty input place is reported as 0, so the other inputs keep their positions. A candidate
  // without a renderer keeps its id and count, with null for at.
  return {
    type: c.nowSbType,
    list: c.listArr.map((p, i) => ({ itemId: p.itemId, count: p.count, at: centre(d.list_item?.getRendererAt(i) ?? null) })),
    inputs: c.iconArr.map((p) => p?.itemId ?? 0),
    product: c.successItemId,
    cfgId: c.cfgId,
    made: d.lastMade,
    waiting: d.waiting,
    compose: centre(d.btn_compose),
  };
}
