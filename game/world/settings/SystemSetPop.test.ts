/*
 * Drives the settings window (579) and its pages in a fixture world. A typical test opens the
 * window, taps a control, compares w.sent with the expected request and then calls w.echoSent() to
 * play the server's answer. Until that echo the control must still show the stored state. w.echo()
 * puts a record into the store without any request, and w.echoSent() also empties w.sent, so a
 * later comparison sees new requests only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { NativeBridge } from '../../../framework/host/NativeBridge.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import { uim } from '../../ui/UIManager.js';
import { contentSplit } from './AgreementText.js';
import { SystemSet_bh } from './SystemSet_bh.js';
import { SystemSet_gj } from './SystemSet_gj.js';
import { SystemSet_jc } from './SystemSet_jc.js';
import { SystemSet_key } from './SystemSet_key.js';
import type { SystemSetPop } from './SystemSetPop.js';
import { startSettings, type SettingsWorld } from './testing/SettingsFixture.js';

let w: SettingsWorld;
// Stops just the world that w holds at the end, so a test that starts a second one has to stop the
// first itself.
afterEach(() => w.stop());

/**
 * Reads the tab bar's own data, so an empty entry in radioName would show up here if it were not
 * left out of the tabs.
 */
const tabLabels = (pop: SystemSetPop): string[] =>
  (pop.page_list!.dataProvider!.source as { label: string }[]).map((t) => t.label);

describe('the settings window (579)', () => {
  beforeEach(() => {
    w = startSettings();
  });

  it('opens on the general page without an argument, on the auto-hang page with 5', () => {
    const pop = w.open<SystemSetPop>(579);
    expect(pop.page).toBeInstanceOf(SystemSet_jc);
    expect(pop.txt_title!.text).toBe('设置');
    expect(tabLabels(pop)).toEqual(['设置', '保护', '战斗', '拾取', '快捷', '挂机']);
    // Closing in between makes the second open a new showing, in which the argument 5 has to pick
    // the page.
    uim.hide(579);
    const again = w.open<SystemSetPop>(579, null, 5);
    expect(again.page).toBeInstanceOf(SystemSet_gj);
    expect(again.txt_title!.text).toBe('挂机');
  });

  it('choosing a tab, even the same one, makes a new page and releases the old one', () => {
    const pop = w.open<SystemSetPop>(579);
    const first = pop.page!;
    // Tab 0 is already on show. The choice must still build a page, so onRadioSelected may not
    // return early on an equal index.
    pop.onRadioSelected(0);
    const second = pop.page!;
    expect(second).not.toBe(first);
    expect(first.parent).toBeNull();
    expect(first.inView).toBe(false);
    pop.onRadioSelected(1);
    expect(pop.page).toBeInstanceOf(SystemSet_bh);
    expect(second.inView).toBe(false);
  });

  it('closing the window releases the page and unbinds it from the player store', () => {
    const pop = w.open<SystemSetPop>(579);
    const page = pop.page!;
    // Lets the page come into view first; without that, the false after the close would prove
    // nothing.
    w.fx.advance(50);
    expect(page.inView).toBe(true);
    const box = (page as SystemSet_jc).check(7)!;
    uim.hide(579);
    expect(page.inView).toBe(false);
    // 1131 is the key behind check 7, so a page still bound to the player store would turn the box
    // on here.
    w.echo(1131, true);
    expect(box.selected).toBe(false);
  });
});

// Only the tab goes: radioName keeps an empty string at index 4, so the auto-hang page is still
// number 5.
it('the phone layout leaves the shortcut tab out', () => {
  w = startSettings({}, { mobile: true });
  const pop = w.open<SystemSetPop>(579);
  expect(tabLabels(pop)).toEqual(['设置', '保护', '战斗', '拾取', '挂机']);
});

describe('the general page', () => {
  let page: SystemSet_jc;
  beforeEach(() => {
    w = startSettings({ global: { 59003: { value: '7#9' } } });
    page = w.open<SystemSetPop>(579).page as SystemSet_jc;
  });

  // The columns are check number, setting key, stored state and requested state. A key without a
  // record counts as off, so its first tap asks for true.
  it.each([
    ['check 7, monster names, off', 7, 1131, false, true],
    ['check 7, monster names, on', 7, 1131, true, false],
    ['check 26, a key without a record', 26, 2036, null, true],
  ])('%s: the tap asks for the opposite with value -1; the box waits for the echo', (_n, n, key, stored, asked) => {
    if (stored === null) gd.player.settingDic.delete(key);
    else w.echo(key, stored);
    // The box is reached by its field name, for example 'jbcheck26'.
    const box = (page as unknown as Record<string, { selected: boolean }>)['jbcheck' + n]!;
    const before = box.selected;
    w.tap(box as never);
    expect(w.sent).toEqual([[key, asked, null, -1, -1]]);
    expect(box.selected).toBe(before);
    w.echoSent();
    expect(box.selected).toBe(asked);
  });

  // The same box is tapped twice and only the card flag changes in between, so the flag alone
  // decides between the notice and the request.
  it('check 16 needs the year card: without it a notice and no request', () => {
    w.tap(page.check(16));
    expect(w.sent).toEqual([]);
    expect(w.notices).toEqual(['需激活年卡特权可进行选择']);
    gd.player.isActiveYearCard = true;
    w.tap(page.check(16));
    expect(w.sent).toEqual([[1141, true, null, -1, -1]]);
  });

  it('a slider let go asks for its value and stays where the store has it', () => {
    w.echo(1185, true, 20);
    const s = page.slider3!;
    expect(s.value).toBe(20);
    // Setting the value and sending changeEnd plays a drag that ends at 55. The request carries
    // 55, but the slider goes back to the stored 20 until the echo arrives.
    s.value = 55;
    s.dispatchEventWith('changeEnd');
    expect(w.sent).toEqual([[1185, true, null, 55, -1]]);
    expect(s.value).toBe(20);
    w.echoSent();
    expect(s.value).toBe(55);
  });

  it('the agreement buttons fill the text list and the close button hides it', () => {
    // The rows are put in directly, so the test does not depend on where the texts come from.
    page.privacyProtectArr = ['隐私一', '隐私二'];
    page.userProtectArr = ['用户'];
    w.tap(page.btn6);
    expect(page.gro_xy!.visible).toBe(true);
    expect(page.list_xy!.dataProvider!.source).toEqual(['隐私一', '隐私二']);
    w.tap(page.btn7);
    expect(page.list_xy!.dataProvider!.source).toEqual(['用户']);
    w.tap(page.btn_close);
    expect(page.gro_xy!.visible).toBe(false);
    w.tap(page.btn5);
    expect(w.notices).toEqual(['请联系客服']);
  });
});

describe('the pack-code button', () => {
  // Record 59003 holds '7#9': platform 7 is in it and hides the button, platform 8 is not and
  // leaves it visible. The notification then overrides either result, 1 showing the button and 0
  // hiding it.
  it.each([[7, false], [8, true]])('on platform %d visible: %s; notification 1043 with 1 shows it', (platform, shown) => {
    Vars.platform = platform;
    w = startSettings({ global: { 59003: { value: '7#9' } } });
    const page = w.open<SystemSetPop>(579).page as SystemSet_jc;
    expect(page.btn0!.visible).toBe(shown);
    gd.player.sendNotif(1043, 1);
    expect(page.btn0!.visible).toBe(true);
    gd.player.sendNotif(1043, 0);
    expect(page.btn0!.visible).toBe(false);
  });
});

describe('Android account buttons', () => {
  it('are hidden off Android; on Android they call the native shell', () => {
    w = startSettings();
    expect((w.open<SystemSetPop>(579).page as SystemSet_jc).btn8!.visible).toBe(false);
    // w is about to be replaced, and afterEach would stop only the second world.
    w.stop();
    w = startSettings({}, { vars: { isAdroid: 1 } });
    NativeBridge.reset();
    // Recording starts before the page opens, so the exact list of three codes also shows that
    // opening it calls nothing native.
    NativeBridge.Instance.startRecording();
    const page = w.open<SystemSetPop>(579).page as SystemSet_jc;
    for (const b of [page.btn8, page.btn9, page.btn10]) w.tap(b);
    expect(NativeBridge.Instance.recordedCalls().map((c) => c.code)).toEqual(['1003', '1099', '1038']);
  });
});

// Rows hold at most 46 characters: 100 gives 46, 46 and 8. An empty line still gives one empty
// row, and exactly 46 leaves no empty row behind.
it.each([
  ['a line of 100 characters', 'a'.repeat(100), [46, 46, 8]],
  ['an empty line', '', [0]],
  ['a line of exactly 46', 'b'.repeat(46), [46]],
  ['two lines', 'x\ny', [1, 1]],
])('agreement text rows: %s', (_n, text, lengths) => {
  expect(contentSplit(text).map((r) => r.length)).toEqual(lengths);
});

describe('the protection page', () => {
  let page: SystemSet_bh;
  beforeEach(() => {
    w = startSettings();
    page = w.open<SystemSetPop>(579, null, 1).page as SystemSet_bh;
  });

  // The stored 30 has to come back in the request; a fixed value here would overwrite what the
  // record holds. Check 5 has no key, so check(5) finds nothing.
  it('a check asks for the opposite with the record\'s own value; a check without a key does nothing', () => {
    w.echo(2016, false, 30);
    w.tap(page.check(12));
    expect(w.sent).toEqual([[2016, true, null, 30, -1]]);
    expect(page.check(12)!.selected).toBe(false);
    w.echoSent();
    expect(page.check(12)!.selected).toBe(true);
    expect(page.check(5)).toBeNull();
  });

  // The button and the group share one handler; the refusal is tried on the first and the opening
  // on the second.
  it('the potion button opens the auto-buy dialog only with the year card', () => {
    w.tap(page.btn_maiyao);
    expect(w.notices).toEqual(['需激活年卡特权可进行选择']);
    expect(uim.getUI(511)).toBeNull();
    gd.player.isActiveYearCard = true;
    w.tap(page.grp_mySet);
    expect(uim.getUI(511)).not.toBeNull();
  });
});

describe('the shortcut key page', () => {
  // One setting value holds the codes of all rows, a byte for each: the third row's 0x70 sits at
  // bit 16. Giving 0x70 to the first row then sends plain 0x70, with the third row's byte cleared.
  it('a row tap gives its window the next key; a key taken elsewhere moves; the echo redraws', () => {
    w = startSettings();
    const page = w.open<SystemSetPop>(579, null, 4).page as SystemSet_key;
    // A function, because the rows have to be read again after the echo.
    const codes = (): number[] => page.listArr.source.map((r) => r.code);
    expect(codes()).toEqual([0, 0, 0, 0]);
    page.list!.dispatchEvent(itemTap(page.listArr.source[2]));
    expect(w.sent).toEqual([[1227, true, null, 0x70 << 16, -1]]);
    expect(codes()).toEqual([0, 0, 0, 0]);
    w.echoSent();
    expect(codes()).toEqual([0, 0, 0x70, 0]);
    page.list!.dispatchEvent(itemTap(page.listArr.source[0]));
    expect(w.sent).toEqual([[1227, true, null, 0x70, -1]]);
  });
});

/**
 * The index is 0 whichever row is meant, so the page has to go by the item.
 */
function itemTap(item: unknown): ItemTapEvent {
  return new ItemTapEvent(ItemTapEvent.ITEM_TAP, item, 0, null as never);
}
