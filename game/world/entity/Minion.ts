/*
 * Narrows Monster to entity type 7, whose reaction to settings and view updates depends on its
 * kind and on the side stored in its data object.
 */
import type { Rectangle } from '../../../engine/geom/Rectangle.js';
import type { Long } from '../../../framework/net/Long.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import { defaultEntityDeps, type EntityDeps } from './EntityDeps.js';
import { Monster, MonsterKind } from './Monster.js';

/** A summoned beast or pet (entity type 7): a monster row with a side. */
export class Minion extends Monster {
  constructor(id?: Long | string | number | null, deps: EntityDeps = defaultEntityDeps) {
    super(id, deps, 7);
  }

  get group(): number | undefined {
    return this._monsterObject?.group;
  }

  /**
   * Nothing is passed to super, so keys that Monster handles, such as 1156 or 1131, have no effect
   * here.
   */
  override checkSystemSet(key: number): void {
    const on = Boolean(this.deps.setting(key));
    const kind = this.kind;
    switch (key) {
      case 1172:
        if (kind === MonsterKind.Summon) {
          this.hideDisplay(on);
          this.hideInfo(on);
        }
        break;
      case 2013:
        if (kind === MonsterKind.Pet) {
          // The soulPet store decides, not the setting's value; without that store the name shows.
          if (this.deps.store('soulPet')?.unshowpet) this._entityInfo?.hideText(EntityInfoType.NICKNAME);
          else this._entityInfo?.showText(EntityInfoType.NICKNAME);
        }
        break;
      case 2010:
        // A group still undefined counts as another side.
        if (kind === MonsterKind.Pet && this.group !== 1) this.showOrHide(on);
        break;
      default:
        break;
    }
  }

  override updateRect(rect: Rectangle | null, force = false): boolean {
    // Side 1 forces the update even when the caller did not ask for it.
    return super.updateRect(rect, force || this.group === 1);
  }
}
