/*
 * Plays a queue of splash images and then changes to the create-role scene. `createChildren` fills
 * two name lists from the game variables and calls `showNext`, which takes one name, runs its
 * tween and is called again by that tween's end. The lists are consumed on the way, and finding
 * both empty is what ends the sequence, so with no images at all the scene changes at once.
 */
import { Tween } from '../../engine/time/Tween.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import { SceneManager } from '../../framework/scene/SceneManager.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { qufu } from '../Qufu.js';
import { CreateRoleScence } from '../scenes/CreateRoleScence.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LauncherView } from './LauncherView.js';
import { listenLinks, LinkPolicy } from './LinkPolicy.js';

export const SPLASH_FADE_MS = 800;
export const DEFAULT_SPLASH_WAIT_MS = 600;

/** Image names joined by "&"; empty names dropped. */
export function splashNames(v: unknown): string[] {
  return typeof v === 'string' && v !== '' ? v.split('&').filter((n) => n !== '') : [];
}

/** How long each image stays fully shown: `splashWaitTime` as a whole number, else 600. */
export function splashWaitMs(v: unknown): number {
  // `parseInt` reads leading digits, so "1500ms" gives 1500. Zero is accepted and means no hold,
  // while a negative or unreadable value falls back to the default.
  const n = parseInt(String(v), 10);
  return Number.isFinite(n) && n >= 0 ? n : DEFAULT_SPLASH_WAIT_MS;
}

/**
 * The splash images before the create-role screen, last name first: the page's own from
 * "img/", then the directory's from the resource base. Each fades in, stays and fades out;
 * then the create-role scene shows.
 */
export class SplashView extends LauncherView {
  static readonly PARTS = ['bg', 'txtcopyright'] as const;

  imgs: string[] = [];
  addimgs: string[] = [];
  /** The image shown now. */
  current = '';

  bg!: Image;
  txtcopyright!: Label;

  constructor() {
    super('SplashView');
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'SplashViewSkin';
    const gv = getGameVars();
    this.imgs = splashNames(gv.splashs);
    this.addimgs = gv.isAddSplashs ? splashNames(gv.addSplashs) : [];
    const licence = (globalThis as { pageLicenceText?: unknown }).pageLicenceText;
    // The directory's `banHao` wins over the page's licence text and may carry markup; the page's
    // text is set as plain text.
    if (typeof qufu.banHao === 'string') this.txtcopyright.htmlText = qufu.banHao;
    else if (typeof licence === 'string') this.txtcopyright.text = licence;
    listenLinks(this.txtcopyright, LinkPolicy.none, () => undefined, this);
    this.showNext();
  }

  private showNext(): void {
    // Stops the chain if a call still arrives after the view is disposed.
    if (this._disposed) return;
    const gv = getGameVars();
    let src: string | null = null;
    if (this.imgs.length > 0) {
      // `pop` takes from the end, which gives the last-name-first order: "a.png&b.png" shows
      // b.png, then a.png.
      src = 'img/' + this.imgs.pop()!;
    } else if (this.addimgs.length > 0) {
      const base = typeof gv.resUrl === 'string' && gv.resUrl !== '' ? gv.resUrl : String(gv.cdnServer ?? '');
      const at = base.indexOf('assets');
      src = (at >= 0 ? base.slice(0, at) : base) + 'img/' + this.addimgs.pop()!;
    }
    if (src === null) {
      // Cleared before the scene change, so the page's own names are no longer in the game
      // variables when the next scene starts.
      gv.splashs = null;
      SceneManager.Instance.changeScene(CreateRoleScence);
      return;
    }
    this.current = src;
    const bg = this.bg;
    // Made transparent before the source changes, so the new image does not flash at full
    // strength.
    bg.alpha = 0;
    bg.source = src;
    Tween.get(bg).to({ alpha: 1 }, SPLASH_FADE_MS).wait(splashWaitMs(gv.splashWaitTime))
      .to({ alpha: 0 }, SPLASH_FADE_MS).call(this.showNext, this);
  }

  protected override backgroundImage(): Image | undefined {
    return this.bg;
  }

  protected override disposeView(): void {
    // The running tween would otherwise go on changing the image and call `showNext`. The check
    // covers disposal before the skin has supplied `bg`.
    if (this.bg) Tween.removeTweens(this.bg);
  }
}
