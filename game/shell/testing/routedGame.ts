import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../../engine/display/Stage.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { encodeFrame } from '../../../framework/net/Framing.js';
import type { IConnection } from '../../../framework/net/IConnection.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NetManager } from '../../../framework/net/NetManager.js';
import { Output } from '../../../framework/net/Output.js';
import { encodeBody, type BodyValue, type MessageBody, type MessageTable } from '../../../framework/net/schema/index.js';
import { GameStateManager } from '../../../framework/state/GameStateManager.js';
import { FrameDriver } from '../../../framework/time/FrameDriver.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import type { ContentSource } from '../../../devserver/content/ContentSource.js';
import { Vars } from '../../host/Vars.js';
import type { GameRoom } from '../../net/GameRoom.js';
import { Main } from '../Main.js';
import { MqoGame } from '../MqoGame.js';
import { RecordingLoadingScreen } from './RecordingLoadingScreen.js';
import { flushPromises, pageVars } from './pageVars.js';
import { serveContent } from './serveContent.js';

/** The socket of the game connection: nothing is connected, requests go nowhere. */
const noSocket: IConnection = {
  connect: () => {}, send: () => true, close: () => {}, connected: false, setHandler: () => {},
};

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
  const gv = pageVars({ serverHost: '127.0.0.1', serverPort: 9001, ssl: false, isAdroid: 0, safeTop: undefined });
  Vars.reset();
  const loader = serveContent(new FakeLoader(), source, gv.resVersion);
  const timers = new TimeOutManager(0);
  const events = new GameEventCenter();
  const states = new GameStateManager();
  const net = new NetManager({ connection: noSocket, events });
  const game = MqoGame.create({
    assets: new AssetManager({ loader }),
    driver: new FrameDriver(new GameTime(), new GameTime(), timers),
    states, events, timers, loading: new RecordingLoadingScreen(),
    safeArea: { support: true, left: 0, top: 0, right: 0, bottom: 0 },
    ticker: null,
    net: () => net,
    rooms,
    vars: () => gv,
    clock: () => 0,
  });
  const stage = new Stage(1136, 640);
  Main.start(stage, rooms, game);
  for (let i = 0; i < 60 && states.curStateId < 4; i++) await flushPromises();
  if (states.curStateId < 4) throw new Error(`the start-up stopped in state ${states.curStateId}`);
  ModelBase.setSink(() => {});
  const deliver = (id: number, value: unknown): void => {
    const model = MessageRegistry.Instance.get(id);
    const body = (model?.constructor as { messages?: MessageTable } | undefined)?.messages?.[id] as MessageBody | undefined;
    if (!body) throw new Error(`no model reads message ${id}`);
    const out = new Output(64);
    encodeBody(out, body, value as BodyValue<MessageBody>);
    net.handler.onData(encodeFrame(id, out.toBytes()));
  };
  return { game, stage, net, deliver };
}
