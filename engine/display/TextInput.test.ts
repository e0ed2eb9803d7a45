/*
 * Checks character filtering, editing without a DOM, and the DOM editor that a focused field opens
 * when a host is set. The headless tests call insertText and setFocus directly. The editor tests
 * put a small fake layer and fake elements behind the host, then fire input, composition and blur
 * events by hand and compare the field with the element. Focus and host are static, so they are
 * reset after each test.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { TextInput } from './TextInput.js';
import type { TextInputHost } from './TextInputHost.js';
import { Stage } from './Stage.js';
import { Event } from '../events/Event.js';
import { TouchManager } from '../input/TouchManager.js';
import { Matrix } from '../geom/Matrix.js';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';
import { CharRestriction } from '../text/CharRestriction.js';

// A field left focused, or a host left set, would carry over into the next test, since both belong
// to the class and not to an instance.
afterEach(() => {
  TextInput.focused?.setFocus(false);
  TextInput.host = null;
});

function events(t: TextInput): string[] {
  const seen: string[] = [];
  for (const type of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) t.addEventListener(type, () => seen.push(type));
  return seen;
}

describe('CharRestriction', () => {
  // Ranges are case-sensitive, so Z fails a-z, and a reversed range such as z-a works like a-z. A
  // leading ^ admits everything but what follows, a later ^ takes characters back out, and a
  // backslash makes - or ^ literal.
  it.each([
    ['0-9a-z', 'aZ9-_x', 'a9x'],
    ['^0-9', 'a1b2', 'ab'],
    ['a-z^q', 'quick', 'uick'],
    ['\\-\\^', 'a-^b', '-^'],
    ['z-a', 'mZ', 'm'],
    ['一-龥', 'ab中文1', '中文'],
    ['', 'abc', ''],
  ])('%s lets through what it should', (pattern, typed, kept) => {
    expect(new CharRestriction(pattern).filter(typed)).toBe(kept);
  });
});

describe('TextInput editing (headless)', () => {
  it('appends typed text and raises CHANGE per edit that changed something', () => {
    const t = new TextInput();
    const seen = events(t);
    expect(t.insertText('ab')).toBe('ab');
    // The restriction applies to what is inserted from now on; the "ab" already there stays.
    // insertText returns the part it kept, and when that is empty no CHANGE is raised, hence two
    // events for three calls.
    t.restrict = '0-9';
    expect(t.insertText('x')).toBe('');
    expect(t.insertText('1x2')).toBe('12');
    expect(t.text).toBe('ab12');
    expect(seen).toEqual([Event.CHANGE, Event.CHANGE]);
  });

  it('stops at maxChars, counting characters not code units', () => {
    const t = new TextInput();
    t.maxChars = 3;
    // The emoji is two code units but one character, so this leaves room for one more and only the
    // b of "bcd" fits.
    expect(t.insertText('😀a')).toBe('😀a');
    expect(t.insertText('bcd')).toBe('b');
    expect(t.insertText('e')).toBe('');
    expect(t.text).toBe('😀ab');
  });

  it('drops line breaks unless multiline', () => {
    const t = new TextInput();
    t.insertText('a\nb\r\nc');
    expect(t.text).toBe('abc');
    t.multiline = true;
    t.insertText('\nd');
    expect(t.text).toBe('abc\nd');
  });

  it('focuses one field at a time, with FOCUS_IN and FOCUS_OUT', () => {
    const a = new TextInput(), b = new TextInput();
    const ea = events(a), eb = events(b);
    a.setFocus(true);
    // Focusing a field that already has the focus raises no second FOCUS_IN.
    a.setFocus(true);
    b.setFocus(true);
    expect([a.isFocused, b.isFocused, TextInput.focused]).toEqual([false, true, b]);
    expect(ea).toEqual([Event.FOCUS_IN, Event.FOCUS_OUT]);
    expect(eb).toEqual([Event.FOCUS_IN]);
    // No host is set here, so focus opens no editor and isTyping stays false even though b is
    // focused.
    expect(TextInput.isTyping).toBe(false);
  });

  it('focuses on a tap and blurs when taken off the stage', () => {
    const stage = new Stage();
    const t = stage.addChild(new TextInput());
    // The explicit box gives the empty field an area for the tap at (10, 10) to land on.
    t.width = 100;
    t.height = 30;
    const touch = new TouchManager(stage);
    touch.onDown(1, 10, 10);
    touch.onUp(1, 10, 10);
    expect(t.isFocused).toBe(true);
    stage.removeChild(t);
    expect(t.isFocused).toBe(false);
  });

  it('shows the prompt in its colour while empty and unfocused, and masks passwords', () => {
    const stage = new Stage();
    const t = stage.addChild(new TextInput());
    t.prompt = '点击输入内容!';
    t.promptColor = 0x888888;
    const r = new HeadlessRenderer();
    r.record = true;
    const drawn = () => {
      r.render(stage);
      return r.callsOf(t).map((c) => [c.text, c.color]);
    };
    expect(drawn()).toEqual([['点击输入内容!', 0x888888]]);
    t.setFocus(true);
    // Focus alone hides the prompt, before anything has been typed.
    expect(drawn()).toEqual([]);
    t.insertText('abc');
    t.displayAsPassword = true;
    // The mask changes only what is drawn, one asterisk per character; text still returns what was
    // typed.
    expect(drawn()).toEqual([['***', 0xffffff]]);
    expect(t.text).toBe('abc');
  });
});

/** The little of the DOM the editor uses. */
class FakeElement {
  style: Record<string, string> = {};
  value = '';
  type = '';
  maxLength = -1;
  placeholder = '';
  attrs: Record<string, string> = {};
  private listeners = new Map<string, ((e: unknown) => void)[]>();
  constructor(readonly tag: string, readonly layer: FakeLayer) {}
  setAttribute(k: string, v: string) { this.attrs[k] = v; }
  addEventListener(type: string, fn: (e: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  /**
   * Adding and removing both store a new array, so a handler that removes listeners while emit is
   * looping does not disturb that loop.
   */
  removeEventListener(type: string, fn: (e: unknown) => void) {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((f) => f !== fn));
  }
  emit(type: string, e: unknown = {}) { for (const f of this.listeners.get(type) ?? []) f(e); }
  focus() { this.emit('focus'); }
  blur() { this.emit('blur'); }
  /**
   * The element stays usable after it leaves the layer, so a test can keep its reference.
   */
  remove() { this.layer.children = this.layer.children.filter((c) => c !== this); }
  /** What typing does: the value changes, then an input event. */
  type_(v: string, isComposing = false) { this.value = v; this.emit('input', { isComposing }); }
}

class FakeLayer {
  children: FakeElement[] = [];
  /**
   * Elements are created through the layer's own document, so each one knows which layer to leave
   * on remove().
   */
  readonly ownerDocument = { createElement: (tag: string) => new FakeElement(tag, this) };
  appendChild(el: FakeElement) { this.children.push(el); }
}

describe('TextInput DOM editor', () => {
  function setup() {
    const layer = new FakeLayer();
    const host: TextInputHost = {
      layer: layer as unknown as HTMLElement,
      // The canvas sits at (10, 20) on the page at half size.
      stageToLayer: (out: Matrix) => out.setTo(0.5, 0, 0, 0.5, 10, 20),
    };
    TextInput.host = host;
    const stage = new Stage();
    const t = stage.addChild(new TextInput('ab'));
    t.x = 100;
    t.y = 40;
    t.width = 200;
    t.height = 30;
    t.maxChars = 5;
    return { layer, t, stage };
  }

  it('places an input over the field from world and page transforms, and takes it away on blur', () => {
    const { layer, t } = setup();
    const seen = events(t);
    t.setFocus(true);
    const el = layer.children[0]!;
    expect(el.tag).toBe('input');
    expect([el.value, el.type, el.maxLength]).toEqual(['ab', 'text', 5]);
    // The field's (100, 40) goes through the page transform: 100 × 0.5 + 10 = 60 and 40 × 0.5 + 20
    // = 40. The CSS size below stays at the unscaled 200 by 30, because the matrix already does
    // the shrinking.
    expect(el.style.transform).toBe('matrix(0.5,0,0,0.5,60,40)');
    expect([el.style.width, el.style.height]).toEqual(['200px', '30px']);
    expect(TextInput.isTyping).toBe(true);
    // A blur that starts in the element has to end the field's focus as well, not just remove the
    // element.
    el.blur();
    expect(layer.children).toEqual([]);
    expect([t.isFocused, TextInput.isTyping]).toEqual([false, false]);
    expect(seen).toEqual([Event.FOCUS_IN, Event.FOCUS_OUT]);
  });

  it('takes typed text through restrict and maxChars, raising CHANGE, and waits out IME composition', () => {
    const { layer, t } = setup();
    t.restrict = 'a-z';
    const seen = events(t);
    t.setFocus(true);
    const el = layer.children[0]!;
    // The rejected 1 must also vanish from the element, or it would show text the field does not
    // hold.
    el.type_('abc1');
    expect([t.text, el.value]).toEqual(['abc', 'abc']);
    // While composing, the element's value is provisional, so the field neither takes it nor
    // raises CHANGE. Once composition ends, the six letters are cut to the limit of 5, giving
    // "abcni" in both places.
    el.type_('abcnih', true);
    expect(t.text).toBe('abc');
    el.emit('compositionend');
    expect(t.text).toBe('abcni');
    expect(el.value).toBe('abcni');
    expect(seen).toEqual([Event.FOCUS_IN, Event.CHANGE, Event.CHANGE]);
  });

  it('follows the field when it moves while typing, and hides its own drawing', () => {
    const { layer, t, stage } = setup();
    t.setFocus(true);
    const el = layer.children[0]!;
    t.x = 200;
    const r = new HeadlessRenderer();
    r.record = true;
    r.render(stage);
    // Only x has moved: 200 × 0.5 + 10 = 110. The field draws nothing itself, since the element
    // already shows the text and it would appear twice.
    expect(el.style.transform).toBe('matrix(0.5,0,0,0.5,110,40)');
    expect(r.callsOf(t)).toEqual([]);
  });

  it('uses a text area for multiline fields and a password input for passwords', () => {
    const { layer, t } = setup();
    t.multiline = true;
    t.setFocus(true);
    expect(layer.children[0]!.tag).toBe('textarea');
    // The blur takes the text area out of the layer, so the next focus creates a fresh element and
    // children[0] refers to that one. A password needs an input, as a text area has no password
    // type.
    t.setFocus(false);
    t.multiline = false;
    t.displayAsPassword = true;
    t.setFocus(true);
    expect(layer.children[0]!.type).toBe('password');
  });
});
