/*
 * Shows a name and a description in one shared skin for a buff, a special effect or an
 * appearance's growth. The `from` argument of `show` picks the configuration table and the id in
 * the data picks the row; growth tips also read the player's own progress from the appearance
 * store. Once the texts are set, the tip is sized to the measured description. Loading the module
 * registers a factory with `TipsManager`, which is how the tip gets opened.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber, tableOf } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { SkillTipSkin } from './SkillTipSkin.js';
import { TipBase } from './TipBase.js';
import { TipKind, TipsManager } from './TipsManager.js';
import { textSize } from './textSize.js';

/** Contexts: a buff, a special effect; anything else is an appearance growth. */
const CONTEXT_BUFF = 1;
const CONTEXT_SPECIAL = 3;

interface CosEntry {
  cfgId?: unknown;
  killCount?: unknown;
  attrList?: unknown;
}

/** The player's growth entry of an appearance, from the appearance store. */
function cosEntry(cosId: number): CosEntry | undefined {
  // The store may hold a Map or a plain object, and a missing one counts as empty. NaN as the
  // fallback id equals nothing, so an entry without a usable id cannot match appearance 0.
  const dic: unknown = gd.fame?.cosDic;
  const list = dic instanceof Map ? [...dic.values()] : dic && typeof dic === 'object' ? Object.values(dic) : [];
  return (list as CosEntry[]).find((e) => e && asInt(e.cfgId, NaN) === cosId);
}

/** The tip of an appearance skill, a buff or a special effect. */
export class CosplaySkillTips extends TipBase {
  cosplayId = 0;
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  skillTipBg: Rect | null = null;
  onclickBlank_group: Group | null = null;

  constructor() {
    super();
    this.setSkinName(SkillTipSkin);
  }

  /**
   * The base class goes first; without a ready skin or without data nothing is filled in. A null
   * `from` lands in the growth branch.
   */
  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    if (!this.inited || !data) return;
    this.placeOnStage();
    const cosId = asInt((data as { cosId?: unknown }).cosId);
    this.cosplayId = cosId;
    // Touches pass through the tip and its children to whatever lies beneath.
    this.touchEnabled = false;
    this.touchChildren = false;
    const name = this.txt_name;
    const desc = this.txt_desc;
    if (!name || !desc) return;
    let strip = false;
    if (from === CONTEXT_BUFF) {
      const row = tableOf<{ name?: unknown; txt?: unknown }>('buff')[String(cosId)];
      name.text = String(row?.name ?? '');
      desc.htmlText = Html.str(String(row?.txt ?? ''), Logic.getCol(50));
      strip = true;
    } else if (from === CONTEXT_SPECIAL) {
      const row = tableOf<{ name?: unknown; txt?: unknown }>('teshuxiaoguo')[String(cosId)];
      name.text = String(row?.name ?? '');
      desc.htmlText = Html.str('技能效果：', Logic.getCol(194)) + Html.str(String(row?.txt ?? ''), Logic.getCol(50));
    } else {
      const row = tableOf<{ name?: unknown; Desc?: unknown; maxnum?: unknown }>('attgrowup')[String(cosId)];
      name.text = String(row?.name ?? '');
      const e = cosEntry(cosId);
      const kills = e ? longNumber(e.killCount) : 0;
      // An attribute may be a record with a `value` or a bare number: a list of {value: 5} and 8
      // reads "5-8". No entry or an empty list reads "0".
      const values = e && Array.isArray(e.attrList) && e.attrList.length ? e.attrList.map((v) => longNumber(isRecord(v) ? v.value : v)).join('-') : '0';
      desc.htmlText = Html.str('技能效果：', Logic.getCol(194)) + Html.str(String(row?.Desc ?? ''), Logic.getCol(50)) + '\n'
        + '成长进度：' + Html.str(kills + '/' + String(row?.maxnum ?? 0), Logic.getCol(50)) + '\n'
        + '当前属性：' + Html.str(values, Logic.getCol(50)) + '\n';
      strip = true;
    }
    // Measuring has to wait until the text is set. A description 60 high gives 46 + 60 + 1 = 107
    // for the tip and its background, and puts the strip at 117.
    desc.y = 46;
    const h = desc.y + textSize(desc).height + 1;
    this.width = 340;
    this.height = h;
    if (this.skillTipBg) this.skillTipBg.height = h;
    if (this.onclickBlank_group) {
      // The strip belongs to the phone layout only, and special effects go without it there too.
      this.onclickBlank_group.visible = strip && Capability.mobileUI;
      this.onclickBlank_group.y = h + 10;
    }
  }
}

TipsManager.register(TipKind.CosplaySkill, () => new CosplaySkillTips());
