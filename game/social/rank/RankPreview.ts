import { Logic } from '../../data/Logic.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';

const SLOT_WEAPON = 1;
const SLOT_HELMET = 4;
const SLOT_ARMOUR = 5;
const SLOT_WEAPON_LOOK = 61;
const SLOT_ARMOUR_LOOK = 62;
const SLOT_HAT = 401;
const SLOT_SHIELD = 402;
const SLOT_WING = 406;
/** The role setting that shows the hat (slot 401) in place of the helmet. */
export const SETTING_SHOW_HAT = 2011;
export const PREVIEW_SCALE = 1.44;

/** The avatar's build arguments, in the order `UIPlayerAnimation.init2` takes them. */
export interface AvatarBuild {
  sex: number;
  weapon: number;
  cloth: number;
  shield: number;
  hat: number;
  wing: number;
  fashionCloth: number;
  fashionWeapon: number;
  scale: number;
}

/** What the preview draws for a player: the primordial spirit, or the figure with its effects. */
export type RankLooks =
  | { kind: 'spirit'; effect: number }
  | { kind: 'figure'; avatar: AvatarBuild; title: number; aura: number; suit: number };

type Rec = Record<string, unknown>;

function wornBySlot(r: Rec): Map<number, number> {
  const out = new Map<number, number>();
  for (const e of recordsOf<Rec>(r.equipItemBeanList)) {
    const item = asInt(e.itemId);
    if (item > 0) out.set(asInt(e.subtype), item);
  }
  return out;
}

/** The spirit's figure effect for the player's sex; 0 when the row or the effect is missing. */
function spiritEffect(r: Rec): number {
  const id = asInt(r.yuanShenId);
  if (!id) return 0;
  const parts = (asText(tableOf<{ showeffect?: unknown }>('yuanshen')[String(id)]?.showeffect) ?? '').split('/');
  const eff = asInt(parts[asInt(r.sex) - 1]);
  return eff > 0 && tableOf('effect')[String(eff)] ? eff : 0;
}

/** The aura effect of a light ring; the rule is the shared framework's, 0 where it is missing. */
function auraEffect(faZhen: number): number {
  const getWingId = (Logic as unknown as { getWingId?: (a: number, b: number) => unknown }).getWingId;
  return typeof getWingId === 'function' ? asInt(getWingId.call(Logic, 0, faZhen)) : 0;
}

/** The preview of a 6007 record; `showHat` is the viewer's setting 2011. */
export function rankLooks(record: unknown, showHat: boolean): RankLooks {
  const r = (record && typeof record === 'object' ? record : {}) as Rec;
  if (asInt(r.yuanShenViewStatus)) return { kind: 'spirit', effect: spiritEffect(r) };
  const worn = wornBySlot(r);
  const at = (slot: number) => worn.get(slot) ?? 0;
  const sex = asInt(r.sex);
  const hat = showHat && at(SLOT_HAT) ? at(SLOT_HAT) : at(SLOT_HELMET);
  const mount = asInt(r.fashionMount);
  if (asInt(r.fashionMountViewStatus) && mount) {
    return {
      kind: 'figure',
      avatar: { sex, weapon: at(SLOT_WEAPON), cloth: 0, shield: 0, hat, wing: at(SLOT_WING), fashionCloth: mount, fashionWeapon: 0, scale: PREVIEW_SCALE },
      title: 0, aura: 0, suit: 0,
    };
  }
  let weapon = at(SLOT_WEAPON);
  let cloth = at(SLOT_ARMOUR);
  let fashionWeapon = asInt(r.fashionWeapon);
  let fashionCloth = asInt(r.fashionCloth);
  if (asInt(r.topShow)) {
    if (at(SLOT_WEAPON_LOOK)) {
      weapon = at(SLOT_WEAPON_LOOK);
      fashionWeapon = 0;
    }
    if (at(SLOT_ARMOUR_LOOK)) {
      cloth = at(SLOT_ARMOUR_LOOK);
      fashionCloth = 0;
    }
  }
  const faZhen = asInt(r.fashionFaZhen);
  return {
    kind: 'figure',
    avatar: { sex, weapon, cloth, shield: at(SLOT_SHIELD), hat, wing: at(SLOT_WING), fashionCloth, fashionWeapon, scale: PREVIEW_SCALE },
    title: asInt(tableOf<{ specially?: unknown }>('title')[String(asInt(r.fashionWing))]?.specially),
    aura: faZhen ? auraEffect(faZhen) : 0,
    suit: asInt(Logic.getQiangXIngEffId(asInt(r.strengthenSuitId))),
  };
}
