import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { PlayerSettingData } from '../../data/PlayerSettingData.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { screenSize } from '../../ui/ScreenHost.js';

/** Resource kind of skill icons. */
const KIND_SKILL_ICON = 9;
const SIZE = 80;

export const RandomSkillBtn1Skin: SkinDefinition = {
  width: SIZE,
  height: SIZE,
  children: [
    { type: 'Rect', id: 'rect_skill', x: 0, y: 0, width: SIZE, height: SIZE, ellipseWidth: SIZE, fillColor: 0x221a10, fillAlpha: 0.85, strokeColor: 0xe0b860, strokeWeight: 2 },
    { type: 'Image', id: 'img_skill', x: 5, y: 5, width: SIZE - 10, height: SIZE - 10 },
  ],
};

/**
 * The skill a special source grants now: the map's skill first, else the skill of the
 * chosen battle buff (the first "#" number of its `cm.buffchoose` row); 0 for none.
 */
export function grantedSkillId(): number {
  const map = asInt(gd.arpgInst?.mapskillid);
  if (map > 0) return map;
  const select = gd.honourbattle?.myBuffPanelInfo?.select;
  if (select === undefined || select === null) return 0;
  const row = tableOf<{ skillId?: unknown }>('buffchoose')[String(select)];
  return asInt(String(row?.skillId ?? '').split('#')[0]);
}

/** Placement for the layout: right of the centre, above the bottom bar. */
export function randomSkillPlace(width: number, height: number, mobile: boolean): [number, number] {
  return mobile ? [width / 2 + 230, height - 210] : [width / 2 + 390, height - 310];
}

/** The special skill button (UI 855): shown while a special skill is granted; a tap casts it. */
export class RandomSkillBtn1 extends UIBase {
  img_skill: Image | null = null;
  /** the button's disc: takes taps while the icon is loading */
  rect_skill: Rect | null = null;
  /** the skill shown */
  skillId = 0;

  constructor() {
    super();
    this.uiSkinName = RandomSkillBtn1Skin;
  }

  protected override myCreated(): void {
    for (const t of [this.img_skill, this.rect_skill]) {
      if (!t) continue;
      t.addEventListener(TouchEvent.ROLL_OVER, this.rollover, this);
      t.addEventListener(TouchEvent.ROLL_OUT, this.rollout, this);
    }
    this.addAutoEventListener(this.usespskill, this.img_skill, this.rect_skill);
    const s = screenSize();
    this.layoutFor(s.width, s.height);
  }

  protected override refr(): void {
    const subjects = [gd.arpgInst, gd.honourbattle].filter((s) => s !== undefined && s !== null);
    if (subjects.length) this.bindSubject(...subjects);
    this.showSkill();
  }

  override update(): void {
    this.showSkill();
  }

  private showSkill(): void {
    this.skillId = grantedSkillId();
    const icon = tableOf<{ icon?: unknown }>('skill')[String(this.skillId)]?.icon;
    const img = this.img_skill;
    if (img) img.source = this.skillId && icon !== undefined && icon !== null && icon !== '' ? ResUrl.url(String(icon), KIND_SKILL_ICON) : null;
  }

  private layoutFor(width: number, height: number): void {
    const [x, y] = randomSkillPlace(width, height, Capability.mobileUI);
    this.x = x;
    this.y = y;
  }

  override onResize(width: number, height: number): void {
    this.layoutFor(width, height);
  }

  /** The skill's name as a hover tip (PC). */
  rollover(): void {
    const row = tableOf<{ name?: unknown }>('skill')[String(this.skillId)];
    const name = asText(row?.name);
    if (!name) return;
    const p = this.localToGlobal(0, 0);
    TipsManager.Instance.showTips(TipKind.Normal, name, null, p.x, p.y - 40);
  }

  rollout(): void {
    TipsManager.Instance.closeTip();
  }

  /** Casts the granted skill the way a skill key does. */
  usespskill(): void {
    const id = grantedSkillId();
    if (id <= 0) return;
    PlayerSettingData.settingHooks.runSkillKey?.({ index: -1, type: 1, param: id });
  }

  protected override dispose(): void {
    super.dispose();
    for (const t of [this.img_skill, this.rect_skill]) {
      if (!t) continue;
      t.removeEventListener(TouchEvent.ROLL_OVER, this.rollover, this);
      t.removeEventListener(TouchEvent.ROLL_OUT, this.rollout, this);
    }
  }
}
