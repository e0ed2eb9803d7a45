import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Rect } from '../../engine/ui/Rect.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { ensureLauncherSkins } from '../skins/LauncherSkins.js';
import { LauncherView } from './LauncherView.js';
import { maskX, progressShare } from './LoadingView.js';

function mb(v: string): string {
  return (Number(v) / 1024 / 1024).toFixed(2);
}

/** The download progress of an update: "done_total_size" (files) or "loaded_total" (bytes). */
export class UpdateVesionView extends LauncherView {
  static readonly PARTS = ['bg', 'progress_bg', 'rect_0', 'txt_show', 'lab_and'] as const;

  /** The parts of the last progress text. */
  Load: string[] = [];

  bg!: Image;
  progress_bg!: Group;
  rect_0!: Rect;
  txt_show!: Label;
  lab_and!: Label;

  constructor() {
    super('UpdateVesionView');
  }

  protected override createChildren(): void {
    super.createChildren();
    ensureLauncherSkins();
    this.skinName = 'UpdateVesionViewSkin';
    const gv = getGameVars();
    if (typeof gv.bgImg === 'string' && gv.bgImg !== '') this.bg.source = gv.bgImg;
    this.progress_bg.mask = this.rect_0;
    this.rect_0.x = maskX(0);
    this.lab_and.visible = Boolean(gv.isAdroid);
  }

  showPregress(text: string): void {
    if (typeof text !== 'string' || text === '') return;
    const parts = text.split('_');
    if (parts.length < 2) return;
    if (!this.txt_show) this.validateNow();
    this.Load = parts;
    if (parts.length === 3) {
      this.txt_show.text = '文件数量：' + parts[0] + '/' + parts[1] + '，当前文件大小：' + mb(parts[2]!) + 'M';
    } else {
      this.txt_show.text = mb(parts[0]!) + 'M/' + mb(parts[1]!) + 'M';
    }
    // A total of 0 (or not a number) shows an empty bar instead of dividing by it.
    this.rect_0.x = maskX(progressShare(Number(parts[0]), Number(parts[1])));
  }

  protected override backgroundImage(): Image | undefined {
    return this.bg;
  }

  protected override disposeView(): void {
    this.Load = [];
  }
}
