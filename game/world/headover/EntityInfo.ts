/*
 * Builds and places the label over one entity. Setters for texts, blood, titles and icons attach
 * display objects to one of two containers, `_cont` or `_txt`, which `setXY` moves together. Row
 * changes set `_needSort`; the next `validate` or `locateY` then runs `stack`, which turns the
 * attached rows into five heights in `_posArr`, and `locateY` negates these into y positions.
 * Horizontal positions come separately from `setText`, `locateX` and `updateIconX`. Images may
 * arrive late, so several of their callbacks run the placement again. Settings, tables and
 * textures are reached through `EntityInfoDeps`.
 */
import { Bitmap } from '../../../engine/display/Bitmap.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { Texture } from '../../../engine/display/Texture.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { Vars } from '../../host/Vars.js';
import { isAndroidShell } from '../../ui/pageVars.js';
import { SingleAnimationPlayer } from '../animation/SingleAnimationPlayer.js';
import type { NormalEffect } from '../effect/NormalEffect.js';
import { SceneEffectManager, type EffectHost } from '../effect/SceneEffectManager.js';
import { worldRules } from '../WorldRules.js';
import { EntityInfoType as T } from './EntityInfoType.js';
import { BloadBmps, BlueVipComponent, InfoImage, InfoText, type TextureSource } from './InfoPieces.js';

/** What the label reads of the device, the settings and the tables; tests pass their own. */
export interface EntityInfoDeps {
  /**
   * Read once, in the constructor; a label keeps the layout it was built with.
   */
  mobileLayout(): boolean;
  /**
   * `setBlood` asks for key 1195 before attaching the bar and for 1149 before attaching the value.
   */
  setting(key: number): boolean;
  mapClass(): number | undefined;
  qudao(): unknown;
  channel(): unknown;
  global(id: number): string | null;
  /** glyph advance in the label's bitmap font; undefined for a character it lacks */
  glyphWidth(ch: string): number | undefined;
  /**
   * The ready callback may run during the call itself, later, or not at all, so callers must cope
   * with each case.
   */
  textures: TextureSource;
  /**
   * Null means that the title shows nothing. A positive `specially` in the row is the model id of
   * an animated title.
   */
  titleRow(id: number): Record<string, unknown> | null;
  effects(): Pick<SceneEffectManager, 'addEntityEffect'>;
}

/** Glyph advances of "hesam_fnt", filled when the font is in. */
export const labelFont = { glyphs: new Map<string, number>() };

/**
 * A loaded texture is handed over at once and a known one after loading. For an unknown name or a
 * failed load `ready` is not called, and the piece stays without its image.
 */
const assetTextures: TextureSource = (name, ready) => {
  const am = AssetManager.Instance;
  const have = am.getRes<Texture>(name);
  if (have) ready(have);
  else if (am.hasRes(name)) am.getResAsync<Texture>(name).then((t) => t && ready(t), () => {});
};

export const defaultInfoDeps: EntityInfoDeps = {
  mobileLayout: () => isAndroidShell() || Capability.mobileUI,
  setting: (key) => Boolean(gd.player?.getSetState(key)),
  mapClass: () => gd.map?.config?.cls,
  qudao: () => Vars.qudao,
  channel: () => Vars.$channel,
  global: (id) => worldRules.global(id),
  glyphWidth: (ch) => labelFont.glyphs.get(ch),
  textures: assetTextures,
  titleRow: (id) => worldRules.row('title', id),
  effects: () => SceneEffectManager.Instance,
};

/** Rows sized to their text. */
const SIZED = new Set<number>([T.NICKNAME, T.MONSTERNAME, T.UNIONNAME, T.JUNXIANNAME, T.BLOODVALUE, T.NPCGS]);
const ROW_HEIGHT = 18;
/** the hp value's line: 12 px digits */
const VALUE_ROW = 15;
/** how far over the anchor a stall sign's text stands */
const STALL_TEXT_Y = 120;
/**
 * The phone does not measure its sized rows: they share this box width, start at -110 and centre
 * the text inside.
 */
const PHONE_ROW_WIDTH = 220;
/** the image of the team mark */
export const TEAM_ICON = 'team_icon';

/**
 * The label over an entity: name, guild, rank, blood bar and value, titles, emblem, icons,
 * stall sign, camp icon and hang-up hint, stacked above the anchor and centred.
 */
export class EntityInfo {
  /**
   * Touches are switched off for the container and its children, so the label does not take clicks
   * meant for what lies under it.
   */
  static createSp(): Sprite {
    const s = new Sprite();
    s.touchEnabled = false;
    s.touchChildren = false;
    return s;
  }

  readonly _ae: EffectHost;
  /**
   * Holds the bar, the value, the stall image and the privilege and card icons. Text rows, titles,
   * the emblem, the camp icon and the hang-up hint go into `_txt`.
   */
  readonly _cont = EntityInfo.createSp();
  readonly _txt = EntityInfo.createSp();
  /**
   * One row per type. A row in this map may be hidden; it is on display when its parent is `_txt`.
   */
  readonly _texts = new Map<number, InfoText>();
  /**
   * Set when a change affects the stacking and cleared in `stack`. Code that attaches or detaches
   * a row must set it, or `validate` will skip the placement.
   */
  _needSort = false;
  /**
   * Heights over the anchor as positive numbers, in the order p0 to p4 that `stack` builds.
   * `locateY` turns them into negative y values.
   */
  _posArr: number[] = [];
  _bloodY = 78;
  _innerY = 90;
  _titleOffsetX = 128;
  _titleOffsetY = 178;
  _nameY = 137;
  iconY = 0;
  junxianY = -3;
  _inView = false;
  txtWidth = PHONE_ROW_WIDTH;
  readonly _usemobile: boolean;
  skillnamearray: string[] = [];
  _offYY = 0;

  _bloodBar: Bitmap | null = null;
  _bloodBarBg: Bitmap | null = null;
  _bloadbmp: BloadBmps | null = null;
  _guajiHint: InfoImage | null = null;
  _stallImg: InfoImage | null = null;
  _stallTxt: InfoText | null = null;
  fhLeftIcon: InfoImage | null = null;
  campIcon: InfoImage | null = null;
  /**
   * Undefined until the first camp icon; the computed offset then stays for the life of the label.
   */
  campIconOffX: number | undefined = undefined;
  blueZuan: BlueVipComponent | null = null;
  wanka: BlueVipComponent | null = null;
  huijiMc: SingleAnimationPlayer | null = null;
  upStarEff: NormalEffect | null = null;
  /** title images and animations by slot 0 to 3 */
  readonly titleBars: (InfoImage | null)[] = [null, null, null, null];
  readonly titleMcs: (SingleAnimationPlayer | null)[] = [null, null, null, null];
  mbtitle: DisplayObject | null = null;
  _nonsense: DisplayObject | null = null;
  nameBg: DisplayObject | null = null;
  teamIcon: DisplayObject | null = null;
  nameRightIcon: DisplayObject | null = null;
  /**
   * Colours by row type that win over the colour passed to `addText`.
   */
  readonly _colorSet = new Map<number, number>();
  /** the label's piece positions are by this anchor */
  private _x = 0;
  private _y = 0;
  private _disposed = false;

  constructor(entity: EffectHost, private readonly deps: EntityInfoDeps = defaultInfoDeps) {
    this._ae = entity;
    this._usemobile = deps.mobileLayout();
  }

  /**
   * `_shown` remembers the owner's wish separately, because `shown` also looks at the text
   * container's own flag.
   */
  set visible(v: boolean) {
    this._shown = v;
    this._cont.visible = v;
    this._txt.visible = v;
  }

  /** Once a frame: rows marked for re-stacking since the last placement are placed again. */
  validate(): void {
    if (this._needSort && !this._disposed) this.locateY();
  }

  /** Moves both containers to the owner's anchor, lifted clear of a neighbour's label. */
  setXY(x: number, y: number): void {
    // `_y` keeps the anchor without the lift, so `setLift` can apply another lift without adding
    // it to the old one. With y 300 and a lift of 20 the containers stand at 280 and `y` still
    // answers 300.
    this._x = this._cont.x = this._txt.x = x;
    this._y = y;
    this._cont.y = this._txt.y = y - this._lift;
  }

  private _lift = 0;
  private _shown = true;

  /** How far the label stands above its own height, so it does not lie on a nearby one's. */
  get lift(): number {
    return this._lift;
  }

  setLift(px: number): void {
    if (px === this._lift) return;
    this._lift = px;
    this.setXY(this._x, this._y);
  }

  /** The label is shown (its owner's visibility and settings). */
  get shown(): boolean {
    return this._shown && this._txt.visible;
  }

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }

  // ---- blood bar and value

  setBlood(hp: number, max: number, attach = false, _noEffect = false, showValue = false, careerMode = false,
    career = 1, level = 0): void {
    // The two bitmaps are created on the first call and reused, so later calls just change the
    // scale and the value text.
    if (!this._bloodBar) {
      this._bloodBarBg = new Bitmap(null);
      this._bloodBar = new Bitmap(null);
      this._bloodBarBg.name = 'empty_blood';
      this._bloodBar.name = 'red_blood';
      // Centres a piece by its own width and puts its top at 1 - 78 = -77. It needs the texture's
      // width, which is why it runs from the callbacks.
      const place = (b: Bitmap): void => {
        b.x = -(b.width >> 1);
        b.y = 1 - this._bloodY;
      };
      this.deps.textures('empty_blood', (t) => {
        this._bloodBarBg!.texture = t;
        place(this._bloodBarBg!);
      });
      this.deps.textures('red_blood', (t) => {
        this._bloodBar!.texture = t;
        place(this._bloodBar!);
        place(this._bloodBarBg!);
      });
    }
    this._bloadbmp ??= new BloadBmps();
    this.setPosition(T.BLOODBAR);
    this._bloadbmp.visible = showValue;
    this._bloadbmp.setBload(String(hp), String(max), String(level), careerMode, career);
    // The fraction is clamped to 0 to 1, so 150 of 100 draws a full bar, and a maximum of 0 draws
    // none instead of dividing by it.
    this._bloodBar.scaleX = max > 0 ? Math.min(1, Math.max(0, hp / max)) : 0;
    this.setPosition(T.BLOODVALUE);
    // Without `attach` the numbers and the scale are updated but the pieces stay where they are,
    // on display or not.
    if (attach) {
      if (this.deps.setting(1195)) {
        // Index 0 and then 1 keeps the background under the red bar, and both under the other
        // children of the container.
        this._cont.addChildAt(this._bloodBarBg!, 0);
        this._cont.addChildAt(this._bloodBar, 1);
      }
      if (this.deps.setting(1149)) this._cont.addChild(this._bloadbmp);
      this._needSort = true;
    }
    this.locateX();
    this.updateIconX();
  }

  showBlood(): void {
    if (this._bloodBarBg) this._cont.addChildAt(this._bloodBarBg, 0);
    // The bar goes above its background if there is one; otherwise it takes the lowest place.
    if (this._bloodBar) this._cont.addChildAt(this._bloodBar, this._bloodBarBg ? 1 : 0);
    this._needSort = true;
  }

  hideBlood(): void {
    this._bloodBar?.parent?.removeChild(this._bloodBar);
    this._bloodBarBg?.parent?.removeChild(this._bloodBarBg);
    this._needSort = true;
  }

  showOrHideCareer(hp: number, max: number, level: number, career: number, on: boolean): void {
    // The value's width can change with the career shown, so the icons that line up on it are
    // placed again.
    this._bloadbmp?.setBload(String(hp), String(max), String(level), on, career);
    this.updateIconX();
  }

  showBloadValue(show: boolean): void {
    // On the phone layout this switch works just on maps of class 58; elsewhere the value stays as
    // `setBlood` left it.
    if (this._usemobile && this.deps.mapClass() !== 58) return;
    const v = this._bloadbmp;
    if (!v) return;
    if (show) this._cont.addChild(v);
    else v.parent?.removeChild(v);
    this._needSort = true;
  }

  // ---- text rows

  addText(type: number, colour = 0xffffff, bold = false): InfoText {
    const row = new InfoText();
    const c = this._colorSet.get(type) ?? colour;
    if (!this._usemobile) {
      row.colorFilter = c;
      row.textColor = c;
      row.bmpwidth = this.textWidth(row.text);
    } else {
      row.textColor = c;
      row.width = PHONE_ROW_WIDTH;
      // the row is centred on the entity by its box, so the text centres inside it
      row.textAlign = 'center';
      row.verticalAlign = 'middle';
      row.bold = bold;
      row.bmpwidth = PHONE_ROW_WIDTH;
    }
    // An earlier row of the same type is detached first, or its text would stay on screen with
    // nothing pointing to it. The new row is not attached here; `showText` does that.
    this._texts.get(type)?.parent?.removeChild(this._texts.get(type)!);
    this._texts.set(type, row);
    this._needSort = true;
    return row;
  }

  /** The drawn width in the label font: each glyph's advance less one, a space 4, an unknown glyph 0. */
  textWidth(text: string): number {
    let w = 0;
    // Iterating the string by code point asks for one glyph where a character takes two UTF-16
    // units.
    for (const ch of text) {
      if (ch === ' ') w += 4;
      else {
        const g = this.deps.glyphWidth(ch);
        if (g !== undefined) w += g - 1;
      }
    }
    return w;
  }

  setText(type: number, text: string | undefined | null, row: InfoText | undefined = this._texts.get(type),
    colour: number | undefined = undefined): void {
    // Empty text is ignored, so the row keeps its former text; use `hideText` to take a row away.
    if (!text || !row) return;
    row.text = text;
    if (!SIZED.has(type)) return;
    if (!this._usemobile) {
      row.bmpwidth = this.textWidth(text);
      // The row is centred by its measured width: "AB" at 14 starts at -7. The shift rounds down,
      // so a width of 15 also starts at -7.
      row.x = -(row.bmpwidth >> 1);
      // A colour passed here is applied on the PC layout; the phone branch leaves the row's colour
      // alone.
      if (colour !== undefined) {
        row.colorFilter = colour;
        row.textColor = colour;
      }
    } else {
      row.width = PHONE_ROW_WIDTH;
      row.bmpwidth = PHONE_ROW_WIDTH;
      row.x = -PHONE_ROW_WIDTH / 2;
    }
  }

  setTexts(type: number, text: string, show = false, colour = 0xffffff, bold = false): void {
    // Colour and bold take effect when the row is first created. For an existing row only the text
    // changes, so a new name colour has to go through `setNameColor`.
    const row = this._texts.get(type) ?? this.addText(type, colour, bold);
    this.setText(type, text, row);
    if (show) {
      this.showText(type);
      this.setPosition(type);
    }
  }

  getText(type: number): InfoText | null {
    return this._texts.get(type) ?? null;
  }

  showText(type: number): void {
    const row = this._texts.get(type);
    // A row already in place is not marked again, which spares a re-stack when the same text is
    // shown repeatedly.
    if (row && row.parent !== this._txt) {
      this._txt.addChild(row);
      this._needSort = true;
    }
  }

  hideText(type: number): void {
    const row = this._texts.get(type);
    if (row?.parent) {
      // The row stays in `_texts` with its text and colour, so `showText` can bring it back.
      row.parent.removeChild(row);
      this._needSort = true;
    }
  }

  setNameColor(colour: number): void {
    // The colour is stored even when there is no name row yet, so a row created later picks it up
    // in `addText`.
    this._colorSet.set(T.NICKNAME, colour);
    const row = this._texts.get(T.NICKNAME);
    if (row) {
      row.textColor = colour;
      if (!this._usemobile) row.colorFilter = colour;
    }
  }

  /** Stacks the rows: the heights over the anchor of the value, name, rank, guild and monster name. */
  stack(): void {
    const value = this._bloadbmp?.parent === this._cont;
    // the bar's height is held with or without the bar: a name stands over the head, never on the body
    const base = this._bloodY;
    // the value's lower edge stays on the bar, clear of it
    const p0 = base + VALUE_ROW + 5;
    // With the value attached the name height is 78 + 15 + 5 + 20 = 118, without it 78 + 20 = 98.
    let p1 = (value ? p0 : base) + ROW_HEIGHT + 2;
    // a stall sign's text stands at a fixed height: a name that would run through it goes over it
    const sign = this._stallTxt?.parent === this._txt;
    // With a sign, a name height between 102 and 140 moves to 140: 118 becomes 140, while 98
    // already clears the text and stays.
    if (sign && p1 > STALL_TEXT_Y - ROW_HEIGHT && p1 < STALL_TEXT_Y + ROW_HEIGHT + 2) p1 = STALL_TEXT_Y + ROW_HEIGHT + 2;
    const rank = this.attached(T.JUNXIANNAME);
    const p2 = p1 + ROW_HEIGHT;
    // The guild row takes the rank row's place when no rank is shown. For a name at 98 the rank
    // height is 116, and the guild height is 134 with a rank and 116 without.
    const p3 = p1 + ROW_HEIGHT * (rank ? 2 : 1);
    const p4 = base + 16;
    this._posArr = [p0, p1, p2, p3, p4];
    this._needSort = false;
  }

  /** The framework's placement of one piece: the rows are re-stacked, then placed. */
  setPosition(_type: number): void {
    // The type is ignored: the call just marks the rows, and the next `validate` or `locateY`
    // places them.
    this._needSort = true;
  }

  locateX(): void {
    for (const [type, row] of this._texts) {
      // Sized rows are centred in `setText` when their text is set, so this pass handles the
      // remaining types.
      if (!SIZED.has(type)) row.x = -(row.bmpwidth >> 1);
    }
  }

  private attached(type: number): boolean {
    const r = this._texts.get(type);
    return !!r && r.parent === this._txt;
  }

  // ---- hang-up hint, stall sign, rank-side and camp icons

  showGuaJiHint(cardId: number): void {
    // The old hint is taken away in every case, so card id 0 simply removes it and lets the titles
    // sink back by 15.
    this._guajiHint?.parent?.removeChild(this._guajiHint);
    this._guajiHint = null;
    if (cardId) {
      const img = new InfoImage(`word_yuekagj_${cardId}`, this.deps.textures, (i) => {
        i.x = -(i.width >> 1) + 5;
        this.locateY();
      });
      this._guajiHint = img;
      this._txt.addChild(img);
      // A texture that is already loaded can be ready before `_guajiHint` is assigned, and the
      // callback's placement would then miss the hint. This second call covers that case;
      // otherwise the callback places it later.
      if (img.ready) this.locateY();
    } else {
      this.locateY();
    }
  }

  setStall(name: string): void {
    this._stallImg?.parent?.removeChild(this._stallImg);
    this._stallTxt?.parent?.removeChild(this._stallTxt);
    this._stallImg = null;
    this._stallTxt = null;
    if (name) {
      const txt = new InfoText();
      txt.name = 'style57';
      txt.text = name;
      // The PC layout measures with the label font's glyph table, the phone with the text field's
      // own width.
      txt.bmpwidth = this._usemobile ? txt.textWidth : this.textWidth(name);
      txt.x = -(txt.bmpwidth >> 1);
      this._txt.addChild(txt);
      this._stallTxt = txt;
      this._stallImg = new InfoImage('y_stall_img', this.deps.textures, (i) => {
        // Centred and then moved 20 to the left: an image 40 wide starts at -40.
        i.x = -(i.width >> 1) - 20;
        this.locateY();
      });
      this._cont.addChild(this._stallImg);
    }
    // The sign's presence can change the name height, so the rows must be stacked anew both when
    // it appears and when it goes.
    this._needSort = true;
    this.locateY();
  }

  setFhLeftIcon(name: string): void {
    this.clearFHLeftIcon();
    if (name) {
      // The callback sets the height when the image arrives. The x position comes from
      // `updateIconX`, and later placements move the icon along with the rank row.
      this.fhLeftIcon = new InfoImage(name, this.deps.textures, (i) => {
        const rank = this._texts.get(T.JUNXIANNAME);
        if (rank) i.y = rank.y - 3;
      });
      this._txt.addChild(this.fhLeftIcon);
    }
    this.updateIconX();
  }

  clearFHLeftIcon(): void {
    this.fhLeftIcon?.parent?.removeChild(this.fhLeftIcon);
    this.fhLeftIcon = null;
  }

  clearNameRightIcon(): void {
    this.nameRightIcon?.parent?.removeChild(this.nameRightIcon);
    this.nameRightIcon = null;
  }

  updateCampIcon(camp: number): void {
    // Written as a negation so that NaN and undefined clear the icon, just like 0 and negative
    // numbers.
    if (!(camp > 0)) {
      this.clearCampIcon();
      return;
    }
    // The offset depends on the guild name present at the first call; a later change of the name
    // does not move it.
    if (this.campIconOffX === undefined) {
      let off = this._usemobile ? 40 : -30;
      const guild = this._texts.get(T.UNIONNAME);
      if (guild) {
        const len = guild.text.length;
        // On the phone 9 characters give 26, 8 give 35, 6 or 7 keep 40, and 5 give 55. On the PC
        // names under 6 characters give -24 and longer ones -30.
        if (this._usemobile) off += len > 8 ? -14 : len > 7 ? -5 : len < 6 ? 15 : 0;
        else if (len < 6) off += 6;
      }
      this.campIconOffX = off;
    }
    const name = `entity_camp_${camp}`;
    // An icon for the same camp is kept; a new one is built when the image name differs.
    if (this.campIcon?.source !== name) {
      this.clearCampIcon();
      this.campIcon = new InfoImage(name, this.deps.textures);
      this._txt.addChild(this.campIcon);
    }
    // The icon gets its position together with the guild row in `locateY`, so that row is marked
    // for placement.
    this.setPosition(T.UNIONNAME);
  }

  clearCampIcon(): void {
    this.campIcon?.parent?.removeChild(this.campIcon);
    this.campIcon = null;
  }

  // ---- privilege icons, emblem, upgrade star, titles

  setBlueZuan(record: { level?: unknown; isMember?: unknown; yearPay?: unknown; luxury?: unknown } | null = null,
    tier = 0): void {
    // the privilege icon follows the record and the card icon the tier, each on its own
    let privileged = false;
    if (record) {
      // Compared as text, so the dependency may give the number 15 or the string. On this channel
      // a level over 0 decides, and a missing level becomes NaN and fails the test.
      if (String(this.deps.qudao()) === '15') {
        privileged = Number(record.level) > 0;
        if (privileged) this.privilegeIcon(-this._bloodY - 22).show('yycw_icon');
      } else if (record.isMember) {
        privileged = true;
        this.privilegeIcon(-95).setdata(record.isMember, record.level, record.yearPay, record.luxury);
      }
    }
    // A record without a privilege, or no record, removes an icon left from an earlier call.
    if (!privileged && this.blueZuan) {
      this.blueZuan.parent?.removeChild(this.blueZuan);
      this.blueZuan = null;
    }
    if (tier > 0) {
      if (!this.wanka) {
        this.wanka = new BlueVipComponent(this.deps.textures);
        this.wanka.y = -this._bloodY - 26;
        this.wanka.scaleX = this.wanka.scaleY = 0.6;
        this._cont.addChild(this.wanka);
      }
      // The component is reused for a change of tier; only its image is replaced.
      this.wanka.show(`wk_icon${tier}`);
    } else {
      this.wanka?.parent?.removeChild(this.wanka);
      this.wanka = null;
    }
    this.updateIconX();
  }

  private privilegeIcon(y: number): BlueVipComponent {
    // The height is applied when the icon is created; an existing icon keeps the one it has.
    if (!this.blueZuan) {
      this.blueZuan = new BlueVipComponent(this.deps.textures);
      this.blueZuan.y = y;
      this._cont.addChild(this.blueZuan);
    }
    return this.blueZuan;
  }

  clearBlueZuan(): void {
    this.blueZuan?.parent?.removeChild(this.blueZuan);
    this.wanka?.parent?.removeChild(this.wanka);
    this.blueZuan = null;
    this.wanka = null;
  }

  setHuiJi(titleId: number, show = true): void {
    // The running emblem is disposed before anything else, so a call with `show` false or id 0
    // serves as the removal. The icons are placed again because the team mark can stand beside the
    // emblem.
    if (this.huijiMc) {
      this.huijiMc.dispose();
      this.huijiMc = null;
      this.updateIconX();
    }
    if (!titleId || !show) return;
    const eff = Number(this.deps.titleRow(titleId)?.specially);
    // A missing row or field becomes NaN, which this negated test also turns away.
    if (!(eff > 0)) return;
    const mc = SingleAnimationPlayer.create();
    mc.scale = 0.18;
    mc.setModel(eff);
    mc.y = 25;
    this._txt.addChild(mc);
    this.huijiMc = mc;
    this.updateIconX();
  }

  setUpStarEff(effectId: number, show = true): void {
    if (this.upStarEff) {
      // The effect is attached through the effect manager to the entity and not to the label's
      // containers, so it has to be ended explicitly.
      this.upStarEff.die();
      this.upStarEff = null;
      this.updateIconX();
    }
    if (!effectId || !show) return;
    this.upStarEff = this.deps.effects().addEntityEffect(this._ae, effectId, 0, 145, -1, 1);
    this.updateIconX();
  }

  setJBTitle(titleId: number, show = false): void {
    // Slot 3 is outside the slots 0 to 2 that `setTitle` rewrites, so neither call disturbs the
    // other's titles.
    this.addOrHideTitle(titleId, show, 3, 3, 3);
  }

  setTitle(titleId: number | undefined, show: boolean, t1?: number, t2?: number): void {
    // A missing id becomes 0, which empties its slot, so titles from an earlier call do not
    // linger.
    [titleId, t1, t2].forEach((id, slot) => this.addOrHideTitle(id ?? 0, show, slot, slot, slot));
  }

  /** A title with an effect plays as an animation, any other shows its image "title_" + id. */
  addOrHideTitle(titleId: number, show: boolean, mcSlot: number, imgSlot: number, _index: number): void {
    // Both the image and the animation of the slot are removed first, because the new title may be
    // of the other kind than the old one.
    this.titleBars[imgSlot]?.parent?.removeChild(this.titleBars[imgSlot]!);
    this.titleBars[imgSlot] = null;
    this.titleMcs[mcSlot]?.dispose();
    this.titleMcs[mcSlot] = null;
    if (show && titleId > 0) {
      const row = this.deps.titleRow(titleId);
      const eff = Number(row?.specially);
      if (row && eff > 0) {
        const mc = SingleAnimationPlayer.create();
        mc.setModel(eff);
        this._txt.addChild(mc);
        this.titleMcs[mcSlot] = mc;
      } else if (row) {
        // The image's height is known only once the texture is in, so the callback places the
        // titles again.
        const img = new InfoImage(`title_${titleId}`, this.deps.textures, () => this.locateY(T.TITLE));
        this._txt.addChild(img);
        this.titleBars[imgSlot] = img;
      }
    }
    this.locateY();
  }

  // ---- team mark

  /** The team mark left of the name, over the players of the own team. */
  setTeamIcon(show: boolean): void {
    if (!show) {
      if (!this.teamIcon) return;
      this.teamIcon.parent?.removeChild(this.teamIcon);
      this.teamIcon = null;
      return;
    }
    // A second call with the mark already on display changes nothing, so the caller may repeat it
    // freely.
    if (this.teamIcon) return;
    // The mark is placed by its width and height, which the texture brings, hence the repeated
    // placement when it arrives.
    const img = new InfoImage(TEAM_ICON, this.deps.textures, () => {
      this.updateIconX();
      this.locateY();
    });
    this._txt.addChild(img);
    this.teamIcon = img;
    this.updateIconX();
    this.locateY();
  }

  // ---- placement

  updateIconX(): void {
    const name = this._texts.get(T.NICKNAME);
    const n = name ? name.bmpwidth : 0;
    const v = this._bloadbmp;
    const vw = v ? v.width : 0;
    if (this.huijiMc) this.huijiMc.x = -n / 2 + 65;
    const team = this.teamIcon;
    // On channel 155 the privilege icon goes to the right of the name: a name 14 wide puts it at
    // 12. The card, team mark and star are not placed in this branch.
    if (String(this.deps.channel()) === '155') {
      if (this.blueZuan) this.blueZuan.x = n / 2 + 5;
    } else {
      if (this.blueZuan && v) {
        this.blueZuan.x = -vw / 2 - 42;
        if (team) team.x = this.blueZuan.x - team.width - 5;
      }
      if (this.wanka) {
        if (v) this.wanka.x = -vw / 2 - 42;
        // A privilege icon takes the place beside the value and the card moves 30 to its left. The
        // order matters: the team mark below is measured from the card's final x.
        if (this.blueZuan) this.wanka.x = this.blueZuan.x - 30;
        if (team) team.x = this.wanka.x - this.wanka.width - 5;
      } else {
        // Without a card the mark stands left of the emblem, or left of the name if there is no
        // emblem. A name 14 wide and a mark 20 wide give -7 - 20 - 5 = -32.
        if (team) team.x = this.huijiMc ? this.huijiMc.x - team.width - 55 : -n / 2 - team.width - 5;
        const t3 = this.titleBars[3];
        if (t3) t3.x = Math.round(-t3.width / 2);
        const m3 = this.titleMcs[3];
        if (m3 && v) m3.x = Math.round(vw / 2 - 110);
      }
      if (this.upStarEff && v) this.upStarEff.x = Math.round(-vw / 2) + 90;
    }
    if (this.nameRightIcon) this.nameRightIcon.x = n / 2 + 15;
    const rank = this._texts.get(T.JUNXIANNAME);
    if (this.fhLeftIcon && rank) {
      // The phone's rank row is a 220 pixel box whose x says nothing about where the text begins,
      // so the text length is used. Four characters give -28 - 24 = -52.
      this.fhLeftIcon.x = this._usemobile ? -7 * rank.text.length - 24 : rank.x - 24;
    }
  }

  locateY(type: number = T.ALL): void {
    // Stale or missing heights are rebuilt first. Heights that are current are used as they stand.
    if (this._needSort || this._posArr.length < 5) this.stack();
    const [p0, p1, p2, p3, p4] = this._posArr as [number, number, number, number, number];
    // The gap between stacked titles, 0 when the global is missing or not a number.
    const a = parseInt(this.deps.global(28102) ?? '', 10) || 0;
    // A rank row raises the titles by 20, the step from -15 to 5.
    const j = this._texts.has(T.JUNXIANNAME) ? 5 : -15;
    const h = this._guajiHint && this._guajiHint.parent && this._guajiHint.visible ? 15 : 0;
    const nick = this._texts.get(T.NICKNAME);
    // Without a visible name the animations that use this stand 18 higher, one row.
    const c = nick && nick.visible && nick.parent ? 0 : 18;
    const f = Math.floor;
    const [b0, b1, b2, b3] = this.titleBars;
    const [m0, m1, m2, m3] = this.titleMcs;
    const ht = (d: DisplayObject | null | undefined): number => d?.height ?? 0;
    const rowY: Record<number, number> = {
      [T.NICKNAME]: -p1, [T.UNIONNAME]: -p3, [T.JUNXIANNAME]: -p2 + this.junxianY, [T.BLOODVALUE]: -p0,
      [T.TIME]: -p1 + 30, [T.MONSTERNAME]: -30, [T.NPCGS]: -p1 + 15,
    };
    const placeRow = (t: number, y: number): void => {
      const row = this._texts.get(t);
      // Rows that are not attached keep their old y. The camp icon follows the guild row: its x is
      // the row's right end plus the fixed offset.
      if (row && row.parent) row.y = f(y);
      if (t === T.UNIONNAME && this.campIcon && row) {
        this.campIcon.y = f(y) - 8;
        this.campIcon.x = (this.campIconOffX ?? 0) + row.x + row.bmpwidth;
      }
    };
    const value = (): void => {
      if (this._bloadbmp) this._bloadbmp.y = -p0 + 5;
    };
    if (type === T.ALL) {
      for (const t of Object.keys(rowY).map(Number)) placeRow(t, rowY[t]!);
      // An image 30 high stands at -62 without a rank row, at -82 with one and at -97 with a
      // visible hint as well.
      if (b0) b0.y = f(-44 + this.junxianY - ht(b0) - j - h);
      // Slots 1 and 2 stand on the image below them; if that slot is empty they start from
      // `iconY`. With slot 0 at -82, a height of 24 and a gap of 4, slot 1 gets -110.
      if (b1) b1.y = f(b0 ? b0.y - ht(b1) - a : -this.iconY - ht(b1) - j - h);
      if (b2) b2.y = f(b1 ? b1.y - ht(b2) - a : -this.iconY - ht(b2) - j - h);
      if (b3) b3.y = f(b0 ? b0.y - ht(b3) - a + 125 : -44 + this.junxianY - ht(b3) - j - h);
      if (m0) m0.y = f(-this.iconY + 145 - c + this.junxianY - j - h);
      if (m1) m1.y = f(m0 ? m0.y - 30 - a : -this.iconY + 105 + this.junxianY - j - h);
      if (m2) m2.y = f(m1 ? m1.y - 30 - a : -this.iconY + 105 + this.junxianY - j - h);
      if (m3) m3.y = f(m0 ? m0.y - 30 - a : -this.iconY + 145 - c + this.junxianY - j - h);
      if (this.mbtitle) this.mbtitle.y = f(-this.iconY - ht(this.mbtitle) - 5);
      if (this._nonsense) this._nonsense.y = Math.round(-200 - this._offYY);
      // The value must be placed before the hint further down, which reads its y.
      value();
      if (this.nameBg) this.nameBg.y = f(-p1) + 7 - ht(this.nameBg) / 2;
      // centred on the name row
      if (this.teamIcon) this.teamIcon.y = f(-p1) + 9 - f(ht(this.teamIcon) / 2);
      if (this._guajiHint) {
        const vy = this._bloadbmp ? this._bloadbmp.y - 19 : -110;
        // The hint stands 19 over the value but at least 110 over the anchor. With p0 at 98 the
        // value is at -93 and the hint at -112.
        this._guajiHint.y = vy > -110 ? -110 : vy;
      }
      if (this._stallImg) this._stallImg.y = -30;
      if (this._stallTxt) this._stallTxt.y = -STALL_TEXT_Y;
    } else {
      if (type === T.BLOODVALUE) value();
      // Titles placed by their own type start from different offsets than in a full placement: an
      // image 30 high in slot 0 goes to -139.
      if (type === T.TITLE) {
        if (b0) b0.y = f(-114 - ht(b0) + 5);
        if (b1) b1.y = f(b0 ? b0.y - ht(b1) - a : -this.iconY - ht(b1) + 5);
        if (b2) b2.y = f(b1 ? b1.y - ht(b2) - a : -this.iconY - ht(b2) + 5);
        if (b3) b3.y = f(b0 ? b0.y - ht(b3) - a + 125 : -114 - ht(b3) + 5);
        if (this.mbtitle) this.mbtitle.y = f(-this.iconY - ht(this.mbtitle) + 5);
      }
      if (type === T.NONSENSE && this._nonsense) this._nonsense.y = Math.round(-200 - this._offYY);
      if (type === T.NAMEBG && this.nameBg) this.nameBg.y = f(-p1) + 7 - ht(this.nameBg) / 2;
      // The monster name has two places: -30 in a full placement, and 4 under the fifth height
      // when asked for by type, which is -90 for a bar height of 78.
      if (rowY[type] !== undefined) placeRow(type, type === T.MONSTERNAME ? -p4 + 4 : rowY[type]!);
    }
    const rank = this._texts.get(T.JUNXIANNAME);
    // Runs after the rows are placed, so the icon follows the rank row's new y.
    if (this.fhLeftIcon && rank) this.fhLeftIcon.y = rank.y - 3;
  }

  inView(flag: boolean): void {
    this._inView = flag;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    // Set first, so a second call returns at once and `validate` no longer places anything.
    this._disposed = true;
    this.huijiMc?.dispose();
    // Emptying the containers would not end the star effect or stop the animations, so these are
    // closed one by one before the children are removed.
    this.upStarEff?.die();
    for (const m of this.titleMcs) m?.dispose();
    this._cont.parent?.removeChild(this._cont);
    this._txt.parent?.removeChild(this._txt);
    this._cont.removeChildren();
    this._txt.removeChildren();
    this._texts.clear();
  }
}
