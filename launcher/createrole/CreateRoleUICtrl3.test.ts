/*
 * Drives the create-role screen as a player would: builds it on a test stage, taps its buttons,
 * advances a manual clock and compares what is shown, sent, stored and played. setUp serves the
 * behaviour tests and records outgoing messages, reports and page-hook calls. The art and music
 * tests make the bed first, register files on its loader and only then build the view with
 * buildOn, because the view asks for its files as it comes up. Loading ends in promises, so those
 * tests call settle() before looking at clips or voices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import type { CreateRoleMsgVars, GameVars } from '../../framework/host/GameVars.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import { LocalCache } from '../../framework/host/LocalCache.js';
import { EnterGameInstance } from '../enter/EnterGameInstance.js';
import { QufuMessageHandler } from '../net/QufuMessageHandler.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { clipFixture, endViewBed, settle, tap, viewBed, type ViewBed } from '../views/testing/ViewBed.js';
import { Sound } from '../../engine/media/Sound.js';
import { qufu } from '../Qufu.js';
import type { Stage } from '../../engine/display/Stage.js';
import { installTestHook } from '../../engine/testing/TestHook.js';
import { CreateRoleUICtrl3, figurePlacement } from './CreateRoleUICtrl3.js';
import { preloadCreateRoleSheets, releasePreloadedSheets } from './CreateRoleSheets.js';

// Page variables, launcher singletons and spies are shared between tests, so all are reset here; a
// spy left on a message sender would carry over to the next screen.
afterEach(() => {
  restoreLauncher();
  endViewBed();
  vi.restoreAllMocks();
});

/**
 * A role in slot 1 only, and it was the last one played; the zero id marks slot 2 as free.
 */
const oneRole: CreateRoleMsgVars = {
  uid1: Long.create(1001), uid2: Long.Zero, lastLoginUid: Long.create(1001), roleName1: '战神', roleName2: '',
  career1: 2, sex1: 2, career2: 0, sex2: 0, randomRoleName: '随机名',
};
/**
 * With every id zero the screen opens straight on creation, starting from career 1 and sex 1.
 */
const noRole: CreateRoleMsgVars = {
  uid1: Long.Zero, uid2: Long.Zero, lastLoginUid: Long.Zero, roleName1: '', roleName2: '', randomRoleName: '随机名',
};

/** The texts a player sees on the stage, in drawing order (as the browser tests read them). */
function shown(stage: Stage): string[] {
  return installTestHook({ stage } as never, {}).texts();
}

/**
 * What a test can look at: each row of "sent" begins with the kind of message (create, enter or
 * random), followed by its arguments in call order; the other two lists hold the reported codes
 * and the page hook's arguments.
 */
interface Setup {
  bed: ViewBed;
  view: CreateRoleUICtrl3;
  sent: unknown[][];
  placements: unknown[];
  clicks: unknown[][];
}

/**
 * Replaces the senders, the report call and the page hook before the view exists, so nothing done
 * while it is being built escapes the records. The given variables are spread last and win over
 * the defaults.
 */
function setUp(msg: CreateRoleMsgVars, vars: Partial<GameVars> = {}): Setup {
  const bed = viewBed({ createRoleMsg: msg, qufunameshow: '玄澜1服', serverid: 1, isMobile: 0, ...vars });
  const sent: unknown[][] = [];
  vi.spyOn(QufuMessageHandler, 'sendReqTemporaryRoleMessage').mockImplementation((...a) => { sent.push(['create', ...a]); });
  vi.spyOn(QufuMessageHandler, 'sendReqTryEnterGameMessage').mockImplementation((id) => { sent.push(['enter', id.toString()]); });
  vi.spyOn(QufuMessageHandler, 'sendReqRandomNameMessage').mockImplementation((sex) => { sent.push(['random', sex]); });
  const placements: unknown[] = [];
  vi.spyOn(QFPlatformManager.Instance, 'LTTXdataPlacement').mockImplementation((c) => { placements.push(c); });
  const clicks: unknown[][] = [];
  (globalThis as Record<string, unknown>).apiCreateRoleBtnClick = (...a: unknown[]) => { clicks.push(a); };
  NativeBridge.Instance.startRecording();
  const view = new CreateRoleUICtrl3();
  bed.stage.addChild(view);
  // Lays the view out at once instead of on a later frame, so that positions and buttons are ready
  // when the test goes on.
  view.validateNow();
  return { bed, view, sent, placements, clicks };
}

describe('CreateRoleUICtrl3 slot of the last-played role', () => {
  // Ids may be Long values or text. 9007199254740993 is 2^53 + 1, which a plain number would round
  // to ...992, so that row fails if an id ever passes through Number. A last id that matches
  // neither role falls back to slot 1.
  it.each([
    ['role 2 played last', { uid1: Long.create(5), uid2: Long.create(6), lastLoginUid: Long.create(6) }, 2, '6'],
    ['role 1 played last', { uid1: Long.create(5), uid2: Long.create(6), lastLoginUid: Long.create(5) }, 1, '5'],
    ['ids as text', { uid1: '5', uid2: '9007199254740993', lastLoginUid: '9007199254740993' }, 2, '9007199254740993'],
    ['unknown last id', { uid1: Long.create(5), uid2: Long.create(6), lastLoginUid: Long.create(7) }, 1, '5'],
    ['a free slot 2 and no last id', { uid1: Long.create(5), uid2: Long.Zero, lastLoginUid: Long.Zero }, 1, '5'],
  ])('%s: slot %i, role %s', (_w, ids, slot, uid) => {
    const { view } = setUp({ ...ids, roleName1: 'a', roleName2: 'b', career1: 1, sex1: 1, career2: 3, sex2: 2 });
    expect([view.selectindex, view.nowuid.toString()]).toEqual([slot, uid]);
  });

  it('start with roles enters the chosen role, reports 80000 and calls the page hook', () => {
    const { view, sent, placements, clicks, bed } = setUp({ ...oneRole, uid2: Long.create(2002), roleName2: '二号', lastLoginUid: Long.create(2002) });
    tap(view.btn_start);
    expect(sent).toEqual([['enter', '2002']]);
    expect(placements).toEqual([80000]);
    expect(clicks).toEqual([['test001', 0, 4321, 1, '', 0, 0, 1]]);
    // The choice can still be changed after a start: slot 1 is picked and the second message
    // carries its id.
    tap(view.btn_choose1);
    tap(view.btn_start);
    expect(sent[1]).toEqual(['enter', '1001']);
    // Entering an existing role leaves the created name empty, which is also the fifth argument of
    // the page hook above.
    expect(bed.gv.createRoleName).toBe('');
  });
});

describe('CreateRoleUICtrl3 creating', () => {
  it('an account without roles opens the creation panel with the offered name', () => {
    const { view } = setUp(noRole);
    // 30 seconds is the count when the page gives no CreateRoleTime.
    expect([view.create_grp.visible, view.txt_input.text, view.txt_limitTime.text]).toEqual([true, '随机名', '(30)']);
  });

  // A slot without a role must not offer creation itself: its button is hidden and drops out of
  // the list below, so the caption appears once on the whole stage.
  it.each<[string, CreateRoleMsgVars, string[]]>([
    ['no role', noRole, []],
    ['one role', oneRole, ['战神']],
    ['two roles', { ...oneRole, uid2: Long.create(7), roleName2: '道长', career2: 3, sex2: 1 }, ['战神', '道长']],
  ])('%s: "创建角色" stands once, on the button that opens the panel; slot buttons name roles only', (_w, msg, names) => {
    const { view, bed } = setUp(msg);
    const texts = shown(bed.stage);
    expect(texts.filter((t) => t.includes('创建角色'))).toEqual(['创建角色']);
    expect(texts).toContain(view.btn_create.label);
    const buttons = [view.btn_choose1, view.btn_choose2].filter((b) => b.visible).map((b) => b.label);
    expect(buttons).toEqual(names);
  });

  it('sends the cleaned name with sex and career, stores it and reports 80000', () => {
    const { view, sent, placements, bed } = setUp(noRole);
    tap(view.btn_carrer3);
    tap(view.btn_sex2);
    // Full-width A, B and 1 around an ideographic space. Cleaning turns them into their ordinary
    // forms, giving "AB 1", and the field, the message and the page variable must all hold that
    // same result.
    view.txt_input.text = 'ＡＢ\u3000１';
    tap(view.btn_tj);
    // The message takes sex before career, so 2, 3 means sex 2 and career 3.
    expect(sent).toEqual([['create', 'AB 1', 2, 3]]);
    expect([view.txt_input.text, bed.gv.createRoleName, placements]).toEqual(['AB 1', 'AB 1', [80000]]);
    // The chosen career and sex turn yellow, and the career that was selected before goes back to
    // white.
    expect([view.txt_carrer3.textColor, view.txt_carrer1.textColor, view.txt_sex2.textColor]).toEqual([0xffe400, 0xffffff, 0xffe400]);
  });

  it('the start button in the creation panel sends nothing without an offered name, yet reports', () => {
    const { view, sent, placements, clicks } = setUp({ ...noRole, randomRoleName: '' });
    // The name typed next does not make up for the missing offer: no message goes out, though the
    // report and the page hook still run and the hook receives the typed name.
    view.txt_input.text = '我的名';
    tap(view.btn_start);
    expect(sent).toEqual([]);
    expect([placements.length, clicks[0]![4]]).toEqual([1, '我的名']);
  });

  // Unticked, the button sends nothing and shows the tip instead; ticked, it sends the offered
  // name with the starting sex 1 and career 1 and shows no tip.
  it.each([
    ['unticked', false, [], ['请先勾选用户协议和隐私政策']],
    ['ticked', true, [['create', '随机名', 1, 1]], []],
  ] as const)('where the consent box shows, create needs it (%s)', (_w, ticked, sends, tips) => {
    const { view, sent } = setUp(noRole, { tcShowProtect: 1, userProtect: 'u', privacyProtect: 'p' });
    if (ticked) tap(view.img_cbox);
    tap(view.btn_tj);
    expect(sent).toEqual(sends);
    expect(view.text_err.visible ? [view.text_err.text] : []).toEqual(tips);
  });

  it('without the consent box, create sends at once', () => {
    const { view, sent } = setUp(noRole);
    tap(view.btn_tj);
    expect(sent).toEqual([['create', '随机名', 1, 1]]);
  });

  it('the consent box stores 1 ticked and 0 unticked; tcSelect ticks it and stores 1', () => {
    const { view } = setUp(noRole, { tcShowProtect: 1, userProtect: 'u' });
    // The consent value is kept under the record's own key inside the record, so GLOBAL_CACHE
    // serves as both names.
    const stored = (): unknown => LocalCache.getInstance().getValue(LocalCache.GLOBAL_CACHE);
    tap(view.img_cbox);
    expect(stored()).toBe(1);
    tap(view.img_cbox);
    expect(stored()).toBe(0);
    // A second screen, this time with tcSelect: the box is ticked without a tap, and the 1
    // replaces the 0 stored just before.
    const ticked = setUp(noRole, { tcShowProtect: 1, tcSelect: 1 }).view;
    expect([ticked.img_cbox.selected, stored()]).toEqual([true, 1]);
  });
});

describe('CreateRoleUICtrl3 countdown', () => {
  // The tap at 4 s starts the ten seconds again. 2000 ms later the line reads (8); after 9999 ms
  // it reads (1) with nothing sent, and the next millisecond brings (0) and the creation with
  // career 2.
  it('with CreateRoleTime 10 shows (10) and creates ten seconds after the last choice', () => {
    const { view, sent, bed } = setUp(noRole, { CreateRoleTime: 10 });
    bed.ticker.advance(4000);
    tap(view.btn_carrer2);
    // the player reads what the count leads to
    const line = (): string[] => shown(bed.stage).filter((t) => /^\(\d+\)$/.test(t) || t === '秒后自动创建');
    expect(line()).toEqual(['(10)', '秒后自动创建']);
    bed.ticker.advance(2000);
    expect(line()).toEqual(['(8)', '秒后自动创建']);
    bed.ticker.advance(7999);
    expect(sent).toEqual([]);
    expect(view.txt_limitTime.text).toBe('(1)');
    bed.ticker.advance(1);
    expect(view.txt_limitTime.text).toBe('(0)');
    expect(sent).toEqual([['create', '随机名', 1, 2]]);
  });

  it('the random-name button restarts it and asks with the sex', () => {
    const { view, sent, bed } = setUp(noRole, { CreateRoleTime: 3 });
    bed.ticker.advance(2000);
    tap(view.btn_random);
    // Four seconds have passed in all, more than the three allowed, but only two since the tap, so
    // no creation is sent.
    bed.ticker.advance(2000);
    expect(sent).toEqual([['random', 1]]);
    view.updateName('新名字');
    expect(view.txt_input.text).toBe('新名字');
  });

  // Running out of time obeys the same conditions as the button. Under the notice it ends
  // silently; with consent missing it shows the tip.
  it.each([
    ['the anti-addiction notice shows', { needOpenAdult: 1, is_adult: 0 }, [], false],
    ['consent is missing', { tcShowProtect: 1, userProtect: 'u' }, [], true],
  ] as const)('ends without a request when %s', (_w, vars, sends, tip) => {
    const { view, sent, bed } = setUp(noRole, { CreateRoleTime: 2, ...vars });
    bed.ticker.advance(2000);
    expect(sent).toEqual(sends);
    expect(view.text_err.visible).toBe(tip);
  });

  it('closing the creation panel stops it and puts the sex back to 1', () => {
    const { view, sent, bed } = setUp(oneRole, { CreateRoleTime: 2 });
    // This account has a role, so the panel has to be opened by its button before there is a count
    // to stop.
    tap(view.btn_create);
    tap(view.btn_sex2);
    expect(view.eff_grp1.visible).toBe(true);
    tap(view.btn_close);
    // Well past the 2 s limit: a timer still running after the close would have sent a creation by
    // now.
    bed.ticker.advance(5000);
    expect(sent).toEqual([]);
    expect([view.nowsex, view.create_grp.visible, view.txt_limitTime.visible, view.eff_grp1.visible]).toEqual([1, false, false, false]);
    expect(shown(bed.stage)).not.toContain('秒后自动创建');
  });
});

describe('CreateRoleUICtrl3 screen', () => {
  it('places the figure of slot 1 by its career', () => {
    const { view } = setUp(oneRole);
    const p = figurePlacement(2);
    expect([view.fig_1.x, view.fig_1.y, view.img_role1.x, view.img_role1.y]).toEqual([...p.clip, ...p.slot1]);
    expect(view.fig_txt1.text).toBe('法师 · 女');
    // A career outside the known ones is placed like career 3.
    expect(figurePlacement(7)).toEqual(figurePlacement(3));
  });

  // The connection finds the screen through this reference, so it must be cleared on dispose or
  // later server messages would go to a dead view.
  it('tells the connection it is the create-role screen while it exists', () => {
    const { view } = setUp(oneRole);
    expect(EnterGameInstance.Instance.createRoleView).toBe(view);
    view.dispose();
    expect(EnterGameInstance.Instance.createRoleView).toBeNull();
  });

  it('shows a refusal for 2000 ms', () => {
    const { view, bed } = setUp(oneRole);
    view.errtips('该名字已被使用，请换一个');
    bed.ticker.advance(1999);
    expect([view.text_err.visible, view.text_err.text]).toEqual([true, '该名字已被使用，请换一个']);
    bed.ticker.advance(1);
    expect(view.text_err.visible).toBe(false);
  });

  // On the desktop, return only shows an error text. On the phone it makes one native call, code
  // 1003 with an empty payload, and runs the page's reload hook once.
  it.each([
    ['desktop', { isAdroid: 0, isMobile: 0 }, [], true],
    ['Android phone', { isAdroid: 1, isMobile: 1 }, ['1003:'], false],
  ] as const)('return on %s', (_w, vars, calls, err) => {
    const reload = vi.fn();
    (globalThis as Record<string, unknown>).apiReloadGame2 = reload;
    const { view } = setUp(oneRole, vars);
    tap(view.btn_return);
    expect(NativeBridge.Instance.recordedCalls().map((c) => c.code + ':' + c.payload)).toEqual(calls);
    expect(view.txt_err.visible).toBe(err);
    expect(reload).toHaveBeenCalledTimes(err ? 0 : 1);
  });

  it('centres itself on the stage and covers it with its backdrop', () => {
    const { view } = setUp(oneRole);
    // The screen is 1136 by 640, so this stage leaves 200 and 100 over and the view moves by half
    // of each. The backdrop is its child and needs the same offset negated to begin at the stage's
    // corner.
    view.onResize(1336, 740);
    expect([view.x, view.y, view.rectBg.x, view.rectBg.y, view.rectBg.width]).toEqual([100, 50, -100, -50, 1336]);
  });
});

describe('CreateRoleUICtrl3 figures, flash, start light and music', () => {
  const CLIPS = ['carrer1_1', 'carrer1_2', 'carrer2_1', 'carrer2_2', 'carrer3_1', 'carrer3_2', 'create_eff', 'startbtn_eff'];

  // Registers every clip on the bed's loader; it has to run before the view is built, or the first
  // requests find no file.
  function withArt(bed: ViewBed): void {
    for (const c of CLIPS) clipFixture(bed.loader, 'img/' + c, c);
  }

  // Each row gives the clip names expected in slots 1 and 2, null for an empty one. Names read
  // career then sex, so the existing role of career 2, sex 2 shows carrer2_2, while the role yet
  // to be made shows carrer1_1.
  it.each<[string, CreateRoleMsgVars, [string | null, string | null]]>([
    ['no role: the new role in slot 1', noRole, ['carrer1_1', null]],
    ['one role: it in slot 1, the new one in slot 2', oneRole, ['carrer2_2', 'carrer1_1']],
    ['two roles: both', { ...oneRole, uid2: Long.create(7), roleName2: '道长', career2: 3, sex2: 1 }, ['carrer2_2', 'carrer3_1']],
    ['only role 2: none', { ...oneRole, roleName1: '', uid1: Long.Zero, uid2: Long.create(7), roleName2: '道长', career2: 3, sex2: 1 }, [null, null]],
  ])('%s', async (_what, msg, names) => {
    const bed = viewBed();
    withArt(bed);
    const view = buildOn(bed, msg);
    await settle();
    expect([view._movieClip1?.name ?? null, view._movieClip2?.name ?? null]).toEqual(names);
    if (view._movieClip1) {
      expect(view._movieClip1.parent).toBe(view.eff_grp0);
      expect([view._movieClip1.isPlaying, view._movieClip1.touchEnabled, view.fig_bg1.visible]).toEqual([true, false, false]);
    }
  });

  // Like setUp, but on a bed the test has already filled with files. The two senders are silenced,
  // not recorded, since these tests look at art and sound only.
  function buildOn(bed: ViewBed, msg: CreateRoleMsgVars, vars: Partial<GameVars> = {}): CreateRoleUICtrl3 {
    Object.assign(bed.gv, { createRoleMsg: msg, qufunameshow: '玄澜1服', serverid: 1, isMobile: 0, ...vars });
    vi.spyOn(QufuMessageHandler, 'sendReqTemporaryRoleMessage').mockImplementation(() => {});
    vi.spyOn(QufuMessageHandler, 'sendReqRandomNameMessage').mockImplementation(() => {});
    const view = new CreateRoleUICtrl3();
    bed.stage.addChild(view);
    view.validateNow();
    return view;
  }

  it('a new career swaps the figure for its own and lets the old sheet go', async () => {
    const bed = viewBed();
    withArt(bed);
    const view = buildOn(bed, noRole);
    await settle();
    const old = view._movieClip1!;
    view.radioGrp.selectedValue = 3;
    // Setting the value in code is followed by the event a tap would cause, so the view's change
    // handler runs.
    view.radioGrp.dispatchEventWith('change');
    await settle();
    expect(view._movieClip1!.name).toBe('carrer3_1');
    // The old clip has left the stage and its image has left the cache; without that release, each
    // change of career would keep one more sheet in memory.
    expect([old.parent, bed.assets.getRes('img/carrer1_1.png')]).toEqual([null, null]);
  });

  it.each([[0, [420, 220], 1], [1, [460, 260], 0.85]])('isMobile %s: the creation flash at %j, scale %s, once, then hidden', async (mobile, at, scale) => {
    const bed = viewBed();
    withArt(bed);
    const view = buildOn(bed, noRole, { isMobile: mobile });
    await settle();
    const flash = view._createClip!;
    expect([flash.parent, flash.x, flash.y, flash.scaleX, flash.blendMode, flash.touchEnabled]).toEqual([view, ...at, scale, 'add', false]);
    // Long enough for the flash to reach its end; it must then have stopped and hidden itself
    // rather than loop.
    bed.ticker.advance(2000);
    expect([flash.isPlaying, flash.visible]).toEqual([false, false]);
  });

  it('the start button gets its light, not touchable, over it', async () => {
    const bed = viewBed();
    withArt(bed);
    const view = buildOn(bed, oneRole);
    await settle();
    const light = (view.startAnim.clip)!;
    expect([light.parent, light.touchEnabled, light.isPlaying]).toEqual([view.btn_start.parent, false, true]);
    // One place above the button in the same parent: the light draws over it, and being
    // untouchable it leaves the taps to the button.
    expect(light.parent!.getChildIndex(light)).toBe(light.parent!.getChildIndex(view.btn_start) + 1);
  });

  it.each([
    ['fetched ahead with the launcher\'s resources', true],
    ['asked for by the screen', false],
  ])('the first figure, %s: never an empty stand-in while it comes', async (_w, ahead) => {
    const bed = viewBed();
    withArt(bed);
    // Requests now wait until the test finishes them, which makes the moment before the art
    // arrives observable.
    bed.loader.manual = true;
    // Finishing one batch can cause new requests, such as an image after its clip file, so it
    // repeats until nothing is pending.
    const drain = async () => {
      do {
        bed.loader.finishAll();
        await settle();
      } while (bed.loader.pendingUrls.length > 0);
    };
    if (ahead) {
      preloadCreateRoleSheets();
      await drain();
    }
    const view = buildOn(bed, noRole);
    await settle();
    // the screen is drawn: with the sheets ahead the figure is already in its slot
    expect([view._movieClip1?.name ?? null, view.fig_bg1.visible]).toEqual([ahead ? 'carrer1_1' : null, false]);
    await drain();
    expect([view._movieClip1?.parent, view.fig_bg1.visible]).toEqual([view.eff_grp0, false]);
    // the screen holds what was fetched ahead: the hand-over's clean-up leaves it
    expect(releasePreloadedSheets()).toBe(0);
    expect(bed.assets.getRes('img/carrer1_1.png')).not.toBeNull();
    view.dispose();
    expect(bed.assets.getRes('img/carrer1_1.png')).toBeNull();
  });

  it('a start light from the cache stands over the start button, though it is built before the first layout', async () => {
    const bed = viewBed();
    withArt(bed);
    preloadCreateRoleSheets();
    await settle();
    Object.assign(bed.gv, { createRoleMsg: oneRole, isMobile: 0 });
    // No validateNow here: the cached sheet lets the light be made before the button has its
    // position, so the light must be centred again after layout.
    const view = new CreateRoleUICtrl3();
    bed.stage.addChild(view);
    await settle();
    const light = view.startAnim.clip!;
    const b = view.btn_start;
    expect([light.x + light.width / 2, light.y + light.height / 2]).toEqual([b.x + b.width / 2, b.y + b.height / 2]);
    // Shows that the button really was laid out; otherwise both centres could agree merely because
    // nothing had been placed yet.
    expect(b.x).toBeGreaterThan(900);
  });

  it('without the files the screen stays still and works', async () => {
    const bed = viewBed();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = buildOn(bed, oneRole);
    await settle();
    expect([view._movieClip1, view._movieClip2, view._createClip, view.fig_bg1.visible]).toEqual([null, null, null, true]);
    tap(view.btn_create);
    expect(view.create_grp.visible).toBe(true);
  });

  it('dispose stops every clip and lets every sheet go', async () => {
    const bed = viewBed();
    withArt(bed);
    const view = buildOn(bed, oneRole);
    await settle();
    const clips = [view._movieClip1!, view._movieClip2!, view.startAnim.clip!];
    view.dispose();
    expect(clips.map((c) => [c.parent, c.isPlaying])).toEqual(clips.map(() => [null, false]));
    // Goes through the whole list, also clips this screen did not use, so no sheet may remain in
    // the cache.
    for (const c of CLIPS) expect(bed.assets.getRes('img/' + c + '.png')).toBeNull();
  });

  describe('music', () => {
    // The driver is a static field shared by all sounds, so the original is kept and put back
    // after each test.
    const saved = Sound.driver;
    afterEach(() => { Sound.driver = saved; });

    // A sound driver without audio: decoding passes the bytes through, and each start adds a voice
    // to the returned list. The handle changes that same record, so a later volume change or stop
    // can be read from the list.
    function driver() {
      const voices: { volume: number; loop: boolean; stopped: boolean }[] = [];
      Sound.driver = {
        decode: (b) => Promise.resolve(b),
        start: (_d, loop, volume) => {
          const v = { volume, loop, stopped: false };
          voices.push(v);
          return { setVolume: (x) => { v.volume = x; }, stop: () => { v.stopped = true; } };
        },
      };
      return voices;
    }

    // The launcher volume is in per cent and -1 stands for the default: 50 plays at 0.5, and 0
    // starts no voice at all.
    it.each<[string, number, { volume: number; loop: boolean }[]]>([
      ['the default volume', -1, [{ volume: 1, loop: true }]],
      ['half volume', 50, [{ volume: 0.5, loop: true }]],
      ['volume 0: none', 0, []],
    ])('plays 1000 ms after the screen at %s', async (_what, volume, played) => {
      const voices = driver();
      const bed = viewBed();
      // The loader matches the whole address, so it is registered with the encoded version exactly
      // as the screen will ask for it.
      bed.loader.binary('resource/audio/1003.mp3?qufu_version=' + encodeURIComponent(String(bed.gv.qufu_version ?? '')), new Uint8Array([1, 2]));
      qufu.volume = volume;
      const view = buildOn(bed, oneRole, { isAdroid: 0 });
      await settle();
      // Everything pending has settled, yet nothing plays until the 1000 ms have run on the manual
      // clock.
      expect(voices).toEqual([]);
      bed.ticker.advance(1000);
      await settle();
      expect(voices.map(({ volume: v, loop }) => ({ volume: v, loop }))).toEqual(played);
      view.dispose();
      expect(voices.every((v) => v.stopped)).toBe(true);
      expect(view.music?.sound ?? null).toBeNull();
    });

    it('Android builds play the app\'s copy at once', async () => {
      const voices = driver();
      const bed = viewBed();
      bed.loader.binary('severResource/audio/1003.mp3', new Uint8Array([1]));
      buildOn(bed, oneRole, { isAdroid: 1 });
      // The clock is not advanced here, so a voice at this point means there was no delay.
      await settle();
      expect(voices).toHaveLength(1);
    });

    it('a screen left before the music came plays none', async () => {
      const voices = driver();
      const bed = viewBed();
      const view = buildOn(bed, oneRole, { isAdroid: 0 });
      view.dispose();
      bed.ticker.advance(5000);
      await settle();
      // The dispose must cancel the delayed start itself: even 5000 ms later no audio file has
      // been requested.
      expect([voices, bed.loader.urls.filter((u) => u.includes('audio'))]).toEqual([[], []]);
    });

    it('a file that does not come leaves the screen silent', async () => {
      driver();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const bed = viewBed();
      const view = buildOn(bed, oneRole, { isAdroid: 0 });
      bed.ticker.advance(1000);
      await settle();
      // The music object exists but holds no channel, and the warning names the file that failed;
      // the error does not reach the screen.
      expect(view.music!.soundChannel).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('resource/audio/1003.mp3'));
    });
  });
});
