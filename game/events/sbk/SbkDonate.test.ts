/*
 * Exercises the donation window from its opening to the requests it sends. Each test starts the
 * screen fixture, gives the guild store a fresh UnionData and replaces ShobakModel's send18 and
 * send20 with recorders that push into sent. Rankings enter through UnionControl as message 40019,
 * and the panel then redraws from the store. Rows are read back from the rendered list, so
 * sorting, titles, colours and escaping are checked together. Tests that check a tap's requests
 * empty sent after opening, because opening itself asks for the ranking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { UnionControl } from '../../social/union/UnionControl.js';
import { UnionData } from '../../social/union/UnionData.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installSbkWindows } from './installSbkWindows.js';
import { donationHundredths, type SbkDonatePanel, type SbkDonatePop, type SbkDonateRender } from './SbkDonatePop.js';

let f: ScreenFixture;
let sent: unknown[][];
const control = new UnionControl();
/**
 * The cast lets the tests write the store into the data manager by name, replacing the one of the
 * previous test.
 */
const reg = gd as unknown as Record<string, unknown>;
const tap = (o: DisplayObject | null | undefined) => o!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/**
 * Row 1 has a valid colour and a benefit. Row 2 has neither: "red" is not in #rrggbb form and txt
 * is absent. Key 1001 is position 1 of the second title set, and 1002 is left out to reach the
 * fallback.
 */
const SJ = {
  1: { color: '#ff0000', remarks: '城主', txt: '攻击+5%' },
  2: { color: 'red', remarks: '护法' },
  1001: { color: '#00ff00', remarks: '霸主', txt: '防御+5%' },
};

beforeEach(() => {
  f = startScreens();
  itemWorld({ tables: { sj: SJ, lang: { 1200: '捐献元宝进入攻城奖池' } } });
  reg.union = new UnionData();
  installSbkWindows();
  sent = [];
  const m = ShobakModel.ins();
  // Each call is stored with its name first, so sent shows the order of requests as well as their
  // arguments.
  for (const k of ['send18', 'send20'] as const) vi.spyOn(m, k).mockImplementation((...a: unknown[]) => void sent.push([k, ...a]));
});

afterEach(() => {
  vi.restoreAllMocks();
  uim.hideAllUI();
  stopScreens();
});

/**
 * The clock has to advance after show before the page and its parts are read.
 */
function openPage(): SbkDonatePanel {
  const w = uim.show(464) as SbkDonatePop;
  f.advance(50);
  return w.page as SbkDonatePanel;
}

/**
 * Amounts are hundredths of an ingot. The donors stand in the order 3, 1, 2 so that the sort by
 * rank is really tested, and two names hold markup characters.
 */
const ranking = (over: Record<string, unknown> = {}) => ({
  totalDonateNum: 905, myDonateNum: 250, type: 0,
  personDonateInfos: [{ rank: 3, roleName: '丙', donateNum: 100 }, { rank: 1, roleName: '<font color="#ff0000">甲</font>', donateNum: 50000 }, { rank: 2, roleName: '乙&', donateNum: 1205 }],
  ...over,
});

/**
 * Advances first so that the list has made its renderers for the new rows. The fifth column is the
 * first text run's colour in hex without padding; "-1" would mean that run has no colour.
 */
function rows(p: SbkDonatePanel): string[][] {
  f.advance(50);
  return (p.list!.$children as SbkDonateRender[]).map((r) => [r.txt_rank!.text, r.txt_name!.text, r.txt_num!.text, r.txt_atrr!.text, (r.txt_rank!.textFlow[0]?.style?.textColor ?? -1).toString(16)]);
}

describe('the donation window (UI 464)', () => {
  it('shows the skin\'s defaults until the ranking arrives, and asks for it on opening', () => {
    const p = openPage();
    // The single send20 comes from the panel's refr. With no ranking in the store draw returns
    // early, so the texts are the skin's and no rows exist.
    expect([sent, p.txt_all!.text, p.txt_my!.text, p.rows.length]).toEqual([[['send20']], '当前奖池：0', '我的捐献：0', 0]);
    expect((uim.getUI(464) as SbkDonatePop).skin!.getPart('txt_title')).toMatchObject({ text: '沙捐' });
  });

  it('3 donors make 30 rows: names and amounts by rank, titles by position; names as typed', () => {
    const p = openPage();
    control.update(40019, ranking());
    expect([p.txt_all!.text, p.txt_my!.text, p.txt_desc!.text]).toEqual(['当前奖池：9.05', '我的捐献：2.5', '捐献元宝进入攻城奖池']);
    const r = rows(p);
    expect(r).toHaveLength(30);
    // 50000 hundredths read 500 and 1205 read 12.05. Position 2 falls back to e1dac0 because "red"
    // is refused as a colour, and position 3 has no title row, so it shows "No.3".
    expect(r.slice(0, 4)).toEqual([
      ['城主', '<font color="#ff0000">甲</font>', '500', '攻击+5%', 'ff0000'],
      ['护法', '乙&', '12.05', '-', 'e1dac0'],
      ['No.3', '丙', '1', '-', 'e1dac0'],
      ['No.4', '-', '-', '-', 'e1dac0'],
    ]);
    expect(r.slice(3).every((x) => x[1] === '-' && x[2] === '-')).toBe(true);
  });

  it('type 1 keys the titles at position + 1000', () => {
    const p = openPage();
    control.update(40019, ranking({ type: 1 }));
    // Position 1 looks up key 1001 and position 2 looks up 1002, which has no row, so the key
    // itself appears in "No.1002". Colour 00ff00 prints as ff00 because toString(16) drops leading
    // zeros.
    expect(rows(p).slice(0, 2)).toEqual([
      ['霸主', '<font color="#ff0000">甲</font>', '500', '防御+5%', 'ff00'],
      ['No.1002', '乙&', '12.05', '-', 'e1dac0'],
    ]);
  });

  it('typing 25 and agreeing sends 2500; cancelling sends nothing', () => {
    const p = openPage();
    sent = [];
    const answers: number[] = [AlertDialog.CANCEL, AlertDialog.AGREE];
    const asked: string[] = [];
    // Answers at once in place of the player: the first tap gets CANCEL and the second AGREE. The
    // callback runs with its own context, as CallBack3 carries it.
    vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _title, buttons, cb) => {
      asked.push(`${text}|${buttons?.join(',')}`);
      cb?.handler.call(cb.context, answers.shift());
      return null;
    });
    p.txt_donate!.text = '25';
    tap(p.btn_jx);
    tap(p.btn_jx);
    // One entry after two taps shows that the cancelled one sent nothing; 25 ingots travel as 25 ×
    // 100 = 2500.
    expect(sent).toEqual([['send18', 2500]]);
    expect(asked[0]).toMatch(/^是否捐献<font color="#01F801">25<\/font>元宝\|取消,确定$/);
  });

  // The last case is one ingot above the largest accepted amount: 90071992547410 × 100 is
  // 9007199254741000, beyond Number.MAX_SAFE_INTEGER (9007199254740991).
  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['zeros', '000'],
    ['not digits', '2.5'],
    ['too large for the request once in hundredths', '90071992547410'],
  ])('%s input shows "请输入捐献金额" and sends nothing', (_n, text) => {
    const p = openPage();
    sent = [];
    const err = vi.spyOn(ncm, 'err');
    const alert = vi.spyOn(AlertDialog, 'showAlert');
    p.txt_donate!.text = text;
    tap(p.btn_jx);
    expect([err.mock.calls, alert.mock.calls.length, sent]).toEqual([[['请输入捐献金额']], 0, []]);
  });

  // The second case is the upper limit: its hundredths still lie below Number.MAX_SAFE_INTEGER,
  // while one ingot more would not.
  it.each([
    ['25', 2500],
    ['90071992547409', 9007199254740900],
  ])('%s ingots are %i hundredths', (text, h) => {
    expect(donationHundredths(text)).toBe(h);
  });

  it('the help button toggles help text 1201; the reward button opens the local preview', () => {
    const p = openPage();
    // Stubbed so that neither target window opens; the test looks just at the ids and the UIData
    // passed.
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null as never);
    tap(p.btn_desc);
    tap(p.btn_reward);
    expect(toggle.mock.calls.map((c) => [c[0], (c[1] as { data: unknown; args: unknown[] }).data, (c[1] as { args: unknown[] }).args])).toEqual([[749, 1201, []], [713, null, [false]]]);
  });
});
