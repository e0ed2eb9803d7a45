/*
 * Pins the numbers of the key table and the results of the page-key lookup. The first two tests
 * read the constants by name, and the third goes through getKeyCodeByKey, which covers only part
 * of the table.
 */
import { describe, expect, it } from 'vitest';
import { PcKeyCode } from './PcKeyCode.js';

describe('PcKeyCode', () => {
  it('numbers the letter, digit, numpad and function ranges in order', () => {
    // The cast allows reading static fields by a computed name; a name that does not exist gives
    // undefined and fails the comparison.
    const k = PcKeyCode as unknown as Record<string, number>;
    for (let i = 0; i < 26; i++) expect(k[String.fromCharCode(65 + i)]).toBe(65 + i);
    for (let i = 0; i <= 9; i++) {
      expect(k['NUMBER_' + i]).toBe(48 + i);
      expect(k['NUMPAD_' + i]).toBe(96 + i);
    }
    // F1 is 112, so the offset is 111 and F15 comes to 126.
    for (let i = 1; i <= 15; i++) expect(k['F' + i]).toBe(111 + i);
  });

  // The media codes are written in hex to show their offset: BACK is 0x16, or 22, above the base.
  it.each([
    ['BACKSPACE', 8], ['TAB', 9], ['ENTER', 13], ['COMMAND', 15], ['SHIFT', 16], ['CONTROL', 17],
    ['ALTERNATE', 18], ['CAPS_LOCK', 20], ['NUMPAD', 21], ['ESCAPE', 27], ['SPACE', 32], ['PAGE_UP', 33],
    ['PAGE_DOWN', 34], ['END', 35], ['HOME', 36], ['LEFT', 37], ['UP', 38], ['RIGHT', 39], ['DOWN', 40],
    ['INSERT', 45], ['DELETE', 46], ['NUMPAD_MULTIPLY', 106], ['NUMPAD_ADD', 107], ['NUMPAD_ENTER', 108],
    ['NUMPAD_SUBTRACT', 109], ['NUMPAD_DECIMAL', 110], ['NUMPAD_DIVIDE', 111], ['SEMICOLON', 186],
    ['EQUAL', 187], ['COMMA', 188], ['MINUS', 189], ['PERIOD', 190], ['SLASH', 191], ['BACKQUOTE', 192],
    ['LEFTBRACKET', 219], ['BACKSLASH', 220], ['RIGHTBRACKET', 221], ['UOTE', 222],
    ['RED', 0x1000000], ['PLAY', 0x1000007], ['GUIDE', 0x1000014], ['BACK', 0x1000016], ['SEARCH', 0x100001f],
  ])('%s is %i', (name, code) => {
    expect((PcKeyCode as unknown as Record<string, number>)[name]).toBe(code);
  });

  // ArrowLeft, Tab and F13 have constants in the table, yet the lookup answers -1 for them.
  it.each([
    ['a', 65], ['z', 90], ['0', 48], ['9', 57], ['F1', 112], ['F12', 123], ['`', 192],
    ['ArrowUp', 38], ['ArrowDown', 40], ['Enter', 13], ['Escape', 27], [' ', 32],
    ['A', -1], ['Z', -1], ['ArrowLeft', -1], ['ArrowRight', -1], ['F13', -1], ['F15', -1], ['F0', -1],
    ['Tab', -1], ['', -1], ['ab', -1],
  ])('getKeyCodeByKey(%j) is %i', (key, code) => {
    expect(PcKeyCode.getKeyCodeByKey(key)).toBe(code);
  });
});
