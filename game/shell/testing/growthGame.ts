import { vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { loadGrowthSource } from '../../../devserver/content/GrowthContent.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { bagEntryFrames, loadBagTemplate, SettingsStore } from '../../../devserver/game/BagEntry.js';
import { frameOf, gameLoginAnswer, GameServer } from '../../../devserver/game/GameServer.js';
import { installGrowth } from '../../../devserver/game/GrowthEntry.js';
import { installYuanshen } from '../../../devserver/game/YuanshenEntry.js';
import { loadYuanshenSource } from '../../../devserver/content/YuanshenContent.js';
import { installWing } from '../../../devserver/game/WingEntry.js';
import { loadWingSource } from '../../../devserver/content/WingContent.js';
import { installElement } from '../../../devserver/game/ElementEntry.js';
import { loadElementSource } from '../../../devserver/content/ElementContent.js';
import { installZodiacSuit } from '../../../devserver/game/ZodiacSuitEntry.js';
import { loadZodiacSuitSource } from '../../../devserver/content/ZodiacSuitContent.js';
import { loadLooksSource } from '../../../devserver/content/LooksContent.js';
import { installLooks } from '../../../devserver/game/LooksEntry.js';
import { installZodiacRein } from '../../../devserver/game/ZodiacReinEntry.js';
import { loadZodiacReinSource } from '../../../devserver/content/ZodiacReinContent.js';
import { installStarGrowth } from '../../../devserver/game/StarGrowthEntry.js';
import { loadStarGrowthSource } from '../../../devserver/content/StarGrowthContent.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import type { MessageBody } from '../../../framework/net/schema/index.js';
import type { GameRoom } from '../../net/GameRoom.js';
import type { GameVars } from '../../../framework/host/GameVars.js';
import { startedGame, type StartedGame } from './startedGame.js';
import { uim } from '../../ui/UIManager.js';
import { MqoGame } from '../MqoGame.js';

/** A request the game sent: its id and bytes. */
export interface SentRequest {
  id: number;
  bytes: number[];
}

export interface GrowthGame {
  started: StartedGame;
  sent: SentRequest[];
  /** Hands the game one message as the server sends it. */
  receive(id: number, body: MessageBody, value: unknown): void;
  /** Lets the frame driver run (windows refresh 17 ms after they show). */
  advance(ms?: number): void;
}

/**
 * The game's own start-up over the stand-in's content, logged in as the stand-in logs a
 * role in, with the growth part's entry messages; requests are kept, not sent. `rooms` are
 * the composition root's; `vars` adds page keys.
 */
export async function growthGame(rooms: readonly GameRoom[], level = 40, career = 1, vars: Partial<GameVars> = {}): Promise<GrowthGame> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const started = await startedGame(await readContentSource(), rooms, vars);
  const role: StoredRole = { uid: Long.create(5151), roleName: '修炼者', sex: 1, career, level, temporary: false };
  const bag = loadBagTemplate();
  const server = new GameServer();
  installGrowth(server, loadGrowthSource());
  installYuanshen(server, loadYuanshenSource());
  installWing(server, loadWingSource());
  installElement(server, loadElementSource());
  installZodiacSuit(server, loadZodiacSuitSource());
  installLooks(server, loadLooksSource());
  installZodiacRein(server, loadZodiacReinSource());
  installStarGrowth(server, loadStarGrowthSource());
  for (const frame of [gameLoginAnswer(role.uid), ...roleEntryFrames(role, loadRoleTemplate()), ...bagEntryFrames(role, bag, new SettingsStore(bag)),
    ...server.entryMessages!(role)]) {
    started.receive(frame);
  }
  const sent: SentRequest[] = [];
  ModelBase.setSink((id, bytes) => sent.push({ id, bytes: [...bytes] }));
  Ticker.shared.advance(100);
  return {
    started, sent,
    receive: (id, body, value) => started.receive(frameOf(id, body, value)),
    advance: (ms = 100) => Ticker.shared.advance(ms),
  };
}

/** Closes every window and lets the game go. */
export function endGrowthGame(): void {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
}

/** A tap on a display object, as the player's finger gives it. */
export function tap(o: { dispatchEvent(e: TouchEvent): unknown }): void {
  o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}
