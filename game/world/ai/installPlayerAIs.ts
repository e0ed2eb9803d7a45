/*
 * Registers the player AIs with an AI manager, wires the skill cast path and adds test hooks. The
 * manager and the world objects are parameters, so a caller can pass its own. The movement hook
 * keeps hold of the manager it was given and reads its live state on each call.
 */
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { cellCentreX, cellCentreY } from '../Cell.js';
import { GameSceneManager } from '../scene/GameSceneManager.js';
import { AIKind, AIManager } from './AIManager.js';
import { ArpgFirstPlayerAI, defaultFirstPlayerAIWorld, type FirstPlayerAIWorld } from './ArpgFirstPlayerAI.js';
import { AutoEscotAI, AutoMoveAI, defaultAutoMoveWorld, type AutoMoveWorld } from './AutoMoveAI.js';
import { defaultGuajiWorld, GuajiAINew, type GuajiWorld } from './GuajiAINew.js';
import { installSkillCastPath } from './SkillCastPath.js';

/** Puts the own player's AI kinds of this game into the registry: manual play, after a reconnection, auto-fight, auto-path and escort follow. */
export function installPlayerAIs(m: AIManager = AIManager.instance, w: FirstPlayerAIWorld = defaultFirstPlayerAIWorld,
  g: GuajiWorld = defaultGuajiWorld, a: AutoMoveWorld = defaultAutoMoveWorld): void {
  for (const k of [AIKind.Manual, AIKind.Reconnect]) m.register(new ArpgFirstPlayerAI(k, w));
  m.register(new GuajiAINew(AIKind.AutoFight, g));
  m.register(new AutoMoveAI(AIKind.AutoMove, a));
  m.register(new AutoEscotAI(AIKind.Escort, a));
  installSkillCastPath();
  extendTestHook('ownMoveRequests', () => {
    // The cast relies on the registration above. `to` turns an unset target into null.
    const ai = m.getAI(AIKind.Manual) as ArpgFirstPlayerAI;
    return { sent: ai.msgid, kind: ai.lastMoveKind, to: ai.lastmovep ?? null };
  });
  // what the bag holds, for a browser test
  extendTestHook('bagCount', (itemId: number) => {
    const bag = gd.bag;
    let n = 0;
    // Stacks of the same item add up: counts of 3 and 4 give 7. A missing bag or count adds
    // nothing.
    for (const it of bag?.bagDic?.values() ?? []) if (it.itemId === itemId) n += Number(it.count ?? 0);
    return n;
  });
  extendTestHook('deliverToFindNpc', (id: number) => Logic.deliverToFindNpc(id));
  extendTestHook('cellToStage', (cx: number, cy: number) => {
    // The cell's centre is converted, not its corner.
    const p = GameSceneManager.Instance.sceneToStage(cellCentreX(cx), cellCentreY(cy));
    return { x: p.x, y: p.y };
  });
}
