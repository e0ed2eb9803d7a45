/*
 * Draws one ranking tab from its data item's label and shows the chosen state by swapping two
 * backgrounds that fill the same area.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { RankTabRenderSkin } from './RankSkins.js';

/** A ranking window's tab; `setStyle` marks the chosen one. */
export class RankTabRender extends ItemRendererBase {
  txt_label: Label | null = null;
  bg_up: Rect | null = null;
  bg_down: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = RankTabRenderSkin;
  }

  protected override toInitDataBase(): void {
    if (this.txt_label) this.txt_label.text = (this.data as { label?: string } | null)?.label ?? '';
  }

  /**
   * With both backgrounds present, exactly one is visible after a call; the skin starts with
   * `bg_down` hidden, so a tab looks unchosen until then.
   */
  setStyle(selected: boolean): void {
    if (this.bg_down) this.bg_down.visible = selected;
    if (this.bg_up) this.bg_up.visible = !selected;
    if (this.txt_label) this.txt_label.textColor = selected ? 0xfff3c4 : 0xb8aa8a;
  }
}
