/*
 * Feeds the keyboard manager hand-made key events and checks what it dispatches. A press goes from
 * FakePage.press to the listener that listen registered, and from there to the test's own
 * listener, which records it in `seen`. Each test builds its own manager instead of using the
 * shared instance, so no listener carries over.
 */
import { describe, expect, it } from 'vitest';
import { PcKeyBoardEvent, PcKeyBoardManager, type KeyboardEventLike, type KeySource } from './PcKeyBoardManager.js';

class FakePage implements KeySource {
  /**
   * One listener per type is enough, since the manager registers one for keydown and one for
   * keyup.
   */
  readonly listeners = new Map<string, (e: KeyboardEventLike) => void>();
  addEventListener(type: string, l: (e: KeyboardEventLike) => void): void {
    this.listeners.set(type, l);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
  press(type: 'keydown' | 'keyup', e: KeyboardEventLike): void {
    this.listeners.get(type)?.(e);
  }
}

describe('PcKeyBoardManager', () => {
  it('reports the key-table codes of presses and releases, and leaves out typing, held keys and unknown keys', () => {
    const page = new FakePage();
    const m = new PcKeyBoardManager();
    m.listen(page);
    const seen: [string, number][] = [];
    m.addEventListener(PcKeyBoardEvent.PCKeyDown, (e: PcKeyBoardEvent) => void seen.push(['down', e.keyCode]));
    m.addEventListener(PcKeyBoardEvent.PCKeyUp, (e: PcKeyBoardEvent) => void seen.push(['up', e.keyCode]));
    page.press('keydown', { key: 'q' });
    page.press('keydown', { key: 'q', repeat: true });
    page.press('keyup', { key: 'q' });
    page.press('keydown', { key: 'F1' });
    // A capital letter has no code in the lookup, so it gives -1 and no event.
    page.press('keydown', { key: 'A' });
    // isTyping upper-cases the tag name, so 'input' counts as a text box; elsewhere 'w' would
    // report 87.
    page.press('keydown', { key: 'w', target: { tagName: 'input' } });
    expect(seen).toEqual([['down', 81], ['up', 81], ['down', 112]]);
    m.stop();
    expect(page.listeners.size).toBe(0);
  });

  it('tells whether Alt was held with a key, Alt itself having no code', () => {
    const page = new FakePage();
    const m = new PcKeyBoardManager();
    m.listen(page);
    const seen: [number, boolean][] = [];
    m.addEventListener(PcKeyBoardEvent.PCKeyDown, (e: PcKeyBoardEvent) => void seen.push([e.keyCode, e.altKey]));
    // The name 'Alt' gives -1, so this press adds nothing to `seen`.
    page.press('keydown', { key: 'Alt', altKey: true });
    page.press('keydown', { key: 'x', altKey: true });
    page.press('keydown', { key: 'x' });
    expect(seen).toEqual([[88, true], [88, false]]);
  });
});
