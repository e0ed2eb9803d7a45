import type { GameRoom } from '../net/GameRoom.js';
import { ChatData } from './chat/ChatData.js';
import { FriendData } from './friend/FriendData.js';
import { GroupData } from './group/GroupData.js';
import { JieBaiData } from './JieBaiData.js';
import { UnionData } from './union/UnionData.js';

declare module '../data/DataManager.js' {
  interface GameDataRegistry {
    chat: ChatData;
    friend: FriendData;
    group: GroupData;
    union: UnionData;
    jiebai: JieBaiData;
  }
}

/** The social room: chat, friends, the team, the guild and the sworn team. */
export const socialRoom: GameRoom = {
  name: 'social',
  createStores(registry) {
    registry.chat = new ChatData();
    registry.friend = new FriendData();
    registry.group = new GroupData();
    registry.union = new UnionData();
    registry.jiebai = new JieBaiData();
  },
  controls: [],
};
