/*
 * Shows a head frame for the selected player and keeps it current. syncHeadFrame is the way in: it
 * opens the view with the entity as its open data, hands a new entity to a view already open, or
 * hides the view when the selection is not a player. Once open, the view binds the instance and
 * player stores as subjects, and update turns their notification ids into a full redraw, a buff
 * change or an icon switch. HP is also polled by a repeating timer. The entity is held by
 * reference, so each draw reads its present values.
 */
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { asInt, asText, idText, longNumber } from '../../data/StoreValues.js';
import { hudFrame } from '../HudFrame.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { BUFF_CELL, BuffRender, type BuffRecord } from './BuffRender.js';

/** The head frame of a selected player. */
export const UI_PLAYER_HEAD = 249;
const SETTING_HEAD_ICON = 2033;
const MASKED_CLASS = 65;
const HIDDEN_MAP = 4401;
const HIDDEN_CLASSES = new Set([36, 58]);
const NOTIF = { Redraw: 633, BuffAdded: 509, BuffRemoved: 510, Setting: 270 } as const;
const REFRESH_MS = 200;
/** The frame stands left of the boss plate's place, clear of it. */
const PLATE_HALF = 200;
const GAP = 8;

/**
 * The dark 190-wide Rect has the same box as img_blood and lies beneath it, so it shows wherever
 * the red fill is clipped away. The ids match the view's fields; btn_team and btn_friend have no
 * field and are fetched through getPart.
 */
export const PlayerBloodViewSkin: SkinDefinition = {
  width: 260,
  height: 84,
  children: [
    { type: 'Rect', x: 0, y: 0, width: 260, height: 58, fillColor: 0x120d08, fillAlpha: 0.72, strokeColor: 0x8a6a3a, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Image', id: 'img_head', x: 4, y: 4, width: 50, height: 50 },
    { type: 'Label', id: 'lab_career', x: 14, y: 20, size: 14, textColor: 0xd8cfc0, text: '' },
    { type: 'Label', id: 'lab_name', x: 60, y: 4, size: 15, textColor: 0xffffff, text: '' },
    { type: 'Label', id: 'lab_level', x: 200, y: 6, size: 13, textColor: 0xd8cfc0, text: '' },
    { type: 'Rect', x: 60, y: 24, width: 190, height: 12, fillColor: 0x2a0d0d, fillAlpha: 1 },
    { type: 'Rect', id: 'img_blood', x: 60, y: 24, width: 190, height: 12, fillColor: 0xc4262e, fillAlpha: 1 },
    { type: 'Label', id: 'lab_percent', x: 60, y: 23, width: 190, textAlign: 'center', size: 11, textColor: 0xffffff, text: '' },
    {
      type: 'Group', id: 'grp_btns', x: 60, y: 38, width: 190, height: 20,
      children: [
        { type: 'Button', id: 'btn_look', label: '查看', x: 0, y: 0, width: 44, height: 18 },
        { type: 'Button', id: 'btn_team', label: '组队', x: 48, y: 0, width: 44, height: 18 },
        { type: 'Button', id: 'btn_friend', label: '好友', x: 96, y: 0, width: 44, height: 18 },
      ],
    },
    { type: 'Group', id: 'grp_buff', x: 60, y: 60, width: 200, height: 24 },
  ],
};

/** A player as the frame reads it. */
export interface HeadEntity {
  uid?: string;
  /**
   * idOf prefers this over the other two ids when it compares the entity with a notification's
   * rid.
   */
  realUid?: unknown;
  entityType?: number;
  /**
   * setHeadiInfo draws nothing without this object, and buff notifications are matched by its
   * identity, not by an id.
   */
  gameObject?: { uid?: unknown; id?: unknown } | null;
  playerObject?: { name?: unknown; level?: unknown; career?: unknown; truehp?: unknown; maxHp?: unknown } | null;
  fighterObject?: { arpgBuffList?: Map<unknown, unknown> | null } | null;
}

/** What a map hides: the name shown, whether the percentage and the buttons show. */
export function headMask(mapId: number, cls: number, name: string): { name: string; percent: boolean | null; buttons: boolean } {
  // The class is tested before the map id, so class 65 wins even on map 4401. A percent of null
  // means "leave it as it is": (4401, 1, 'x') gives 神秘人, null and no buttons.
  if (cls === MASKED_CLASS) return { name: '蒙面人', percent: false, buttons: true };
  if (mapId === HIDDEN_MAP || HIDDEN_CLASSES.has(cls)) return { name: '神秘人', percent: null, buttons: false };
  return { name, percent: true, buttons: true };
}

/**
 * The setting chooses the prefix and the career is the suffix: career 2 gives killR_wjtx2, or
 * killR_wjtxZ2 with the setting on. Without a player store the plain prefix is used.
 */
export function headIcon(career: number): string {
  return (gd.player?.getSetState(SETTING_HEAD_ICON) ? 'killR_wjtxZ' : 'killR_wjtx') + career;
}

/**
 * Takes the first id that is neither null nor undefined and turns it into text, since two Long
 * objects of equal value would not be === to each other.
 */
function idOf(e: HeadEntity): string {
  return idText(e.realUid ?? e.gameObject?.id ?? e.uid);
}

/**
 * The head frame of a selected player: head, name, level, HP with percentage, buffs and
 * actions. Some maps hide who the player is.
 */
export class PlayerBloodView extends UIBase {
  img_head: Image | null = null;
  img_blood: Rect | null = null;
  lab_name: Label | null = null;
  lab_level: Label | null = null;
  lab_percent: Label | null = null;
  lab_career: Label | null = null;
  grp_btns: Group | null = null;
  grp_buff: Group | null = null;
  btn_look: Button | null = null;

  headentity: HeadEntity | null = null;
  /**
   * Full width of the HP fill as the skin built it; drawHp multiplies it by the share of HP left.
   */
  _bloodW = 0;
  /** the icon the setting chose */
  headRes = '';
  /**
   * Keyed by the text form of the buff's key. Insertion order is the order of the icons from left
   * to right.
   */
  readonly buffs = new Map<string, BuffRender>();
  private readonly _clip = new Rectangle();
  private _timer = 0;
  /**
   * Set by myCreated; until then setHeadiInfo returns at once, as the labels it writes to come
   * from the skin.
   */
  private _built = false;

  constructor() {
    super();
    this.uiSkinName = PlayerBloodViewSkin;
  }

  protected override myCreated(): void {
    this._built = true;
    this._bloodW = this.img_blood?.width ?? 0;
    for (const b of [this.btn_look, this.getPart('btn_team'), this.getPart('btn_friend')] as (Button | null)[]) {
      if (b?.labelDisplay) b.labelDisplay.size = 12;
    }
  }

  private getPart(name: string): unknown {
    return this.skin?.getPart(name) ?? null;
  }

  protected override refr(): void {
    if (gd.arpgInst) this.bindSubject(gd.arpgInst);
    if (gd.player) this.bindSubject(gd.player);
    this.setselect((this.opd?.data ?? null) as HeadEntity | null);
    this.placeFrame();
    // Started only when no timer runs, so a repeated refresh does not stack a second interval.
    if (!this._timer) this._timer = Ticker.shared.timers.setInterval(() => this.drawHp(), this, REFRESH_MS);
  }

  override onResize(): void {
    this.placeFrame();
  }

  private placeFrame(): void {
    // On a frame 1136 wide this is 568 - 200 - 8 - 260 = 100, which puts the right edge at 360.
    this.x = Math.floor(hudFrame().width / 2) - PLATE_HALF - GAP - (PlayerBloodViewSkin.width ?? 0);
    this.y = 0;
  }

  setselect(e: HeadEntity | null): void {
    this.headentity = e;
    this.setHeadiInfo();
  }

  /**
   * Redraws everything from headentity. If the view is not built yet or the entity has no game
   * object, it returns and leaves the screen unchanged.
   */
  setHeadiInfo(): void {
    const e = this.headentity;
    if (!this._built || !e || !e.gameObject) return;
    const o = e.playerObject ?? {};
    const mapId = asInt(gd.map?.curMapId);
    const cls = asInt(gd.map?.config?.cls);
    const mask = headMask(mapId, cls, asText(o.name) ?? '');
    if (this.grp_btns) this.grp_btns.visible = mask.buttons;
    if (this.lab_name) this.lab_name.text = mask.name;
    // the percentage is left as it was where the map hides the player
    if (this.lab_percent && mask.percent !== null) this.lab_percent.visible = mask.percent;
    if (this.lab_level) this.lab_level.text = 'lv' + asInt(o.level);
    this.drawHp();
    this.setIcon();
    this.initBuff();
  }

  /**
   * Runs on each timer tick and in each full redraw. The share is held between 0 and 1: 250 of
   * 1000 gives 0.25, so the text is 25% and the clip is 47.5 of 190 wide. A maximum of 0 gives 0%
   * instead of dividing by zero. The text is rounded, so 4 of 1000 reads 0% while a sliver of the
   * bar remains.
   */
  private drawHp(): void {
    const o = this.headentity?.playerObject;
    if (!o) return;
    const hp = Math.max(0, longNumber(o.truehp));
    const max = Math.max(0, longNumber(o.maxHp));
    const share = max > 0 ? Math.min(1, hp / max) : 0;
    if (this.lab_percent) this.lab_percent.text = (100 * share).toFixed(0) + '%';
    if (this.img_blood) {
      // The fill is clipped, not resized, so its own width stays intact. The 12 equals the bar
      // height in the skin and serves when the height reads 0.
      this._clip.setTo(0, 0, this._bloodW * share, this.img_blood.height || 12);
      this.img_blood.scrollRect = this._clip;
    }
  }

  private setIcon(): void {
    const career = asInt(this.headentity?.playerObject?.career);
    this.headRes = headIcon(career);
    // The career is an index here: 1 to 3 have a character, while 0 and numbers outside the list
    // give an empty label.
    if (this.lab_career) this.lab_career.text = ['', '战', '法', '道'][career] ?? '';
  }

  /**
   * Rebuilds the icons from nothing, because the entity may now be another player. The old ones
   * are disposed before the map is cleared, as clearing first would lose the references needed for
   * it.
   */
  initBuff(): void {
    for (const r of this.buffs.values()) r.dispose();
    this.buffs.clear();
    for (const [key, rec] of this.headentity?.fighterObject?.arpgBuffList ?? []) this.addBuff(key, rec as BuffRecord);
  }

  /**
   * initBuff passes the record along; a notification gives the key alone, and the record is then
   * looked up in the entity's list. A key without a record, or one already shown, is ignored, so a
   * repeated notification adds no second icon.
   */
  addBuff(key: unknown, rec?: BuffRecord): void {
    const id = idText(key);
    const r = rec ?? (this.headentity?.fighterObject?.arpgBuffList?.get(key) as BuffRecord | undefined);
    if (!r || this.buffs.has(id)) return;
    const row = new BuffRender();
    row.data = r;
    row.scaleX = row.scaleY = 0.66;
    // The size is read before the row enters the map, so the first icon stands at x 0 and each new
    // one lands after the last.
    row.x = this.buffs.size * Math.round(BUFF_CELL * 0.7);
    this.buffs.set(id, row);
    this.grp_buff?.addChild(row);
  }

  removeBuff(key: unknown): void {
    const id = idText(key);
    const r = this.buffs.get(id);
    if (!r) return;
    this.buffs.delete(id);
    r.dispose();
    let k = 0;
    // The icons left over close the gap: with the second of three removed, the third moves from
    // place 2 to place 1.
    for (const b of this.buffs.values()) b.x = k++ * Math.round(BUFF_CELL * 0.7);
  }

  /**
   * Each notification is filtered before it acts: a redraw by id, a buff by its game object, a
   * setting by its key. News of other players therefore changes nothing here.
   */
  override update(id: number, data?: unknown): void {
    const d = (data ?? {}) as { rid?: unknown; entity?: HeadEntity; id?: unknown; key?: unknown };
    const e = this.headentity;
    if (!e) return;
    switch (id) {
      case NOTIF.Redraw:
        if (idText(d.rid) === idOf(e)) this.setselect(e);
        break;
      case NOTIF.BuffAdded:
        if (d.entity?.gameObject && d.entity.gameObject === e.gameObject) this.addBuff(d.id);
        break;
      case NOTIF.BuffRemoved:
        if (d.entity?.gameObject && d.entity.gameObject === e.gameObject) this.removeBuff(d.id);
        break;
      case NOTIF.Setting:
        if (asInt(d.key) === SETTING_HEAD_ICON && e.gameObject) this.setIcon();
        break;
    }
  }

  protected override closed(): void {
    if (this._timer) Ticker.shared.timers.clear(this._timer);
    // The zero lets refr start a timer at the next opening, and lets dispose call this again
    // without clearing the same id twice.
    this._timer = 0;
  }

  protected override dispose(): void {
    this.closed();
    for (const r of this.buffs.values()) r.dispose();
    this.buffs.clear();
    this.headentity = null;
    super.dispose();
  }
}

/** The head frame follows the selection: open for a player, closed for anything else. */
export function syncHeadFrame(entity: unknown): void {
  if (!uim || !UIManager.bindingrelation.has(UI_PLAYER_HEAD)) return;
  const e = entity as HeadEntity | null | undefined;
  // Both objects are required: a monster has no playerObject, and an empty selection also counts
  // as no player.
  const isPlayer = Boolean(e && e.playerObject && e.gameObject);
  const open = uim.getUI(UI_PLAYER_HEAD) as PlayerBloodView | null;
  if (!isPlayer) {
    if (open) uim.hide(UI_PLAYER_HEAD);
    return;
  }
  // An open view takes the new entity in place and keeps its running timer; show is called only
  // when none is open.
  if (open) open.setselect(e!);
  else uim.show(UI_PLAYER_HEAD, new UIData(e), false);
}
