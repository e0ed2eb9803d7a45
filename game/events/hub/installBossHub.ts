/*
 * Connects the boss hub, the bounty window and the personal-dungeon tab to the window system, and
 * adds two read-only probes to the test hook. The installer has to run before one of these windows
 * is requested by id. The probes look up the open window each time they are called and return
 * plain numbers and text, or null when their window or page is not showing. Positions are centres
 * in global coordinates, so a test can tap them directly.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { BossHolyLandPop } from '../boss/BossHolyLandPop.js';
import { PersonalBossPop } from '../boss/PersonalBossPop.js';
import { BossChallengePop, UI_BOSS_HUB } from './BossChallengePop.js';
import { UI_BOUNTY, XuanShangPop } from '../xuanshang/XuanShangPop.js';
import { playPage, registerPlayTab } from '../../economy/paimai/GamePlayPop.js';
import { PersonalFuBenPop } from '../boss/PersonalFuBenPop.js';

/** The play window's tab of the exclusive personal dungeons (their page's kind 1). */
export const PLAY_TAB_FUBEN = 6;

/** The boss hub and the bounty window under their UI ids. */
export function installBossHub(): void {
  UIManager.bind(UI_BOSS_HUB, BossChallengePop);
  UIManager.bind(UI_BOUNTY, XuanShangPop);
  registerPlayTab(PLAY_TAB_FUBEN, { label: '灵铸专属', page: PersonalFuBenPop, args: { 3: 1 } });
  // The functions are passed, not their results, so nothing is read until a test asks and no
  // window needs to exist yet.
  extendTestHook('bossHub', () => hubProbe());
  extendTestHook('personalDungeons', () => dungeonProbe());
}

/** The open hub as a player reads it: its title, tabs, and the holy-land page's go button. */
function hubProbe(): unknown {
  const w = uim?.getUI(UI_BOSS_HUB) as BossChallengePop | null;
  // A hub can exist without being on view, so both are checked.
  if (!w || !w.inView) return null;
  const tabs: { label: string; value: number; x: number; y: number }[] = [];
  const list = w.page_list;
  // Walks the drawn children, not the data provider, because only a drawn row has a position. A
  // child without data is skipped.
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as unknown as { data?: { label: string; value: number }; width: number; height: number; localToGlobal(x: number, y: number): { x: number; y: number } };
    const p = r.localToGlobal(r.width / 2, r.height / 2);
    if (r.data) tabs.push({ label: r.data.label, value: r.data.value, x: p.x, y: p.y });
  }
  const page = w.page;
  let go: { x: number; y: number } | null = null;
  // Stays 0 on other pages too; `go` being non-null tells an empty holy-land list from another
  // page.
  let bosses = 0;
  if (page instanceof BossHolyLandPop && page.btn_go) {
    const b = page.btn_go;
    go = b.localToGlobal(b.width / 2, b.height / 2);
    bosses = page.bosses.length;
  }
  const personal = page instanceof PersonalBossPop ? personalProbe(page) : null;
  // Both corners are converted, so the frame is in the same coordinates as the tab centres.
  const top = w.localToGlobal(0, 0);
  const bottom = w.localToGlobal(w.width, w.height);
  const frame = { x: top.x, y: top.y, right: bottom.x, bottom: bottom.y };
  return { title: (w.skin?.getPart('txt_title') as { text?: string } | undefined)?.text ?? '', tab: w.currentTab, tabs, go, bosses, frame, personal };
}

type Placed = { width: number; height: number; visible: boolean; localToGlobal(x: number, y: number): { x: number; y: number } };
/**
 * The middle is taken in the object's own coordinates and then converted: a 100 by 40 button is
 * measured at (50, 20). A missing object gives null.
 */
const centre = (d: Placed | null | undefined) => (d ? { ...d.localToGlobal(d.width / 2, d.height / 2), visible: d.visible } : null);

/** The personal-boss page: its rows in order, the shown boss, its pin and its quick-challenge link. */
function personalProbe(p: PersonalBossPop): unknown {
  const rows: { id: number; x: number; y: number }[] = [];
  const list = p.list_boss;
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as unknown as Placed & { data?: { id?: unknown } };
    if (r.data) rows.push({ id: Number(r.data.id), ...centre(r)! });
  }
  const quick = p.txt_quick;
  // `shown` is 0 when no boss is chosen. The link's text is joined from its flow pieces, which
  // drops their styling.
  return {
    rows, shown: Number(p.nowInfo?.id ?? 0), can: p.Canchallenge,
    pin: p.pin ? { ...centre(p.pin as unknown as Placed)!, source: p.pin.source } : null,
    quick: quick ? { ...centre(quick as unknown as Placed)!, text: quick.textFlow.map((t) => t.text).join('') } : null,
  };
}

/** The play window's personal-dungeon page: its kind, rows, the shown one and its resistance line. */
function dungeonProbe(): unknown {
  const page = playPage();
  // The type check covers both no page and a different page in the play window.
  if (!(page instanceof PersonalFuBenPop) || !page.inView) return null;
  return {
    kind: page.showType, rows: page.bosses.source.map((r) => Number(r.id)), shown: Number(page.nowInfo?.id ?? 0),
    resist: page.txt_resist?.text ?? '', condition: page.txt_condition?.textFlow.map((t) => t.text).join('') ?? '',
  };
}
