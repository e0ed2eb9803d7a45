import { expect } from 'vitest';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import { Stage } from '../../../engine/display/Stage.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { GameVars } from '../../../framework/host/GameVars.js';
import type { IConnection } from '../../../framework/net/IConnection.js';
import { NetManager } from '../../../framework/net/NetManager.js';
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

/** The socket of the game connection: nothing is connected in these tests. */
const noSocket: IConnection = {
  connect: () => {}, send: () => true, close: () => {}, connected: false, setHandler: () => {},
};

export interface StartedGame {
  game: MqoGame;
  stage: Stage;
  driver: FrameDriver;
  states: GameStateManager;
}

/** The game with its rooms as `Main` starts it (the phone layout unless the keys say otherwise), over the generated content, past `init1` (state 3 or on). */
export async function startGame(source: ContentSource, rooms: readonly GameRoom[], keys: Partial<GameVars> = {}): Promise<StartedGame> {
  const gv = pageVars({ serverHost: '127.0.0.1', serverPort: 9001, ssl: false, isAdroid: 0, safeTop: undefined, mobileUI: 1, ...keys });
  Vars.reset();
  const loader = serveContent(new FakeLoader(), source, gv.resVersion);
  const timers = new TimeOutManager(0);
  const events = new GameEventCenter();
  const states = new GameStateManager();
  // the engine's running time is the one the game reads (`GameTime.Instance`)
  const driver = new FrameDriver(GameTime.Instance, GameTime.InstanceLogic, timers);
  const game = MqoGame.create({
    assets: new AssetManager({ loader }),
    driver,
    states, events, timers, loading: new RecordingLoadingScreen(),
    safeArea: { support: true, left: 0, top: 0, right: 0, bottom: 0 },
    ticker: null,
    net: () => new NetManager({ connection: noSocket, events }),
    rooms,
    vars: () => gv,
    clock: () => 0,
  });
  const stage = new Stage(1136, 640);
  Main.start(stage, rooms, game);
  for (let i = 0; i < 50 && states.curStateId < 3; i++) await flushPromises();
  expect(states.curStateId).toBeGreaterThanOrEqual(3);
  return { game, stage, driver, states };
}
