/*
 * Turns a monster configuration id into a small boss cell with picture, name and selection frame.
 * The cell's data is the id itself: monsterRow looks it up, and toInitDataBase fills the skin's
 * parts from the row it gets.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { cm } from '../../data/ConfigManager.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { UIBase } from '../../ui/UIBase.js';
import { HEAD_KIND } from './VillaRows.js';

type Rec = Record<string, unknown>;

/** A monster configuration row, or null. */
export function monsterRow(id: unknown): Rec | null {
  // An unknown id comes back as null whether the lookup gives null or undefined, so callers have
  // one case to test.
  return (cm.getMonsterConfig(asInt(id)) as Rec | null | undefined) ?? null;
}

/**
 * img_select stands last so that its frame is drawn over the picture; it has no fill and starts
 * hidden.
 */
export const DragonVillaBossItemSkin: SkinDefinition = {
  width: 100,
  height: 120,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0x5a4a30, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_head', x: 14, y: 8, width: 72, height: 72 },
    { type: 'Label', id: 'txt_name', x: 0, y: 88, width: 100, size: 15, textColor: 0xf7d187, textAlign: 'center' },
    { type: 'Rect', id: 'img_select', left: 0, right: 0, top: 0, bottom: 0, fillAlpha: 0, strokeColor: 0xffd25a, strokeWeight: 3, ellipseWidth: 8, visible: false },
  ],
};

/** The boss cell of the valley and villa pages: a monster configuration id's head and name. */
export class DragonVillaBossRender extends ItemRendererBase {
  img_head: Image | null = null;
  txt_name: Label | null = null;
  img_select: UIBase | null = null;

  protected override initSkinName(): void {
    this.skinName = DragonVillaBossItemSkin;
  }

  protected override toInitDataBase(): void {
    // Without a row the name becomes empty and the picture null, so a reused cell does not keep
    // the previous boss.
    const m = monsterRow(this.data);
    if (this.txt_name) this.txt_name.text = asText(m?.name) ?? '';
    // A numeric head is accepted too: 1023 becomes '1023' before the URL is built.
    const head = m ? asText(m.head) ?? (typeof m.head === 'number' ? String(m.head) : '') : '';
    if (this.img_head) this.img_head.source = head ? ResUrl.url(head, HEAD_KIND) : null;
  }

  protected override setSelected(on: boolean): void {
    if (this.img_select) this.img_select.visible = on;
  }
}
