import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../../engine/display/Stage.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { GameVars } from '../../../framework/host/GameVars.js';
import type { IConnection } from '../../../framework/net/IConnection.js';
import type { IReceiveHandler } from '../../../framework/net/IReceiveHandler.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NetManager } from '../../../framework/net/NetManager.js';
import { GameStateManager } from '../../../framework/state/GameStateManager.js';
import { FrameDriver } from '../../../framework/time/FrameDriver.js';
import { GameTime } from '../../../framework/time/GameTime.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import type { ContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { ResUrl } from '../../host/ResUrl.js';
import { Vars } from '../../host/Vars.js';
import type { GameRoom } from '../../net/GameRoom.js';
import { Main } from '../Main.js';
import { MqoGame } from '../MqoGame.js';
import { RecordingLoadingScreen } from './RecordingLoadingScreen.js';
import { flushPromises, pageVars } from './pageVars.js';
import { serveContent } from './serveContent.js';

/** A started game, and the way its connection takes bytes from the server. */
export interface StartedGame {
  game: MqoGame;
  stage: Stage;
  /** the frame driver, running on the engine's own time (`GameTime.Instance`), which the game reads */
  driver: FrameDriver;
  states: GameStateManager;
  /** the game's connection manager, once the start-up has made it */
  net(): NetManager;
  /** Hands the game connection's receiver these bytes, as the socket would (whole frames or parts). */
  receive(bytes: Uint8Array): void;
}

/**
 * The game as `Main` starts it over the generated content, past `init1` (state 3, or the `untilState` asked):
 * the start-up's own stores, controls, windows and services, with the rooms the caller names
 * (the composition root's `GAME_ROOMS`), on a fresh shared ticker and device profile; requests
 * go nowhere. `vars` adds page keys
 * (`mobileUI: 1` for the phone layout).
 */
export async function startedGame(
  source: ContentSource, rooms: readonly GameRoom[], vars: Partial<GameVars> = {}, untilState = 3,
): Promise<StartedGame> {
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  let receiver: IReceiveHandler | null = null;
  // nothing is connected in these tests: the socket only keeps its receiver
  const noSocket: IConnection = {
    connect: () => {}, send: () => true, close: () => {}, connected: false, setHandler: (h) => void (receiver = h),
  };
  const gv = pageVars({ serverHost: '127.0.0.1', serverPort: 9001, ssl: false, isAdroid: 0, safeTop: undefined, ...vars });
  Vars.reset();
  const loader = serveContent(new FakeLoader(), source, gv.resVersion);
  const timers = new TimeOutManager(0);
  const events = new GameEventCenter();
  const states = new GameStateManager();
  let net: NetManager | null = null;
  const driver = new FrameDriver(GameTime.Instance, GameTime.InstanceLogic, timers);
  const game = MqoGame.create({
    assets: new AssetManager({ loader }),
    driver,
    states, events, timers, loading: new RecordingLoadingScreen(),
    safeArea: { support: true, left: 0, top: 0, right: 0, bottom: 0 },
    ticker: null,
    net: () => (net = new NetManager({ connection: noSocket, events })),
    rooms,
    vars: () => gv,
    clock: () => 0,
  });
  const stage = new Stage(1136, 640);
  Main.start(stage, rooms, game);
  for (let i = 0; i < 60 && states.curStateId < untilState; i++) await flushPromises();
  if (states.curStateId < untilState) throw new Error(`the start-up stopped in state ${states.curStateId}`);
  // requests go nowhere: no socket is open in these tests
  ModelBase.setSink(() => {});
  return {
    game, stage, driver, states,
    net: () => {
      if (!net) throw new Error('the game has made no connection manager yet');
      return net;
    },
    receive: (bytes) => {
      if (!receiver) throw new Error('the game has no connection yet');
      receiver.onData(bytes);
    },
  };
}

/** The started game on the phone layout unless the keys say otherwise. */
export function startGame(source: ContentSource, rooms: readonly GameRoom[], keys: Partial<GameVars> = {}): Promise<StartedGame> {
  return startedGame(source, rooms, { mobileUI: 1, ...keys });
}
