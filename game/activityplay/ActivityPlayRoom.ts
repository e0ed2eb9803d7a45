/*
 * Describes the activity plays as one room object: the stores it adds, the setup it runs and the
 * controls it offers. Stores, controls and models are all made inside functions, so loading the
 * module creates none of them.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { CompoundModel } from '../net/models/CompoundModel.js';
import { HuntModel } from '../net/models/HuntModel.js';
import { VotepkModel } from '../net/models/VotepkModel.js';
import { VotepkControl } from './votepk/VotepkControl.js';
import { VotepkData } from './votepk/VotepkData.js';
import { XunBaoControl } from './xunbao/XunBaoControl.js';
import { XunBaoData } from './xunbao/XunBaoData.js';
import { AnglerData } from '../data/AnglerData.js';
import { checkXunBaoCan1 } from './xunbao/xunbaoChecks.js';
import { installHuntWindows } from './draws/installHuntWindows.js';
import { installMiniGames } from './minigames/installMiniGames.js';
import { installDraws } from './draws/installDraws.js';
import { installExchangeShops } from './shops/installExchangeShops.js';
import { installPaidShops } from './shops/installPaidShops.js';
import { installGiftShops } from './shops/installGiftShops.js';
import { installRechargePacks } from './shops/installRechargePacks.js';
import { installInfoShops } from './shops/installInfoShops.js';

declare module '../data/DataManager.js' {
  // Adds the two stores to the shared registry type. This has no effect at run time: the fields
  // are typed as present, but they exist only after createStores has assigned them, so a new entry
  // here needs a matching line there.
  interface GameDataRegistry {
    xunbao: XunBaoData;
    votepk: VotepkData;
  }
}

/** The activity plays: the treasure hunt, the vote PK. */
export const activityPlayRoom: GameRoom = {
  name: 'activityplay',
  createStores(registry) {
    registry.xunbao = new XunBaoData();
    registry.votepk = new VotepkData();
  },
  install() {
    // Registers the treasure hunt's hint check under its name, then lets each group of windows and
    // shops register itself.
    AnglerData.registerCheck('checkXunBaoCan1', checkXunBaoCan1);
    installHuntWindows();
    installMiniGames();
    installDraws();
    installExchangeShops();
    installPaidShops();
    installGiftShops();
    installRechargePacks();
    installInfoShops();
  },
  controls: [
    { name: 'XunBaoControl', create: () => new XunBaoControl(), models: [() => HuntModel.ins(), () => CompoundModel.ins()] },
    { name: 'VotepkControl', create: () => new VotepkControl(), models: [() => VotepkModel.ins()] },
  ],
};
