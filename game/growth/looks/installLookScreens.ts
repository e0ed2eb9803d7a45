import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { CosplayPop, UI_COSPLAY } from './CosplayPop.js';
import { GMShenZhuangPop, UI_GM_SHENZHUANG } from '../outfit/GMShenZhuangPop.js';
import { CosplayTabPop, UI_COSPLAY_TAB } from './CosplayTabPop.js';
import { Cosplay_zb } from './Cosplay_zb.js';
import { HuijiNewPop } from './HuijiNewPop.js';

const centre = (o: DisplayObject | null | undefined) => (o ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** The wardrobe under its UI id. */
export function installLookScreens(): void {
  UIManager.bind(UI_COSPLAY, CosplayPop);
  UIManager.bind(UI_COSPLAY_TAB, CosplayTabPop);
  UIManager.bind(UI_GM_SHENZHUANG, GMShenZhuangPop);
  extendTestHook('wardrobe', () => wardrobeProbe());
  extendTestHook('wardrobeTabs', () => tabProbe());
  extendTestHook('outfit', () => outfitProbe());
}

/** What the open wardrobe shows: its tabs, and on the emblem page the stars, cost and the raise button. */
function wardrobeProbe(): unknown {
  const w = uim?.getUI(UI_COSPLAY) as CosplayPop | null;
  if (!w || !w.inView) return null;
  // a tab shows while its centre lies inside the column's scroller
  const column = w.scro;
  const top = column ? column.localToGlobal(0, 0).y : 0;
  const bottom = column ? column.localToGlobal(0, column.height).y : 0;
  const tabs = w.radioIndex.map((index) => {
    const at = centre(w.tabRow(index) as DisplayObject | null);
    return { index, ...at, shown: !!at && at.y > top && at.y < bottom };
  });
  const out: Record<string, unknown> = { tab: w.currSelectRadioIndex, tabs };
  const page = w.page;
  if (page instanceof HuijiNewPop) {
    out.emblem = {
      titleId: page.selectTitleId,
      level: page.txt_level?.text ?? '',
      stars: page.starLooks,
      cost: page.grp_cost?.visible ? page.cost?._labels.map((l) => l.text).join('') ?? '' : '',
      raise: page.btn_up?.visible ? centre(page.btn_up) : null,
      outfit: centre(page.btn_gmsz),
    };
  }
  if (page instanceof Cosplay_zb) out.fashion = fashionProbe(page);
  return out;
}

/** The fashion page: its looks with their marks and places, the chosen one and the buttons. */
function fashionProbe(p: Cosplay_zb): unknown {
  const list = p.list_look;
  list?.validateNow?.();
  const rows = p.looks.map((r, i) => ({ id: r.id, ...centre(list?.getRendererAt(i) as DisplayObject | null) }));
  const shown = (o: DisplayObject | null) => (o?.visible ? centre(o) : null);
  return {
    tab: p.tab, subTab: p.subTab, selected: p.selectId, rows,
    time: p.txt_time?.text ?? '', wear: p.btn_wear?.visible ? p.btn_wear.label : '', wearAt: shown(p.btn_wear),
    sort: shown(p.btn_sort), suit: shown(p.btn_suit), suitText: p.grp_suit?.visible ? p.txt_suit?.text ?? '' : null,
  };
}

/** The two-level wardrobe: its tabs with their sub-tabs and places, and the page shown. */
function tabProbe(): unknown {
  const w = uim?.getUI(UI_COSPLAY_TAB) as CosplayTabPop | null;
  if (!w || !w.inView) return null;
  const tabs = w.tabs.map((t) => ({
    index: t.tab?.index ?? -1, open: t.opened, ...centre(t.grp_header),
    subs: t.opened ? t.subs.map((s) => ({ name: s.row?.name ?? '', marked: !!s.row?.marked, ...centre(s) })) : [],
  }));
  const page = w.page;
  return { tab: w.pageTab, subTab: w.pageSub, tabs, fashion: page instanceof Cosplay_zb ? fashionProbe(page) : null };
}

/** The divine outfit page: its type, level, stars, cost line and the places of its radios and raise button. */
function outfitProbe(): unknown {
  const w = uim?.getUI(UI_GM_SHENZHUANG) as GMShenZhuangPop | null;
  const p = w?.outfit;
  if (!w || !p || !p.inView) return null;
  return {
    close: centre(w.btn_close),
    type: p.type, level: p.txt_level?.text ?? '', stars: p.starLooks,
    cost: p.grp_cost?.visible ? p.cost?._labels.map((l) => l.text).join('') ?? '' : '',
    radios: p.radios.map((b) => centre(b)), raise: p.btn_up?.visible ? centre(p.btn_up) : null,
  };
}
