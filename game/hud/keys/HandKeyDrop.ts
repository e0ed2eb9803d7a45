import { RoleModel } from '../../net/models/RoleModel.js';

/** Where an editor drag started: a slot, or the skill list. */
export const DRAG_FROM_SLOT = 43;
export const DRAG_FROM_LIST = 44;

/** A drag of the editor as the drop sees it. */
export interface EditorDrag {
  from: number;
  /** the slot dragged from (drags from a slot) */
  sourceSlot: number;
  type: number;
  id: number;
}

/** Where it was dropped. */
export interface EditorDropPlace {
  inSlotArea: boolean;
  inList: boolean;
  /** the slot under the point, null when none */
  slot: number | null;
  /** that slot's `param` (0 = empty) */
  slotParam: number;
}

/** What a drop asks of the server. */
export type EditorRequest =
  | { kind: 'set'; slot: number; type: number; id: number }
  | { kind: 'swap'; from: number; to: number };

/** The request a drop makes, or null when it changes nothing. */
export function dropRequest(drag: EditorDrag, at: EditorDropPlace): EditorRequest | null {
  if (drag.from !== DRAG_FROM_SLOT && drag.from !== DRAG_FROM_LIST) return null;
  if (at.inSlotArea) {
    if (drag.from === DRAG_FROM_LIST) return at.slot === null ? null : { kind: 'set', slot: at.slot, type: drag.type, id: drag.id };
    if (at.slot === null) return { kind: 'set', slot: drag.sourceSlot, type: drag.type, id: 0 };
    if (at.slot === drag.sourceSlot) return null;
    if (at.slotParam === 0) return { kind: 'set', slot: at.slot, type: drag.type, id: drag.id };
    return { kind: 'swap', from: drag.sourceSlot, to: at.slot };
  }
  if (at.inList && drag.from === DRAG_FROM_SLOT) return { kind: 'set', slot: drag.sourceSlot, type: drag.type, id: 0 };
  return null;
}

/** Sets one hand key (id 0 empties it); the server answers with the hand keys. */
export function requestChangeHandKey(slot: number, type: number, id: number): void {
  RoleModel.ins().send31(slot, type, id);
}

/** Sends what a drop asks. */
export function sendEditorRequest(r: EditorRequest | null): void {
  if (!r) return;
  if (r.kind === 'set') requestChangeHandKey(r.slot, r.type, r.id);
  else RoleModel.ins().send32(r.from, r.to);
}
