/*
 * Checks the agreement rows: how a raw line becomes rich text, where each kind of row wraps, which
 * link events reach the callback, and how markup and colours are written. It also checks the lists
 * of the link policy and the parsing of web addresses. The row tests share one helper that builds
 * a validated item with a recording callback, then inspect its label or tap links in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { LinkPolicy, webAddress } from './LinkPolicy.js';
import { ProtectTxtItem } from './ProtectTxtItem.js';
import { ProtectTxtItem1 } from './ProtectTxtItem1.js';
import { ProtectTxtItem2 } from './ProtectTxtItem2.js';
import { endViewBed, linksOf, tapLink, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
});

const PHRASE = '《第三方信息共享清单》';

/**
 * Opens a view bed and builds one row of class R, validated so that its line is in the label
 * before a test looks. Events that pass the row's checks collect in `heard`, in the order they
 * arrive.
 */
function row<T extends ProtectTxtItem>(R: new () => T, txt: string): { item: T; heard: string[] } {
  viewBed();
  const heard: string[] = [];
  const item = new R();
  item.data = { txt, callback: new CallBack3((e: string) => { heard.push(e); }, null) };
  item.validateNow();
  return { item, heard };
}

describe('ProtectTxtItem', () => {
  it('makes every mention of the sharing list a green link and every <br> a line break', () => {
    // Two mentions and an upper-case break show that each mention is replaced and that the break
    // is matched in either case.
    const { item } = row(ProtectTxtItem, '一' + PHRASE + '二<BR>三' + PHRASE);
    expect(linksOf(item.txt)).toEqual(['thirdParty', 'thirdParty']);
    const link = item.txt.textFlow.find((r) => r.style.href)!;
    expect([link.text, link.style.textColor]).toEqual([PHRASE, 0x01f801]);
    expect(item.txt.textFlow.some((r) => r.text === '\n')).toBe(true);
    expect([item.txt.textColor, item.txt.size, item.txt.lineSpacing]).toEqual([0xe1dac0, 14, 8]);
  });

  it.each([
    [ProtectTxtItem, 820],
    [ProtectTxtItem1, 499],
    [ProtectTxtItem2, 500],
  ] as const)('%o wraps at %i', (R, width) => {
    // The base constructor reads the static width through the instance's own class, so a subclass
    // changes it by overriding that one field.
    expect(row(R, '文字').item.txt.width).toBe(width);
  });

  it.each([
    ['a line naming the list: thirdParty acts', ProtectTxtItem, PHRASE, ['thirdParty', 'refer', 'userProtect'], ['thirdParty']],
    ['a line without it: nothing acts', ProtectTxtItem, '普通一行', ['thirdParty', 'refer'], []],
    ['a row naming the agreements: the agreement events act', ProtectTxtItem2, '阅读用户注册协议',
      ['userProtect', 'privacyProtect', 'refer', 'lastLoginList'], ['userProtect', 'privacyProtect']],
  ] as const)('%s', (_w, R, txt, tapped, heard) => {
    // An event must pass two checks: the line names something this kind of row reacts to, and the
    // event is on the row's list. So `refer` is dropped even in a line naming the sharing list,
    // and `thirdParty` is dropped in a plain line.
    const r = row(R, txt);
    for (const e of tapped) tapLink(r.item.txt, e);
    expect(r.heard).toEqual(heard);
  });

  it('a link tap does not travel further up the display list', () => {
    const r = row(ProtectTxtItem, PHRASE);
    const above = vi.fn();
    // The item is the label's parent, so it would hear a bubbling link event if the label's
    // handler did not stop it.
    r.item.addEventListener('link', above);
    tapLink(r.item.txt, 'thirdParty');
    expect(above).not.toHaveBeenCalled();
  });

  it('writes markup: font with colour, then underline, size and bold as asked', () => {
    expect(ProtectTxtItem.str('a')).toBe('<font>a</font>');
    // Tags wrap from the inside out: colour, underline, size, bold. The colour 0xff has two
    // hexadecimal digits and is padded to six, giving #0000FF.
    expect(ProtectTxtItem.str('a', 0xff, true, 18, true)).toBe('<b><font size="18"><u><font color="#0000FF">a</font></u></font></b>');
    expect([ProtectTxtItem.uintToChar(0x01f801), ProtectTxtItem.uintToChar(0)]).toEqual(['#01F801', '#000000']);
  });
});

describe('LinkPolicy', () => {
  it('lets an agreement row carry the sharing list only', () => {
    expect(LinkPolicy.agreementRow).toEqual(['thirdParty']);
    expect(LinkPolicy.consentSentence).not.toContain('refer');
  });

  it.each<[unknown, string | null]>([
    ['https://a.test/x', 'https://a.test/x'], ['http://a.test', 'http://a.test/'], [' https://a.test ', 'https://a.test/'],
    // forwarded as parsed: the host the check saw is the host the shell opens
    ['HTTPS://A.Test/a b?q=一', 'https://a.test/a%20b?q=%E4%B8%80'],
    ['https://a.test/x/../y\\z', 'https://a.test/y/z'],
    ['javascript:alert(1)', null], ['data:text/html,x', null], ['//a.test', null], ['a.test', null], [3, null],
    [{ toString: 'x' }, null],
  ])('%j as a web address: %j', (v, href) => {
    // Other schemes, text without a scheme and values that are not text give null. The object
    // whose `toString` cannot be called must give null as well, not throw.
    expect(webAddress(v)).toBe(href);
  });
});
