/*
 * Bundles what the social features need into one room object: red-dot checks, hooks into the
 * world, data stores, and controls paired with their network models. `install` registers the
 * checks and fills the hooks that the group and union code calls when names, colours or team marks
 * must change. `createStores` puts fresh stores on the registry, where controls and hooks reach
 * them through `gd`. The control list holds factories, so loading this module creates no control
 * or model. Most controls have one model, while the union control takes seven.
 */
import type { GameRoom } from '../net/GameRoom.js';
import { ChatModel } from '../net/models/ChatModel.js';
import { FriendModel } from '../net/models/FriendModel.js';
import { GroupModel } from '../net/models/GroupModel.js';
import { HongbaoModel } from '../net/models/HongbaoModel.js';
import { NewshabakeModel } from '../net/models/NewshabakeModel.js';
import { ShobakModel } from '../net/models/ShobakModel.js';
import { SwornModel } from '../net/models/SwornModel.js';
import { UnionModel } from '../net/models/UnionModel.js';
import { UnionlzModel } from '../net/models/UnionlzModel.js';
import { CampModel } from '../net/models/CampModel.js';
import { TutengModel } from '../net/models/TutengModel.js';
import { KejiModel } from '../net/models/KejiModel.js';
import { EmailModel } from '../net/models/EmailModel.js';
import { EmailControl } from './email/EmailControl.js';
import { EmailData } from './email/EmailData.js';
import { checkBaoDianRead, checkEmailRead } from './email/EmailRedDots.js';
import { JieBaiControl } from './JieBaiControl.js';
import { ChatControl } from './chat/ChatControl.js';
import { FriendControl } from './friend/FriendControl.js';
import { GroupControl } from './group/GroupControl.js';
import { HongbaoControl } from './hongbao/HongbaoControl.js';
import { HongbaoData } from './hongbao/HongbaoData.js';
import { checkTeamRedBagHint } from './group/TeamRedDots.js';
import { UnionControl } from './union/UnionControl.js';
import { ChatData } from './chat/ChatData.js';
import { FriendData } from './friend/FriendData.js';
import { GroupData, groupWorld } from './group/GroupData.js';
import { JieBaiData } from './JieBaiData.js';
import { UnionData, unionWorld } from './union/UnionData.js';
import { QuestionData } from './union/QuestionData.js';
import { gd } from '../data/DataManager.js';
import { AnglerData } from '../data/AnglerData.js';
import { unlandedMemberOf } from '../data/OptionalStore.js';
import { GameSceneManager } from '../world/scene/GameSceneManager.js';
import { checkUnionAngler, checkUnionDonateHint, checkUnionKejiUp, checkUnionSkillHint, checkUnionTuTengUp } from './union/UnionRedDots.js';
import { EntityManager } from '../world/entity/EntityManager.js';
import type { Player } from '../world/entity/Player.js';

/**
 * Merges the social stores into the registry's type, so `gd.union` and the others are typed
 * wherever `gd` is used. The declaration creates nothing at run time, so each name here needs its
 * assignment in `createStores`.
 */
declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    chat: ChatData;
    friend: FriendData;
    group: GroupData;
    hongbao: HongbaoData;
    union: UnionData;
    question: QuestionData;
    jiebai: JieBaiData;
    email: EmailData;
  }
}

/** The players in view (the own one among them). */
function playersInView(): Iterable<Player> {
  return EntityManager.Instance.getAllPlayer().values();
}

/** The social room: chat, friends, the team, the guild and the sworn team; the guild's and the team's changes redraw the head names and marks. */
export const socialRoom: GameRoom = {
  name: 'social',
  // The hooks are only assigned here. Their bodies look up the map, the players and the stores at
  // each call, so they follow a map change without being installed again.
  install() {
    // Each check is registered by a string equal to its function's name. The compiler does not tie
    // the two together, so a rename has to change both.
    AnglerData.registerCheck('checkUnionKejiUp', checkUnionKejiUp);
    AnglerData.registerCheck('checkUnionTuTengUp', checkUnionTuTengUp);
    AnglerData.registerCheck('checkUnionAngler', checkUnionAngler);
    AnglerData.registerCheck('checkUnionDonateHint', checkUnionDonateHint);
    AnglerData.registerCheck('checkUnionSkillHint', checkUnionSkillHint);
    AnglerData.registerCheck('checkTeamRedBagHint', checkTeamRedBagHint);
    // the marks over the players follow the own team
    groupWorld.updateTeamIcon = () => {
      for (const p of playersInView()) p.updateTeamIcon();
    };
    AnglerData.registerCheck('checkEmailRead', checkEmailRead);
    AnglerData.registerCheck('checkBaoDianRead', checkBaoDianRead);
    // through the map's own colour rule, so event maps keep their colours
    unionWorld.checkPlayerNameColor = () => {
      // Read once before the loop, so all players in one pass are coloured by the same map, own
      // player and fight mode.
      const map = GameSceneManager.Instance.curInstance;
      const own = gd.player;
      // With no instance store, or no mode set in it, the mode falls back to 0.
      const mode = Number(gd.arpgInst?.fightModel ?? 0);
      for (const p of playersInView()) {
        // The rule compares each player with the own one, so it needs the own guild and alliance
        // ids; without a current map, each player colours its own name instead.
        if (map) map.setNameColorByFightMode(p, mode, own?.unionid, unlandedMemberOf(own, 'player', 'allianceId'));
        else p.updateNameColor();
      }
    };
    unionWorld.updateUnionNames = () => {
      // A player without a guild name gets an empty text, which replaces a name shown earlier.
      for (const p of playersInView()) p.updateUnionName(p.playerObject?.unionName ?? '');
    };
    // the own figure takes the guild it joined or left
    unionWorld.changeUnionName = () => {
      const own = EntityManager.Instance.firstPlayer;
      const o = own?.playerObject;
      // Before the own figure or its data object exists there is nothing to rename, so the call
      // does nothing.
      if (!own || !o) return;
      // Written to the player object as well as the figure, because `updateUnionNames` reads the
      // name from that object and would otherwise bring the old one back. After leaving a guild, a
      // missing name becomes empty text.
      o.unionName = gd.union?.unionName ?? '';
      own.updateUnionName(o.unionName);
    };
  },
  // Every call makes new stores and replaces those on the registry, so a reference kept from
  // before would point at old data. Code that reads through `gd` each time avoids this.
  createStores(registry) {
    registry.chat = new ChatData();
    registry.friend = new FriendData();
    registry.group = new GroupData();
    registry.hongbao = new HongbaoData();
    registry.union = new UnionData();
    registry.question = new QuestionData();
    registry.jiebai = new JieBaiData();
    registry.email = new EmailData();
  },
  controls: [
    { name: 'ChatControl', create: () => new ChatControl(), models: [() => ChatModel.ins()] },
    { name: 'FriendControl', create: () => new FriendControl(), models: [() => FriendModel.ins()] },
    { name: 'GroupControl', create: () => new GroupControl(), models: [() => GroupModel.ins()] },
    { name: 'HongbaoControl', create: () => new HongbaoControl(), models: [() => HongbaoModel.ins()] },
    { name: 'UnionControl', create: () => new UnionControl(), models: [() => UnionModel.ins(), () => NewshabakeModel.ins(), () => ShobakModel.ins(),
      () => UnionlzModel.ins(), () => CampModel.ins(), () => TutengModel.ins(), () => KejiModel.ins()] },
    { name: 'JieBaiControl', create: () => new JieBaiControl(), models: [() => SwornModel.ins()] },
    { name: 'EmailControl', create: () => new EmailControl(), models: [() => EmailModel.ins()] },
  ],
};
