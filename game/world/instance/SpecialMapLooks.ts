import type { AnimalEntity } from '../entity/AnimalEntity.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';

/** Name colours of the event maps. */
export const NameColour = { Red: 0xe70909, Blue: 0x02afe8, Grey: 0xd9d9d9, White: 0xffffff } as const;

export const MASK_MYSTERY = '神秘人';
export const MASK_HIDDEN = '蒙面人';

/** Shows `text` as the name and hides the guild and rank rows; an entity without a label is left alone. */
export function maskPlayer(e: AnimalEntity, text: string): void {
  const info = e._entityInfo;
  if (!info) return;
  info.setTexts(EntityInfoType.NICKNAME, text, true);
  for (const type of [EntityInfoType.UNIONNAME, EntityInfoType.JUNXIANNAME]) {
    const row = info.getText(type);
    if (row) row.text = '';
    info.hideText(type);
  }
}

/** The name row alone, shown: minions of the masked maps. */
export function setNickname(e: AnimalEntity, text: string): void {
  const info = e._entityInfo;
  if (!info) return;
  info.setTexts(EntityInfoType.NICKNAME, text, true);
  // the label keeps its old text for an empty one
  const row = info.getText(EntityInfoType.NICKNAME);
  if (row) row.text = text;
}

/** Players are entity type 6. */
export function isPlayerEntity(e: AnimalEntity | null): e is AnimalEntity {
  return e !== null && e.entityType === 6;
}

/** No title and no emblem on the label. */
export function clearTitles(e: AnimalEntity): void {
  const info = e._entityInfo;
  if (!info) return;
  info.setTitle(0, false);
  info.setHuiJi(0, false);
}
