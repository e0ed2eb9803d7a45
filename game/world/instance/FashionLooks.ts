import { Logic } from '../../data/Logic.js';
import { worldRules } from '../WorldRules.js';

/** The look fields of a player's data object that a fashion change reads. */
export interface LookFields {
  sex?: number;
  career?: number;
  weaponItemId?: number;
  clothItemId?: number;
  hatItemid?: number;
  fuweaponItemId?: number;
  legendWeaponId?: number;
  legendClothId?: number;
  zqClothId?: number;
  fashionClothId?: number;
  fashionWeaponId?: number;
  fashionZuoQiId?: number;
  weaponEffectModel?: number;
  wingModel?: number;
}

/** The look functions: weapon and hat shown under a cloth fashion, model and effect ids. */
export interface LookRules {
  showWeapon(fashion: number): boolean;
  showHead(fashion: number): boolean;
  equipId(sex: number, item: number, part: number, fashion: number, career?: number): number;
  effectId(sex: number, item: number, fashion: number): number;
  titleRow(id: number): Record<string, unknown> | null;
}

export const defaultLookRules: LookRules = {
  showWeapon: (f) => Logic.showWeapon(f),
  showHead: (f) => {
    const row = f > 0 ? worldRules.row('title', f) : null;
    return !row || row.roles !== 2;
  },
  equipId: (sex, item, part, fashion, career) => Logic.getEquipId(sex, item, part, fashion, career),
  effectId: (sex, item, fashion) => Logic.getEquipEffectId(sex, item, fashion),
  titleRow: (id) => worldRules.row('title', id),
};

/** The six models a player redraws with after a body fashion change. */
export interface BodyModels {
  weapon: number;
  wing: number;
  cloth: number;
  hat: number;
  fuweapon: number;
  effect: number;
}

/** Fashion types that redraw the whole body: cloth, mount, weapon. */
export const BodyFashion = { Cloth: 0, Weapon: 1, Mount: 9 } as const;

/**
 * The models after a cloth (0), mount (9) or weapon (1) fashion change, with the new
 * fashion id `id` already stored in `o`.
 */
export function bodyModels(o: LookFields, type: number, id: number, r: LookRules = defaultLookRules): BodyModels {
  const sex = o.sex ?? 1;
  const weapon = o.legendWeaponId || o.weaponItemId || 0;
  const riding = Boolean(o.zqClothId);
  const cloth = (riding ? o.zqClothId : o.legendClothId || o.clothItemId) || 0;
  const hat = o.hatItemid ?? 0;
  const second = o.fuweaponItemId ?? 0;
  const F = o.fashionClothId ?? 0;
  const G = o.fashionWeaponId ?? 0;
  const legendW = Boolean(o.legendWeaponId);
  const legendC = Boolean(o.legendClothId);
  const Gw = legendW ? 0 : G;
  const Fc = legendC ? 0 : F;
  const Ic = legendC ? 0 : id;
  const R = riding && o.fashionZuoQiId ? o.fashionZuoQiId : undefined;
  const M = (item: number, part: number, fashion: number): number => r.equipId(sex, item, part, fashion);
  const hatModel = (): number => r.equipId(sex, hat, 3, 0, o.career ?? 0);
  const wing = r.effectId(sex, cloth, Fc);
  const fuweapon = M(second, 4, 0);
  if (type === BodyFashion.Cloth) {
    const w = r.showWeapon(id) ? M(weapon, 1, Gw) : 0;
    let h = r.showHead(id) ? hatModel() : 0;
    if (!legendC && r.titleRow(id)?.roles === 2) h = 0;
    return { weapon: w, wing, cloth: R !== undefined ? M(cloth, 0, R) : M(cloth, 0, Ic), hat: h, fuweapon,
      effect: r.showWeapon(id) ? r.effectId(sex, w, Gw) : 0 };
  }
  if (type === BodyFashion.Mount) {
    const K = riding ? id : Fc;
    const w = r.titleRow(F)?.weapons === 2 ? 0 : M(weapon, 1, Gw);
    return { weapon: w, wing, cloth: M(cloth, 0, K), hat: r.showHead(K) ? hatModel() : 0, fuweapon,
      effect: r.showWeapon(K) ? r.effectId(sex, w, Gw) : 0 };
  }
  const showW = r.showWeapon(F);
  return {
    weapon: showW ? M(weapon, 1, Ic) : 0,
    wing,
    cloth: R !== undefined ? M(cloth, 0, R) : M(cloth, 0, Fc),
    hat: legendC ? (r.showHead(id) ? hatModel() : 0) : hatModel(),
    fuweapon,
    effect: showW ? r.effectId(sex, weapon, Gw) : 0,
  };
}
