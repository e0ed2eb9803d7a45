/*
 * Builds a figure in a panel from equipment ids and keeps its parts together. `init2` turns sex,
 * equipment and fashion ids into one model id per layer, recreates the layers in a fixed order,
 * sets the pose, joins the render list and adds the scene effect. From then on `update` renders
 * the layers and the effect, and the setters pass each change on to the parts that exist. It can
 * be built again at will; `dispose` gives up the container, after which no layer can be made.
 */
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import type { IUpdateable } from '../../../framework/time/IUpdateable.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { AnimationPlayer } from '../animation/AnimationPlayer.js';
import { SingleAnimationPlayer } from '../animation/SingleAnimationPlayer.js';
import { GameDefine } from '../GameDefine.js';
import type { AvatarArgs, AvatarPreview } from '../../ui/tips/ToolTipsSimple.js';

/** The render list a preview ticks on (the main class's); set at start-up. */
export interface PreviewRenderList {
  addUpdate(obj: IUpdateable): void;
  removeUpdate(obj: IUpdateable): void;
}

/** The preview's idle pose and the pose a shown-model cloth title plays. */
const ACTION_IDLE = 99;
/**
 * Played facing down, and only when a cloth title has type 0 and a truthy `showmodel`; other
 * builds stay in the idle pose.
 */
const ACTION_SHOW = 24;
const DIR_DOWN = 4;
/** The title table's look kind of fashion clothes. */
const TITLE_CLOTH = 0;
/** Layer order of a build: body, body effect, wing, hat, weapon, weapon effect, shield. */
const BUILD_ORDER = [1, 6, 4, 5, 2, 8, 3] as const;

/**
 * The character drawn in a panel: one animation player per look layer in a UI group, kept
 * at one position and scale and ticked by the render list.
 */
export class UIPlayerAnimation implements IUpdateable {
  static renderList: PreviewRenderList | null = null;

  enabled = true;
  dir = 0;
  _x = 0;
  _y = 0;
  _scale = 0;
  /**
   * Keyed by layer. A rebuilt layer is deleted and set again, so the iteration order follows the
   * build order.
   */
  animalArr = new Map<number, AnimationPlayer>();
  /**
   * The touch flags are kept here as well as on the players, because layers created later have to
   * start with them.
   */
  _touchEnabled = true;
  _touchChildren = true;
  _container: DisplayObjectContainer | null;
  action = 0;
  sceneEffect: SingleAnimationPlayer | null = null;
  uiSkinsBg: Sprite | null = null;
  private _listed = false;

  constructor(container: DisplayObjectContainer) {
    this._container = container;
  }

  /**
   * A title id without a table row counts as no title. Layers whose id comes out as 0 are removed,
   * so a second call fully replaces the first look.
   */
  init2(sex: number, weapon: number, cloth: number, dunPai: number, douLi: number, fashionWing = 0,
    fashionCloth = 0, fashionWeapon = 0, scale = 1): void {
    // Used for the scene effect alone; the layers and the stand take the plain `scale`.
    const effectScale = Vars.modelScale ? scale * GameDefine.SCALE_PLAYER : scale;
    // Has to come before `addModelBg`, which overwrites the field and would leave the old stand in
    // the container.
    this.removeModelBg();
    const title = fashionCloth > 0 ? tableOf<Record<string, unknown>>('title')[String(fashionCloth)] : undefined;
    const ids = new Map<number, number>();
    // A title with any other `roles` value gets no stand, and layers 4 and 5 keep no id, which the
    // build loop below reads as 0.
    if (!title || title.roles === 1) {
      this.addModelBg(scale, sex);
      ids.set(4, Logic.getEquipId(sex, fashionWing, 5));
      ids.set(5, Logic.getEquipId(sex, douLi, 3));
    }
    const showWeapon = Logic.showWeapon(fashionCloth);
    ids.set(1, Logic.getEquipId(sex, cloth, 0, fashionCloth));
    ids.set(2, showWeapon ? Logic.getEquipId(sex, weapon, 1, fashionWeapon) : 0);
    ids.set(3, Logic.getEquipId(sex, dunPai, 4));
    ids.set(6, Logic.getEquipEffectId(sex, cloth, fashionCloth));
    ids.set(8, showWeapon ? Logic.getEquipEffectId(sex, weapon, fashionWeapon) : 0);
    // Ids of 0 are passed on too, since `createAnimal` clears the old layer before it looks at the
    // model.
    for (const layer of BUILD_ORDER) this.createAnimal(ids.get(layer) ?? 0, layer, scale);
    // Direction -1 keeps the direction of an earlier build; the shown pose below then overrides
    // both values where it applies.
    this.setAction(ACTION_IDLE, -1);
    // the look kind is the title table's `type` column (0: a cloth look)
    if (title && asInt(title.type, -1) === TITLE_CLOTH && title.showmodel) this.setAction(ACTION_SHOW, DIR_DOWN, true);
    // Guards against a second entry in the render list when the same preview is built again.
    if (!this._listed) {
      UIPlayerAnimation.renderList?.addUpdate(this);
      this._listed = true;
    }
    this.sceneEffect?.dispose();
    this.sceneEffect = null;
    const eff = Logic.getEquipEffectId2(sex, fashionWeapon);
    if (eff > 0 && this._container) {
      const e = SingleAnimationPlayer.create();
      // Set before `setModel`, which draws the first frame at once and reads the scale while doing
      // so.
      e.scale = (effectScale * 100) / 100;
      e.setModel(eff);
      e.x = this._x;
      // The effect sits 28 above the figure's origin; the `y` setter repeats this offset and must
      // stay in step with it.
      e.y = this._y - 28;
      this._container.addChild(e);
      this.sceneEffect = e;
    }
  }

  /** (Re)creates one layer; null when the model id is 0 or less. */
  createAnimal(model: number, layer: number, scale: number): AnimationPlayer | null {
    this.disposeAnimal(layer);
    // Written as a negated comparison so that NaN is refused along with 0 and negative ids.
    if (!(model > 0) || !this._container) return null;
    const p = AnimationPlayer.create();
    p.setPrority(1);
    p.inUI = true;
    p.shadowDisabled = true;
    p.playMaxCount = AnimationPlayer.LOOP;
    p.addType(layer, model, null, true);
    p.scale = scale;
    p.setAction(ACTION_IDLE);
    p.x = this._x;
    p.y = this._y;
    p.touchEnabled = this._touchEnabled;
    p.touchChildren = this._touchChildren;
    // Added on top of what is already there, so the order of the calls decides which layer covers
    // which.
    this._container.addChild(p);
    this.animalArr.set(layer, p);
    return p;
  }

  disposeAnimal(layer: number): void {
    const p = this.animalArr.get(layer);
    if (!p) return;
    this.animalArr.delete(layer);
    p.dispose();
  }

  removeType(layer: number): void {
    this.disposeAnimal(layer);
  }

  /** The stand under the figure; a plain group the panel's art goes into. */
  addModelBg(scale: number, sex: number): void {
    const bg = new Sprite();
    bg.name = `modelBg_${sex}`;
    bg.scaleX = bg.scaleY = scale;
    bg.x = this._x + 107.5;
    bg.y = this._y + 172.8;
    // Index 0 puts the stand behind the layers, whenever it is added.
    this._container?.addChildAt(bg, 0);
    this.uiSkinsBg = bg;
  }

  private removeModelBg(): void {
    this.uiSkinsBg?.parent?.removeChild(this.uiSkinsBg);
    this.uiSkinsBg = null;
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this._x = v;
    if (this.uiSkinsBg) this.uiSkinsBg.x = v + 107.5;
    if (this.sceneEffect) this.sceneEffect.x = v;
    for (const p of this.animalArr.values()) p.x = v;
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this._y = v;
    if (this.uiSkinsBg) this.uiSkinsBg.y = v + 172.8;
    if (this.sceneEffect) this.sceneEffect.y = v - 28;
    for (const p of this.animalArr.values()) p.y = v;
  }

  get scale(): number {
    return this._scale;
  }

  /**
   * Reaches the layers only; the stand and the scene effect keep the scale they got in `init2`.
   */
  set scale(v: number) {
    this._scale = v;
    for (const p of this.animalArr.values()) {
      p.scale = v;
      p.redraw();
    }
  }

  get touchEnabled(): boolean {
    return this._touchEnabled;
  }

  set touchEnabled(v: boolean) {
    this._touchEnabled = v;
    for (const p of this.animalArr.values()) p.touchEnabled = v;
  }

  get touchChildren(): boolean {
    return this._touchChildren;
  }

  set touchChildren(v: boolean) {
    this._touchChildren = v;
    for (const p of this.animalArr.values()) p.touchChildren = v;
  }

  setAction(action: number, direction: number, flag = false): void {
    this.action = action;
    // -1 means keep the direction. It is not stored, but it is handed to the players as it is.
    if (direction !== -1) this.dir = direction;
    for (const p of this.animalArr.values()) p.setAction(action, direction, true, flag);
  }

  update(gameTime: number): void {
    for (const p of this.animalArr.values()) p.render(gameTime);
    this.sceneEffect?.render(gameTime);
  }

  dispose(): void {
    // Works on a copy of the keys because `disposeAnimal` deletes from the map.
    for (const layer of [...this.animalArr.keys()]) this.disposeAnimal(layer);
    if (this._listed) UIPlayerAnimation.renderList?.removeUpdate(this);
    this._listed = false;
    this.sceneEffect?.dispose();
    this.sceneEffect = null;
    this.removeModelBg();
    // From here on `createAnimal` returns null.
    this._container = null;
    this.enabled = false;
  }
}

/** The item tooltip's preview of fashion items: a player model wearing the looks. */
export function avatarPreviewOf(container: DisplayObjectContainer, a: AvatarArgs | null): AvatarPreview {
  // Without arguments the preview has no layers and is not in the render list, because only
  // `init2` registers it.
  const p = new UIPlayerAnimation(container);
  if (a) p.init2(a.sex, a.weapon, a.cloth, a.dunPai, a.douLi, a.fashionWing, a.fashionCloth, a.fashionWeapon, a.scale);
  return p;
}
