import type { Rectangle } from '../../../engine/geom/Rectangle.js';
import type { Long } from '../../../framework/net/Long.js';
import { Vars } from '../../host/Vars.js';
import { GameDefine } from '../GameDefine.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import { AnimalEntity, EntityAction, SkinLayer } from './AnimalEntity.js';
import { ensureAnimal } from './EntityBody.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import { num, type NpcObject } from './EntityObjects.js';

/** The stall-keeper function word of an NPC row, and the global row of the nameless keeper's model. */
const STALL_KEEPER = 'tanwei';
const KEEPER_MODEL = 21002;
/** The NPC table id of boss tombs. */
export const NpcId = { tomb: 48 } as const;

/** Whether model scaling is on, and the monster scale it multiplies. */
export const npcEnv = {
  modelScale: (): boolean => Vars.modelScale,
  scaleMonster: (): number => GameDefine.SCALE_MONSTER,
};

/** An NPC of the map (entity type 5). */
export class Npc extends AnimalEntity {
  _npcObject: NpcObject | null = null;
  /** the scale the body is drawn at */
  scale = 1;

  constructor(id?: Long | string | number | null, deps: EntityDeps = defaultEntityDeps) {
    super(5, id, deps);
  }

  get npcObject(): NpcObject | null {
    return this._npcObject;
  }

  setNpcObject(o: NpcObject): void {
    this._npcObject = o;
    this.gameObject = o;
  }

  get _npcInfo(): AnimalEntity['_entityInfo'] {
    return this._entityInfo;
  }

  /** The body model to show: the object's own, or the keeper model for a nameless stall keeper. */
  bodyModel(): number {
    const o = this._npcObject;
    let model = num(o?.model);
    const fn = o?.config?.function;
    if (typeof fn === 'string' && fn.includes(STALL_KEEPER) && !o?.npcName) model = num(Number(this.deps.global(KEEPER_MODEL)));
    return model;
  }

  /** The draw scale by the row's `scale` and the model-scale switch. */
  bodyScale(): number {
    const s = num(this._npcObject?.config?.scale);
    const m = npcEnv.scaleMonster();
    if (npcEnv.modelScale() && m !== 1) return s ? (s / 100) * m : m;
    return s ? s / 100 : this.scale;
  }

  initDisplay(): void {
    const info = this.createInfo();
    const o = this._npcObject;
    info.setTexts(EntityInfoType.NICKNAME, o?.npcName || o?.name || '', true);
    const model = this.bodyModel();
    const body = ensureAnimal(this);
    if (model > 0) body.addType(SkinLayer.Body, model, null, true);
    this.scale = this.bodyScale();
    body.scale = this.scale;
    this.setAction(this.action || EntityAction.Stand, this.getRealDir(this.dir), true);
    const show = o?.config?.show;
    if (typeof show === 'string' && show !== '') {
      this.setNpcTitle(show, true);
      if (!this.isRankTypeNpc()) info.hideText(EntityInfoType.NICKNAME);
    }
    const special = num(o?.config?.specially);
    if (special > 0) info.addOrHideTitle(special, true, 0, 0, 0);
  }

  /** The NPC's title row over its name. */
  setNpcTitle(text: string, show: boolean): void {
    const info = this._entityInfo;
    if (!info) return;
    if (show) info.setTexts(EntityInfoType.TITLE, text, true, 0xffd36a);
    else info.hideText(EntityInfoType.TITLE);
  }

  /** Rank NPCs keep their name under the title. */
  isRankTypeNpc(): boolean {
    const fn = this._npcObject?.config?.function;
    return typeof fn === 'string' && fn.includes('rank');
  }

  updateGsName(text: string, colour: number): void {
    this._entityInfo?.setTexts(EntityInfoType.NPCGS, text, true, colour);
  }

  override updateRect(rect: Rectangle | null, _force = false): boolean {
    return super.updateRect(rect, true);
  }
}
