import { AIKind, AIManager } from './AIManager.js';
import { ArpgFirstPlayerAI, defaultFirstPlayerAIWorld, type FirstPlayerAIWorld } from './ArpgFirstPlayerAI.js';
import { AutoEscotAI, AutoMoveAI, defaultAutoMoveWorld, type AutoMoveWorld } from './AutoMoveAI.js';
import { defaultGuajiWorld, GuajiAINew, type GuajiWorld } from './GuajiAINew.js';

/** Puts the own player's AI kinds of this game into the registry: manual play, after a reconnection, auto-fight, auto-path and escort follow. */
export function installPlayerAIs(m: AIManager = AIManager.instance, w: FirstPlayerAIWorld = defaultFirstPlayerAIWorld,
  g: GuajiWorld = defaultGuajiWorld, a: AutoMoveWorld = defaultAutoMoveWorld): void {
  for (const k of [AIKind.Manual, AIKind.Reconnect]) m.register(new ArpgFirstPlayerAI(k, w));
  m.register(new GuajiAINew(AIKind.AutoFight, g));
  m.register(new AutoMoveAI(AIKind.AutoMove, a));
  m.register(new AutoEscotAI(AIKind.Escort, a));
}
