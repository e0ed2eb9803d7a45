import { Shape } from '../../../engine/display/Shape.js';
import type { Sprite } from '../../../engine/display/Sprite.js';
import { asInt, idText, type ConfigRow } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { GameDefine } from '../../world/GameDefine.js';
import { worldServices } from '../../world/WorldRules.js';
import type { XdStronghold } from './XdRaceData.js';

export const XD_NO_OWNER = '（无归属）';
export const XdMarkColour = { none: 0xfcd123, own: 0x28ef01, other: 0xff0500 } as const;
const CIRCLE_ALPHA = 0.8;
// one circle per NPC display, redrawn in place
const circles = new WeakMap<Sprite, Shape>();

/** An NPC of the scene as the marks read and write it. */
export interface XdMarkNpc {
  npcObject: { npcid?: unknown } | null;
  display: Sprite;
  updateGsName(text: string, colour: number): void;
}

export const xdMarkWorld = {
  npcs: (): Iterable<XdMarkNpc> => (worldServices.npcsInView?.() ?? []) as Iterable<XdMarkNpc>,
  ownGuild: (): string => idText(gd.union?.unionInfo?.unionId),
};

/** The owner line of a stronghold: gold "none" unless a named guild with an id holds it. */
export function xdOwnerLabel(rec: XdStronghold | undefined, ownGuild: string): { text: string; colour: number } {
  const guild = rec ? idText(rec.unionId) : '';
  if (!rec || !rec.unionName || guild === '' || guild === '0') return { text: XD_NO_OWNER, colour: XdMarkColour.none };
  return { text: '（' + rec.unionName + '）', colour: guild === ownGuild ? XdMarkColour.own : XdMarkColour.other };
}

/** The ground circle of a stronghold NPC: 2 × `round` cells wide, in the owner's colour. */
function drawCircle(display: Sprite, round: number, colour: number): void {
  let c = circles.get(display);
  if (!c) {
    c = new Shape();
    circles.set(display, c);
    display.addChildAt(c, 0);
  }
  const w = 2 * round * GameDefine.MAP_GRID_WIDTH;
  const h = 2 * round * GameDefine.MAP_GRID_HEIGHT;
  c.graphics.clear();
  c.graphics.lineStyle(3, colour, 1);
  c.graphics.drawEllipse(-w / 2, -h / 2, w, h);
  c.alpha = CIRCLE_ALPHA;
}

/** Marks every stronghold NPC in the scene with its owner line and circle. */
export function markStrongholdNpcs(byNpc: ReadonlyMap<number, XdStronghold>, rowOf: (npcId: number) => ConfigRow | null): void {
  const own = xdMarkWorld.ownGuild();
  for (const npc of xdMarkWorld.npcs()) {
    const id = asInt(npc.npcObject?.npcid, NaN);
    const row = Number.isFinite(id) ? rowOf(id) : null;
    if (!row) continue;
    const label = xdOwnerLabel(byNpc.get(id), own);
    drawCircle(npc.display, asInt(row.round), label.colour);
    npc.updateGsName(label.text, label.colour);
  }
}
