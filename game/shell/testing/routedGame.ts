import type { Stage } from '../../../engine/display/Stage.js';
import { encodeFrame } from '../../../framework/net/Framing.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import type { NetManager } from '../../../framework/net/NetManager.js';
import { Output } from '../../../framework/net/Output.js';
import { encodeBody, type BodyValue, type MessageBody, type MessageTable } from '../../../framework/net/schema/index.js';
import type { ContentSource } from '../../../devserver/content/ContentSource.js';
import type { GameRoom } from '../../net/GameRoom.js';
import type { MqoGame } from '../MqoGame.js';
import { startedGame } from './startedGame.js';

export interface RoutedGame {
  game: MqoGame;
  stage: Stage;
  net: NetManager;
  /** Hands the bytes of one server message (`value` encoded by its model's layout) to the socket layer. */
  deliver(id: number, value: unknown): void;
}

/**
 * The game with its rooms as `Main` starts it, over the generated content, with its configuration loaded
 * (state 4), and a way to feed it server messages as bytes: socket layer, model, control, store.
 */
export async function startRoutedGame(source: ContentSource, rooms: readonly GameRoom[]): Promise<RoutedGame> {
  const started = await startedGame(source, rooms, {}, 4);
  const net = started.net();
  const deliver = (id: number, value: unknown): void => {
    const model = MessageRegistry.Instance.get(id);
    const body = (model?.constructor as { messages?: MessageTable } | undefined)?.messages?.[id] as MessageBody | undefined;
    if (!body) throw new Error(`no model reads message ${id}`);
    const out = new Output(64);
    encodeBody(out, body, value as BodyValue<MessageBody>);
    net.handler.onData(encodeFrame(id, out.toBytes()));
  };
  return { game: started.game, stage: started.stage, net, deliver };
}
