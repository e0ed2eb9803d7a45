/*
 * Exercises skins from definition to bound component, mostly through `StartView`, a small screen
 * that records which parts come and go. Each test starts with a new theme holding `startSkin` and
 * with `console.error` replaced by a spy, so reports can be asserted and stay out of the output.
 * The cases cover binding, state switching, bad data and skin replacement, then loading a theme
 * through an adapter, and last the skin a button gets when none is named.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../display/DisplayObject.js';
import { Event } from '../events/Event.js';
import { Button } from './Button.js';
import { ComponentFactory } from './ComponentFactory.js';
import { Group } from './Group.js';
import { Image } from './Image.js';
import { Label } from './Label.js';
import { Rect } from './Rect.js';
import { Skin } from './Skin.js';
import type { SkinDefinition } from './SkinDefinition.js';
import { SkinnableComponent } from './SkinnableComponent.js';
import { Theme } from './Theme.js';
import { UIConfig } from './UIConfig.js';
import './layouts/VerticalLayout.js';

/** A screen in miniature: fields for the parts it expects. */
class StartView extends SkinnableComponent {
  /**
   * Field initializers run right after `super()` returns. Assigning `skinName` later in the
   * constructor keeps them from resetting bound parts to null, and `added` exists by the time
   * `partAdded` pushes to it.
   */
  bgImg: Image | null = null;
  btn_start: Button | null = null;
  txt_tips: Label | null = null;
  group_1: Group | null = null;
  added: string[] = [];
  removed: string[] = [];
  constructor(skin = 'StartViewSkin') {
    super();
    this.skinParts = ['bgImg', 'btn_start', 'txt_tips', 'group_1'];
    this.skinName = skin;
  }
  /**
   * Records the class as well as the name, so one list shows both the binding order and the type
   * of each instance.
   */
  protected override partAdded(name: string, instance: DisplayObject): void {
    this.added.push(`${name}:${instance.constructor.name}`);
  }
  protected override partRemoved(name: string): void {
    this.removed.push(name);
  }
}

/**
 * Shared by the tests as plain data, which the builder only reads. 'normal' comes first and is
 * thus the initial state; in 'locked' the button changes two properties and `txt_tips` joins the
 * group.
 */
const startSkin: SkinDefinition = {
  width: 1136, height: 640, states: ['normal', 'locked'],
  children: [
    { type: 'Image', id: 'bgImg', left: 0, right: 0, top: 0, bottom: 0 },
    {
      type: 'Group', id: 'group_1', horizontalCenter: 0, bottom: 40,
      layout: { type: 'VerticalLayout', gap: 8, horizontalAlign: 'center' },
      children: [
        { type: 'Button', id: 'btn_start', label: '开始游戏', stateProps: { locked: { enabled: false, label: '维护中' } } },
        { type: 'Label', id: 'txt_tips', text: '请稍候', includeIn: 'locked' },
      ],
    },
  ],
};

let theme: Theme;
let errors: ReturnType<typeof vi.spyOn>;

// The theme is global through `UIConfig`, so a new one per test keeps skins registered by one
// case, such as 'BadSkin', from reaching the next.
beforeEach(() => {
  theme = UIConfig.theme = new Theme();
  theme.registerSkin('StartViewSkin', startSkin);
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
});

describe('skins by name', () => {
  it('builds at once and binds every named part to the field of its name', () => {
    const v = new StartView();
    expect(v.bgImg).toBeInstanceOf(Image);
    expect(v.btn_start).toBeInstanceOf(Button);
    expect(v.group_1).toBeInstanceOf(Group);
    expect(v.btn_start!.label).toBe('开始游戏');
    expect(v.btn_start!.name).toBe('btn_start');
    // `group_1` precedes its own children because the builder registers a part before descending.
    // `txt_tips` is bound even though the initial state leaves it off the display list.
    expect(v.added).toEqual(['bgImg:Image', 'group_1:Group', 'btn_start:Button', 'txt_tips:Label']);
    v.validateNow();
    expect([v.width, v.height]).toEqual([1136, 640]);
    // The image is pinned to all four edges at 0, so it takes the full size that the skin
    // definition gives the screen.
    expect([v.bgImg!.width, v.bgImg!.height]).toEqual([1136, 640]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('builds a fresh tree for every instance', () => {
    const a = new StartView(), b = new StartView();
    // (identity checks stay boolean: deep-comparing two display trees is slow)
    expect(a.btn_start === b.btn_start).toBe(false);
    a.btn_start!.label = 'x';
    expect(b.btn_start!.label).toBe('开始游戏');
  });

  it('switches states: per-state values and includeIn membership, back again', () => {
    const v = new StartView();
    v.validateNow();
    // The references are taken once and reused below: a state switch changes or moves the same
    // instances and does not rebuild them.
    const btn = v.btn_start!, tips = v.txt_tips!;
    expect(v.skin!.currentState).toBe('normal');
    expect(tips.parent).toBeNull();
    // The way back in for `tips`: the group's build order is [button, tips], so the search starts
    // at the button, finds it at child index 0 and inserts at 0 + 1 = 1.
    v.currentState = 'locked';
    v.validateNow();
    expect([btn.enabled, btn.label, tips.parent]).toEqual([false, '维护中', v.group_1]);
    // Back in its build position, after the button.
    expect(v.group_1!.getChildIndex(tips)).toBe(1);
    v.currentState = 'normal';
    v.validateNow();
    // 'normal' has no entry in either override, so both properties return to the base values read
    // during the build.
    expect([btn.enabled, btn.label, tips.parent]).toEqual([true, '开始游戏', null]);
  });

  it('an unknown skin name logs a clear error and gives an empty skin; the screen still works', () => {
    const v = new StartView('NoSuchSkin');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('skin "NoSuchSkin" is not registered'));
    expect(v.skin).toBeInstanceOf(Skin);
    expect(v.skin!.numChildren).toBe(0);
    expect(v.btn_start).toBeNull();
    expect(() => v.validateNow()).not.toThrow();
  });

  it('reports bad nodes with the skin name and builds the rest', () => {
    // One fault of each kind: an unregistered type loses the whole node, a misspelt property loses
    // only itself, and a `children` value that is no list leaves the button without children. The
    // `never` cast gets the last one past the type check.
    theme.registerSkin('BadSkin', {
      children: [
        { type: 'Sparkle', id: 'fx' },
        { type: 'Label', id: 'txt_tips', txet: 'typo', text: 'ok' },
        { type: 'Button', id: 'btn_start', label: 'go', children: 'nope' as never },
      ],
    });
    const v = new StartView('BadSkin');
    const messages = errors.mock.calls.map((c: unknown[]) => String(c[0]));
    // The exact list proves order and count too: reports follow the definition from top to bottom,
    // with one message per fault.
    expect(messages).toEqual([
      'skin BadSkin: unknown component type "Sparkle" (part fx)',
      'skin BadSkin: Label#txt_tips has no property "txet"',
      'skin BadSkin: "children" must be a list',
    ]);
    expect(v.txt_tips!.text).toBe('ok');
    expect(v.btn_start!.label).toBe('go');
  });

  it('does not bind a part over a property of the component', () => {
    // `skinParts` already holds the component's list of names and must survive as an array.
    // `extra` is not declared on `StartView`, yet it is bound, hence the cast when reading it.
    theme.registerSkin('ClashSkin', { children: [{ type: 'Rect', id: 'skinParts' }, { type: 'Rect', id: 'extra' }] });
    const v = new StartView('ClashSkin');
    expect(Array.isArray(v.skinParts)).toBe(true);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('skin part "skinParts" clashes'));
    expect((v as unknown as { extra: unknown }).extra).toBeInstanceOf(Rect);
  });

  it('a new skin releases the old parts', () => {
    theme.registerSkin('OtherSkin', { children: [{ type: 'Button', id: 'btn_start' }] });
    const v = new StartView();
    const old = v.btn_start;
    v.skinName = 'OtherSkin';
    // `btn_start` is released as well, although the new skin has a part of that name; its field
    // then holds a different instance. `bgImg` has no successor and goes back to null.
    expect(v.removed).toEqual(['bgImg', 'group_1', 'btn_start', 'txt_tips']);
    expect(v.btn_start === old).toBe(false);
    expect(v.bgImg).toBeNull();
    expect(v.numChildren).toBe(1);
  });

  it('takes skin classes, inline definitions and types registered by screens', () => {
    class Star extends Rect {}
    ComponentFactory.register('Star', Star);
    // A skin class does the builder's work itself: the entry in `parts` is what gets the star
    // bound, while `addChild` puts it on display.
    class StarSkin extends Skin {
      constructor() {
        super();
        const s = new Star();
        s.name = 'btn_start';
        this.parts.set('btn_start', s);
        this.addChild(s);
      }
    }
    const a = new StartView();
    a.skinName = StarSkin;
    expect(a.btn_start).toBeInstanceOf(Star);
    const b = new StartView();
    // Here the name 'Star' is looked up in `ComponentFactory`, so the registration above is
    // needed. The field is typed `Image`, but binding takes the `Star` all the same.
    b.skinName = { children: [{ type: 'Star', id: 'bgImg' }] };
    expect(b.bgImg).toBeInstanceOf(Star);
  });
});

describe('theme files', () => {
  it('loads skins through the theme adapter; COMPLETE only on success', () => {
    // The callbacks are called synchronously, so the results can be checked right after each
    // `load`.
    const adapter = {
      getTheme: vi.fn((url: string, ok: (c: string) => void, fail: (e: unknown) => void) => {
        if (url === 'good.json') ok(JSON.stringify({ skins: { LoadedSkin: { children: [{ type: 'Label', id: 'txt_tips' }] } } }));
        else if (url === 'bad.json') ok('{"skins": [1]}');
        else fail(new Error('404'));
      }),
    };
    const t = new Theme();
    const done = vi.fn(), failed = vi.fn();
    t.addEventListener(Event.COMPLETE, done);
    t.addEventListener(Theme.LOAD_ERROR, failed);
    t.load('good.json', adapter);
    expect(t.hasSkin('LoadedSkin')).toBe(true);
    t.load('bad.json', adapter);
    t.load('missing.json', adapter);
    t.load('any.json', null);
    // Only 'good.json' completes. The three failures are skins given as an array in otherwise
    // valid JSON, an adapter that reports an error, and no adapter at all.
    expect(done).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(3);
  });
});

describe('default skins', () => {
  it('a button without a skin gets a visible plain one', () => {
    const b = new Button();
    b.label = 'OK';
    // The default skin is expected once validation has run, with the label set beforehand carried
    // over to `labelDisplay`.
    b.validateNow();
    expect(b.skin).not.toBeNull();
    expect(b.labelDisplay!.text).toBe('OK');
    expect(b.width).toBeGreaterThan(20);
    expect(b.height).toBeGreaterThan(20);
  });

  it('a button given a skin name never builds the default one', () => {
    theme.registerSkin('PlainBtn', { children: [{ type: 'Label', id: 'labelDisplay' }] });
    const b = new Button();
    // The name is set before the first validation; the single child found afterwards is the label
    // from 'PlainBtn'.
    b.skinName = 'PlainBtn';
    b.validateNow();
    expect(b.skin!.numChildren).toBe(1);
  });
});
