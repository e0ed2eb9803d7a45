
import { ItemRenderer } from '../../../engine/ui/ItemRenderer.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The death counts of global row 15901 ("#"-joined). */
export function deathCounts(): number[] {
  return numbers(asText(tableOf<{ value?: unknown }>('global')['15901']?.value));
}

/** The map-change counts of the `param2` of setting info row 2001 ("#"-joined). */
export function mapChangeCounts(): number[] {
  return numbers(asText(tableOf<{ param2?: unknown }>('settinginfo')['2001']?.param2));
}

function numbers(text: string | undefined): number[] {
  if (!text) return [];
  return text.split('#').map((v) => asInt(v, NaN)).filter((n) => Number.isFinite(n));
}

export const deathLabel = (n: number): string => '死亡' + n + '次';
export const mapChangeLabel = (n: number): string => '随机' + n + '次后更换地图';

/** An option row of a hang count drop-down (152 × 35, built in code). */
abstract class HangOptionRender extends ItemRenderer {
  readonly txt = new Label();

  constructor() {
    super();
    this.width = 152;
    this.height = 35;
    const fill = new Rect();
    fill.width = 152;
    fill.height = 35;
    fill.fillColor = 0x2a2f3a;
    fill.strokeColor = 0x8a7440;
    fill.strokeWeight = 1;
    // drawn; no art sheet is shipped for the option background
    this.addChild(fill);
    const t = this.txt;
    t.width = 152;
    t.height = 16;
    t.y = 11;
    t.textAlign = 'center';
    t.size = 16;
    t.textColor = 0xe1dac0;
    this.addChild(t);
  }

  protected abstract textOf(n: number): string;

  protected override dataChanged(): void {
    this.txt.text = this.textOf(Number(this.data));
  }
}

export class DiedSelectItemRender extends HangOptionRender {
  protected textOf(n: number): string {
    return deathLabel(n);
  }
}

export class ChangeMapItemRender extends HangOptionRender {
  protected textOf(n: number): string {
    return mapChangeLabel(n);
  }
}

/** A group row's height for its number of maps: four to a line. */
export function CalculateRenderHeight(maps: number): number {
  return 20 + 40 * Math.ceil(maps / 4);
}

