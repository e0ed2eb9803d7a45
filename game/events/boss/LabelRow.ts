import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { UIBase } from '../../ui/UIBase.js';

/** A selectable row of one centred label, of the boss and bounty lists. */
export const labelRowSkin = (width: number, height: number): SkinDefinition => ({
  width,
  height,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a2230, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
    { type: 'Label', id: 'txt_name', horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0xf7d187 },
  ],
});

/** A row of one label, selectable; subclasses give its skin and text. */
export abstract class LabelRow extends ItemRendererBase {
  img_select: UIBase | null = null;
  txt_name: Label | null = null;
  protected abstract text(): string;

  protected override toInitDataBase(): void {
    if (this.txt_name) this.txt_name.text = this.text();
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}
