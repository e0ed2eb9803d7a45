/*
 * Fills two groups with draggable renders and turns a finished drag into at most one server
 * request. A touch on a list skill or a filled slot hands its payload to DragManager; the drop
 * returns as event 13 in centerEventHandler, which asks placeOf what lies under the point and
 * dropRequest what that means. A drop alters no local state, so the slots keep their old look
 * until update gets 271 or 655 and showSlots rebuilds them from gd.player. Drawing and hit testing
 * both go through slotGroup and must keep using the same group.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Group } from '../../../engine/ui/Group.js';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout.js';
import { Image } from '../../../engine/ui/Image.js';
import { Label } from '../../../engine/ui/Label.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { gd } from '../../data/DataManager.js';
import type { HandKey } from '../../data/PlayerSettingData.js';
import { asInt } from '../../data/StoreValues.js';
import { DragManager, type DragDrop } from '../../ui/input/DragManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { DRAG_FROM_LIST, DRAG_FROM_SLOT, dropRequest, sendEditorRequest, type EditorDropPlace } from './HandKeyDrop.js';
import { skillRow } from './H5Shortcutkey.js';

const EVENT_DRAG_BEGIN = 12;
const EVENT_DRAG_DROP = 13;
/**
 * The `isshow` value that keeps a skill out of the list; a row without the field is still listed.
 */
const NEVER_OFFERED = 3;
/**
 * Side of a slot's frame in pixels, and also the hit box placeOf tests, so a change here moves
 * both together.
 */
const SLOT = 64;

export const H5SkillPanelSkin: SkinDefinition = {
  width: 760,
  height: 460,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x141b26, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 12 },
    { type: 'Label', text: '技能设置', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Group', id: 'grp_slots', x: 420, y: 70, width: 320, height: 360 },
    { type: 'Group', id: 'grp_slots_all', x: 420, y: 70, width: 320, height: 360, visible: false },
    {
      type: 'Scroller', id: 'scroller_skill', x: 20, y: 70, width: 380, height: 370,
      viewport: { type: 'Group', id: 'grp_skills', layout: { type: 'VerticalLayout', gap: 6 } },
    },
  ],
};

/** A skill of the list, dragged onto a slot. */
export class H5SkillBtnRender extends Sprite {
  constructor(readonly skillId: number) {
    super();
    this.name = 'skill_' + skillId;
    this.touchEnabled = true;
    // Icon and label take no touches of their own, so a press anywhere on the row reaches the
    // render as one target.
    this.touchChildren = false;
    const row = skillRow(skillId);
    const icon = new Image(String(row?.icon ?? skillId));
    icon.width = icon.height = 56;
    this.addChild(icon);
    const name = new Label();
    name.text = String(row?.name ?? skillId);
    name.x = 66;
    name.y = 16;
    this.addChild(name);
  }
}

/** A hand-key slot of the editor, named by its slot number. */
export class H5SkillShortCutRender extends Sprite {
  key: HandKey;

  constructor(key: HandKey) {
    super();
    this.key = key;
    // placeOf reads the slot number back from this name (index 21 becomes '21', then 21 again), so
    // it must stay a plain number.
    this.name = String(key.index);
    this.touchEnabled = true;
    this.touchChildren = false;
    const frame = new Image('y_h5h_img19');
    frame.width = frame.height = SLOT;
    this.addChild(frame);
    // A `param` of 0 means an empty slot, which shows the frame alone. A filled one gets a 56 px
    // icon, set in by 4 px on each side of the 64 px frame.
    if (key.param > 0) {
      const icon = new Image(String(skillRow(key.param)?.icon ?? key.param));
      icon.width = icon.height = SLOT - 8;
      icon.x = icon.y = 4;
      this.addChild(icon);
    }
  }
}

/**
 * The phone skill-slot editor (UI 504): the player's skills on the left, the hand-key
 * slots on the right. Skills are dragged onto slots, slots onto each other or off; every
 * change is a request, and the slots redraw on the hand keys the server sends back.
 */
export class H5SkillPanel extends UIBase {
  grp_slots: Group | null = null;
  grp_slots_all: Group | null = null;
  grp_skills: Group | null = null;
  scroller_skill: Scroller | null = null;
  /** Every slot sort shown: the left group holds the slots. */
  showAllSorts = false;

  constructor() {
    super();
    this.uiSkinName = 'H5SkillPanelSkin';
  }

  /**
   * Gives the scroller a viewport when the skin brought none; without grp_skills showMySkill
   * returns at once and the list stays empty.
   */
  protected override myCreated(): void {
    if (!this.grp_skills && this.scroller_skill) {
      const g = new Group();
      g.layout = new VerticalLayout();
      this.grp_skills = g;
      this.scroller_skill.viewport = g;
    }
  }

  protected override refr(): void {
    if (gd.player) this.bindSubject(gd.player);
    if (gd.skill) this.bindSubject(gd.skill);
    GameEventCenter.Instance.addListener(EVENT_DRAG_BEGIN, this);
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    // Both sides are drawn at once here, because update redraws them only on a later notification.
    this.showMySkill();
    this.showSlots();
  }

  override update(id: number): void {
    // 271: the hand keys (and settings) were applied; 60 and 655: the skills changed
    if (id === 271 || id === 655) this.showSlots();
    if (id === 60 || id === 655) this.showMySkill();
  }

  /** Skills of level above 0 whose config offers them, in the store's order. */
  static offeredSkills(): number[] {
    // The store may hold a Map or a plain object. A Map keeps its insertion order, while an object
    // yields integer-like keys in ascending order, as strings that are turned back into numbers.
    // No store gives an empty list.
    const dic = gd.skill?.roleSkillObject?.skillDic as Map<number, { level?: unknown }> | Record<string, { level?: unknown }> | undefined;
    const entries: [number, { level?: unknown }][] = dic instanceof Map
      ? [...dic.entries()]
      : Object.entries(dic ?? {}).map(([k, v]) => [Number(k), v]);
    // With levels 11001: 1, 11051: 0, 12001: 2 and 13001: 1, where 13001 has `isshow` 3, the
    // result is [11001, 12001].
    return entries
      .filter(([id, r]) => asInt(r?.level) > 0 && asInt(skillRow(id)?.isshow) !== NEVER_OFFERED)
      .map(([id]) => id);
  }

  showMySkill(): void {
    const g = this.grp_skills;
    if (!g) return;
    g.removeChildren();
    for (const id of H5SkillPanel.offeredSkills()) {
      const r = new H5SkillBtnRender(id);
      r.addEventListener(TouchEvent.TOUCH_BEGIN, this.onSkillDrag, this);
      g.addChild(r);
    }
  }

  showSlots(): void {
    const g = this.slotGroup();
    if (!g) return;
    g.removeChildren();
    const p = gd.player;
    // Without a player the fallbacks draw nine empty slots, 20 to 28.
    const start = p?.mSkillHandKeyStartIndex ?? 20;
    const count = p?.mSkillHandCount ?? 9;
    for (let i = 0; i < count; i++) {
      const index = start + i;
      // An index the store has no key for still gets a slot, as an empty key, so that a skill can
      // be dropped there.
      const key = p?.mSkillHandDic?.get(index) ?? { index, type: 1, param: 0 };
      const r = new H5SkillShortCutRender(key);
      // Four columns at a pitch of 76 px: slot i = 5 lands in column 1, row 1, at (76, 76). The 12
      // px gaps belong to no slot.
      r.x = (i % 4) * (SLOT + 12);
      r.y = Math.floor(i / 4) * (SLOT + 12);
      r.addEventListener(TouchEvent.TOUCH_BEGIN, this.onSlotDrag, this);
      g.addChild(r);
    }
  }

  private slotGroup(): Group | null {
    return this.showAllSorts ? this.grp_slots_all : this.grp_slots;
  }

  private onSkillDrag(e: TouchEvent): void {
    const r = e.currentTarget as H5SkillBtnRender;
    // A list skill has no source slot; the 0 is a filler that dropRequest doesn't read for
    // DRAG_FROM_LIST.
    DragManager.instance.on(r, { type: 1, id: r.skillId, slot: 0 }, DRAG_FROM_LIST, String(skillRow(r.skillId)?.icon ?? ''));
  }

  private onSlotDrag(e: TouchEvent): void {
    const r = e.currentTarget as H5SkillShortCutRender;
    if (r.key.param <= 0) return;
    // The slot's index travels along because dropRequest needs it to empty the source or to name
    // one side of a swap.
    DragManager.instance.on(r, { type: r.key.type, id: r.key.param, slot: r.key.index }, DRAG_FROM_SLOT, String(skillRow(r.key.param)?.icon ?? ''));
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id === EVENT_DRAG_BEGIN) {
      // The list must not scroll along with the finger while a skill is being dragged.
      if (this.scroller_skill) this.scroller_skill.scrollPolicyV = 'off';
      return;
    }
    if (id !== EVENT_DRAG_DROP) {
      super.centerEventHandler(id, data);
      return;
    }
    // Restored before the checks below, so that a drop from another source, or one without data,
    // can't leave the list locked.
    if (this.scroller_skill) this.scroller_skill.scrollPolicyV = 'auto';
    const d = data as DragDrop | undefined;
    if (!d || (d.from !== DRAG_FROM_SLOT && d.from !== DRAG_FROM_LIST)) return;
    const payload = (d as { targetData?: { type?: unknown; id?: unknown; slot?: unknown } }).targetData;
    const drag = { from: d.from, sourceSlot: asInt(payload?.slot), type: asInt(payload?.type, 1), id: asInt(payload?.id) };
    sendEditorRequest(dropRequest(drag, this.placeOf(d.stopP.x, d.stopP.y)));
  }

  /** What lies under a stage point: the slot area and its slot, or the skill list. */
  placeOf(x: number, y: number): EditorDropPlace {
    const slots = this.slotGroup();
    const place: EditorDropPlace = { inSlotArea: inside(slots, x, y), inList: inside(this.scroller_skill, x, y), slot: null, slotParam: 0 };
    if (place.inSlotArea && slots) {
      for (let i = 0; i < slots.numChildren; i++) {
        const r = slots.getChildAt(i) as H5SkillShortCutRender;
        // The fixed 64 px box keeps the target independent of the render's measured size. A point
        // in a gap matches no slot and leaves `slot` null with `inSlotArea` true, which for a slot
        // drag means emptying the source.
        if (inside(r, x, y, SLOT, SLOT)) {
          place.slot = asInt(r.name, NaN);
          place.slotParam = asInt(r.key?.param);
          if (!Number.isFinite(place.slot)) place.slot = null;
          break;
        }
      }
    }
    return place;
  }

  protected override closed(): void {
    GameEventCenter.Instance.removeListener(EVENT_DRAG_BEGIN, this);
    GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
  }
}

/** Whether a stage point lies in a view's box (its own size, or the one given). */
function inside(v: DisplayObject | DisplayObjectContainer | null, x: number, y: number, w?: number, h?: number): boolean {
  // A view that is off the stage can't be hit, whatever its size.
  if (!v || !v.stage) return false;
  const p = v.globalToLocal(x, y);
  // Left and top edges count as inside, right and bottom ones don't: for a width of 64, x runs
  // from 0 to just under 64.
  return p.x >= 0 && p.y >= 0 && p.x < (w ?? v.width) && p.y < (h ?? v.height);
}
