import { Ticker } from '../../engine/time/Ticker.js';
import type { FrameClip } from '../../engine/display/FrameClip.js';
import { SheetClip } from './SheetClip.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Rect } from '../../engine/ui/Rect.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import type { ILoadingView } from '../loading/ILoadingView.js';
import { qufu } from '../Qufu.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { BAR_LENGTH, BAR_START } from '../skins/ProgressBarNodes.js';
import { listenLinks, LinkPolicy } from './LinkPolicy.js';
import { LauncherView } from './LauncherView.js';

/** The loading animation's files, by stem (".json" clip file, ".png" sheet). */
export const LOADING_ANIM = 'img/qufu_loading';

/** How long each loading tip stays. */
export const WORDS_INTERVAL_MS = 4000;

/** Share done of a progress, 0 when there is nothing to count (no division by zero). */
export function progressShare(done: number, total: number): number {
  const d = Number(done), t = Number(total);
  if (!(t > 0) || !Number.isFinite(d) || !Number.isFinite(t)) return 0;
  return d <= 0 ? 0 : d >= t ? 1 : d / t;
}

/** x of a bar mask for a share: start − length at none, start at all. */
export function maskX(share: number): number {
  return BAR_START + share * BAR_LENGTH - BAR_LENGTH;
}

/**
 * The loading view of connecting and of loading the game program; one instance serves
 * both scenes (and the game's first moments).
 */
export class LoadingView extends LauncherView implements ILoadingView {
  static readonly PARTS = [
    'bgImg', 'txt_show', 'txt_script', 'progress_bg', 'rect_1', 'txtcopyright', 'group_jindu', 'txtLoadingWords',
    'img_slts', 'gro_slts', 'btn_closeSlts', 'lab_and',
  ] as const;

  static readonly WORDS: readonly string[] = [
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

  createOk = false;
  /** Engine time the tip last changed. */
  _wordsUpdateTime = 0;
  /** The largest share shown since the loading scene reset it to 0: the bar never goes back. */
  showsize = 0;
  readonly _words: readonly string[] = LoadingView.WORDS;
  /** The loading animation: a spinner above the progress bar. */
  readonly movie = new SheetClip(LOADING_ANIM + '.json', LOADING_ANIM + '.png', 'qufu_loading', (clip) => this.placeMovie(clip));
  private _wordIndex = 0;
  private _wordsTimer = 0;

  bgImg!: Image;
  txt_show!: Label;
  txt_script!: Label;
  progress_bg!: Group;
  rect_1!: Rect;
  txtcopyright!: Label;
  group_jindu!: Group;
  txtLoadingWords!: Label;
  img_slts!: Button;
  gro_slts!: Group;
  btn_closeSlts!: Button;
  lab_and!: Label;

  constructor() {
    super('LoadingView', { stretchBackground: true });
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'LoadingViewSkin';
    const gv = getGameVars();
    this.createOk = true;
    this.txt_script.text = '';
    if (typeof gv.bgImg === 'string' && gv.bgImg !== '') this.bgImg.source = gv.bgImg;
    const platform = Number(gv.platform);
    this.currentState = platform === 17 || platform === 19 ? 'state2' : 'state1';
    this.progress_bg.mask = this.rect_1;
    this.rect_1.x = maskX(0);
    this.txtcopyright.width = 1000;
    this.txtcopyright.text = '';
    listenLinks(this.txtcopyright, LinkPolicy.none, () => undefined, this);
    this.img_slts.visible = Number(gv.hideSlts) !== 1;
    this.img_slts.left = 100;
    this.bag.tap(this.img_slts, () => { this.gro_slts.visible = true; });
    this.bag.tap(this.btn_closeSlts, () => { this.gro_slts.visible = false; });
    this.lab_and.visible = Boolean(gv.isAdroid);
    if (qufu.isIOSbuild) {
      this.group_jindu.visible = false;
      this.img_slts.visible = false;
      this.txtcopyright.visible = false;
      this.txtLoadingWords.visible = false;
    }
    this.showWords();
    this._wordsTimer = Ticker.shared.timers.setInterval(this.nextWords, this, WORDS_INTERVAL_MS);
    this.movie.load();
  }

  get _movieClip(): FrameClip | null {
    return this.movie.clip;
  }

  private placeMovie(clip: FrameClip): void {
    if (this._disposed) return;
    clip.touchEnabled = false;
    clip.blendMode = 'add';
    const holder = this.group_jindu.parent ?? this;
    holder.addChildAt(clip, holder.getChildIndex(this.group_jindu));
    this.placeMovieClip();
    clip.gotoAndPlay(1, 0);
  }

  /** Centred above the progress group. */
  private placeMovieClip(): void {
    const clip = this.movie.clip;
    if (!clip) return;
    this.validateNow();
    const g = this.group_jindu;
    clip.x = Math.round(g.x + (g.width - clip.width) / 2);
    clip.y = Math.round(g.y - clip.height - 8);
  }

  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    this.placeMovieClip();
  }

  private showWords(): void {
    this.txtLoadingWords.text = this._words[this._wordIndex] ?? '';
    this._wordsUpdateTime = Ticker.shared.now();
  }

  private nextWords(): void {
    this._wordIndex = (this._wordIndex + 1) % this._words.length;
    this.showWords();
  }

  /** The publication line: the directory's licence text (rich), else the page's, else nothing. */
  showCopyright(): void {
    if (!this.createOk) this.validateNow();
    const licence = (globalThis as { pageLicenceText?: unknown }).pageLicenceText;
    if (typeof qufu.banHao === 'string') this.txtcopyright.htmlText = qufu.banHao;
    else if (typeof licence === 'string') this.txtcopyright.text = licence;
    else this.txtcopyright.text = '';
  }

  /** The status line ("正在连接服务器。。。。。" while connecting). */
  setText(text: string): void {
    if (!this.createOk) this.validateNow();
    this.txt_show.text = text == null ? '' : String(text);
  }

  /** Progress of bytes or files; a total of 0 shows none. */
  showPregress(done: number, total: number): void {
    if (!this.createOk) this.validateNow();
    const share = Math.max(progressShare(done, total), this.showsize);
    this.showsize = share;
    this.rect_1.x = maskX(share);
    this.txt_script.text = Math.floor(share * 100) + '%';
  }

  protected override backgroundImage(): Image | undefined {
    return this.bgImg;
  }

  protected override disposeView(): void {
    this.movie.dispose();
    if (this._wordsTimer !== 0) Ticker.shared.timers.clear(this._wordsTimer);
    this._wordsTimer = 0;
    Ticker.shared.timers.clearAll(this);
    if (this.createOk) this.txt_show.text = '';
  }
}
