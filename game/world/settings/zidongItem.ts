import { Event } from '../../../engine/events/Event.js';
import { ComponentFactory } from '../../../engine/ui/ComponentFactory.js';
import type { Label } from '../../../engine/ui/Label.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { requestSetting, settingOf } from './RoleSettings.js';
import { HANG_KEY, SettingsText, SettingsUI } from './SettingKeys.js';
import type { StateCheck } from './StateCheck.js';

/** A row of the hang map table. */
export interface HangMapRow {
  id: number;
  group: unknown;
  name: string;
  guajikey: number;
}

/** The hang map table's rows, read by type; a row without a map id or key is left out. */
export function hangMapRows(): HangMapRow[] {
  const out: HangMapRow[] = [];
  for (const [k, r] of Object.entries(tableOf<Record<string, unknown>>('guajimap'))) {
    if (!r) continue;
    const id = asInt(r.id ?? k, NaN);
    const guajikey = asInt(r.guajikey, NaN);
    if (!Number.isFinite(id) || !Number.isFinite(guajikey)) continue;
    out.push({ id, group: r.group, name: asText(r.name) ?? String(id), guajikey });
  }
  return out.sort((a, b) => a.id - b.id);
}

/** A hang map's check box: a tap switches the map's key when the map may be entered and hanging is off. */
export class zidongItem extends ItemRendererBase {
  txt: Label | null = null;
  img_check: StateCheck | null = null;

  protected override initSkinName(): void {
    this.skinName = 'zidongItemSkin';
  }

  protected override toInitUIInfo(): void {
    this.img_check?.addEventListener(Event.CHANGE, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    const r = this.data as HangMapRow;
    if (this.txt) this.txt.text = r.name;
    this.drawCheck();
  }

  /** The box follows the map's key while the settings pop shows a page. */
  drawCheck(): void {
    const r = this.data as HangMapRow | null;
    if (!r || !this.img_check || !uim?.getUI(SettingsUI.SystemSet)?.page) return;
    this.img_check.selected = settingOf(r.guajikey).state;
  }

  onTap(): void {
    const r = this.data as HangMapRow | null;
    if (!r) return;
    const map = tableOf<{ condition?: unknown; showText?: unknown }>('map')[String(r.id)];
    const cond = asText(map?.condition) ?? '';
    if (map && (cond === '' || screenRules().checkCondition(cond))) {
      if (settingOf(HANG_KEY).state) {
        ncm?.show(SettingsText.stopHangFirst);
        return;
      }
      requestSetting(r.guajikey, !settingOf(r.guajikey).state, null, 0, -1);
      return;
    }
    const text = asText(map?.showText) ?? '';
    ncm?.show(text !== '' ? text : SettingsText.mapCondition);
  }

  override dispose(): void {
    super.dispose();
    this.img_check?.removeEventListener(Event.CHANGE, this.onTap, this);
  }
}

ComponentFactory.register('zidongItem', zidongItem);
