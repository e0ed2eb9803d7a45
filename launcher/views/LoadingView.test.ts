/*
 * Checks the loading view on a test stage whose ticker is advanced by hand, so tip changes and
 * animation frames need no real waiting. The first group covers tips, progress, skin state, hidden
 * parts and licence text; the second covers the animation, which is loaded asynchronously and
 * therefore read only after settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qufu } from '../Qufu.js';
import { restoreLauncher } from '../testing/LauncherTestBed.js';
import { LoadingView, progressShare, WORDS_INTERVAL_MS } from './LoadingView.js';
import { clipFixture, endViewBed, settle, tap, viewBed } from './testing/ViewBed.js';

afterEach(() => {
  restoreLauncher();
  endViewBed();
});

/** The ten loading tips, in their order. */
const TIPS = [
  '战士是三职业中HP最厚的职业，抗首领无压力！',
  '法师是三职业中杀怪效率最快的，群攻魔法刷刷刷！',
  '道士的诅咒毒术可抑制首领回血，挑战首领必备！',
  '首领正在复活...请耐心等待！',
  '个人首领会掉高级装备，记得每日都要挑战完成！',
  '正在打磨武器，练级打怪事半功倍！',
  '正在确认首领存活数量，请耐心等待！',
  '提升转生等级可以解锁更高级的装备哦！',
  '首领复活了，赶紧召集帮会小伙伴前去挑战！',
  '正在前往玛法大陆...',
];

describe('LoadingView', () => {
  it('shows the ten tips one after another, then starts over', () => {
    const { stage, ticker } = viewBed({});
    const v = new LoadingView();
    stage.addChild(v);
    v.validateNow();
    const seen: string[] = [];
    // The inclusive bound takes eleven readings of ten tips, so the last one proves the wrap to
    // the first. Reading before advancing catches the tip shown before any interval has passed.
    for (let i = 0; i <= TIPS.length; i++) {
      seen.push(v.txtLoadingWords.text);
      ticker.advance(WORDS_INTERVAL_MS);
    }
    expect(seen).toEqual([...TIPS, TIPS[0]]);
  });

  it('shows the status, the progress by share (never back), and a tip that changes', () => {
    const { stage, ticker, images } = viewBed({ bgImg: 'img/loading4.jpg' });
    const v = new LoadingView();
    stage.addChild(v);
    v.setText('正在连接服务器。。。。。');
    v.showPregress(1, 4);
    // A quarter moves the mask to 9 + 230.25 - 921 = -681.75; a full share would put it at 9.
    expect([v.txt_show.text, v.txt_script.text, v.rect_1.x]).toEqual(['正在连接服务器。。。。。', '25%', 9 + 0.25 * 921 - 921]);
    // A smaller share than the one already shown is ignored, so the text stays at 25%.
    v.showPregress(0, 4);
    expect(v.txt_script.text).toBe('25%');
    // Resetting showsize lifts the never-back rule, so the next call may show 0%. A total of zero
    // counts as share 0, which gives x = 9 - 921 = -912.
    v.showsize = 0;
    v.showPregress(0, 0);
    expect([v.txt_script.text, v.rect_1.x]).toEqual(['0%', -912]);
    expect(v.txtLoadingWords.text).toBe(TIPS[0]);
    ticker.advance(WORDS_INTERVAL_MS);
    expect(v.txtLoadingWords.text).toBe(TIPS[1]);
    expect(images).toContain('img/loading4.jpg');
    expect(v.progress_bg.mask).toBe(v.rect_1);
  });

  // The platform may arrive as a number or as a string; '19' has to select state2 just as the
  // number 17 does.
  it.each([[17, 'state2'], ['19', 'state2'], [1, 'state1']])('platform %j uses skin state %s', (platform, state) => {
    const { stage } = viewBed({ platform });
    const v = new LoadingView();
    stage.addChild(v);
    v.validateNow();
    expect(v.skin!.currentState).toBe(state);
  });

  it('hides progress, badge and texts in the review build; the badge opens its notice elsewhere', () => {
    const { stage } = viewBed({ hideSlts: 0 });
    const v = new LoadingView();
    stage.addChild(v);
    tap(v.img_slts);
    expect([v.gro_slts.visible, v.lab_and.visible]).toEqual([true, true]);
    tap(v.btn_closeSlts);
    expect(v.gro_slts.visible).toBe(false);
    // Set before the second view is built, since the parts of r are expected to be hidden as soon
    // as it is on the stage.
    qufu.isIOSbuild = true;
    const r = new LoadingView();
    stage.addChild(r);
    expect([r.group_jindu.visible, r.img_slts.visible, r.txtcopyright.visible, r.txtLoadingWords.visible]).toEqual([false, false, false, false]);
  });

  it('shows the directory licence as rich text, else the page text', () => {
    const { stage } = viewBed();
    const v = new LoadingView();
    stage.addChild(v);
    (globalThis as Record<string, unknown>).pageLicenceText = '页面版号';
    v.showCopyright();
    expect(v.txtcopyright.text).toBe('页面版号');
    // The page text is still set at this point, so the result shows that the directory licence
    // takes precedence. The tags are parsed as markup and do not appear in the label's text.
    qufu.banHao = '<b>版号</b>123';
    v.showCopyright();
    expect(v.txtcopyright.text).toBe('版号123');
  });

  // Shares are clamped to 0 through 1: 5 of 4 gives 1 and -1 of 4 gives 0. A zero total or a NaN
  // count also gives 0, so neither Infinity nor NaN reaches the bar.
  it.each([[1, 4, 0.25], [5, 4, 1], [1, 0, 0], [-1, 4, 0], [NaN, 4, 0]])('share of %d / %d is %d', (d, t, k) => {
    expect(progressShare(d, t)).toBe(k);
  });
});

describe('LoadingView animation', () => {
  it('turns above the progress group while shown, and goes with the view', async () => {
    const bed = viewBed();
    // The animation files are registered before the view exists, so that its load can find them.
    clipFixture(bed.loader, 'img/qufu_loading', 'qufu_loading');
    const v = new LoadingView();
    bed.stage.addChild(v);
    v.onResize(1136, 640);
    await settle();
    const clip = v._movieClip!;
    expect(clip.parent).toBe(v.group_jindu.parent);
    // The clip takes no touches, and its bottom edge must not reach below the top of the progress
    // group.
    expect([clip.isPlaying, clip.touchEnabled, clip.y + clip.height <= v.group_jindu.y]).toEqual([true, false, true]);
    // Centred over the group: half of the width left over is added to the group's x, then rounded
    // to a whole pixel.
    expect(clip.x).toBe(Math.round(v.group_jindu.x + (v.group_jindu.width - clip.width) / 2));
    bed.ticker.advance(100);
    expect(clip.currentFrame).toBe(2);
    v.dispose();
    // Dispose must also release the loaded image, not just stop and detach the clip, so the asset
    // lookup returns null.
    expect([clip.parent, clip.isPlaying, bed.assets.getRes('img/qufu_loading.png')]).toEqual([null, false, null]);
  });

  it('without its files the view loads on, still', async () => {
    const bed = viewBed();
    // No clip files are registered here, so a warning is expected; the mock records it and keeps
    // it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = new LoadingView();
    bed.stage.addChild(v);
    await settle();
    v.showPregress(1, 2);
    // A failed animation load leaves the clip null while progress still works: 1 of 2 reads 50%.
    expect([v._movieClip, v.txt_script.text]).toEqual([null, '50%']);
    expect(warn).toHaveBeenCalled();
    v.dispose();
  });
});
