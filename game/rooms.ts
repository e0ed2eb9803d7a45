import { activityRoom } from './activity/ActivityRoom.js';
import { activityPlayRoom } from './activityplay/ActivityPlayRoom.js';
import { economyRoom } from './economy/EconomyRoom.js';
import { eventsRoom } from './events/EventsRoom.js';
import { growthRoom } from './growth/GrowthRoom.js';
import { hudRoom } from './hud/HudRoom.js';
import type { GameRoom } from './net/GameRoom.js';
import { paymentRoom } from './payment/PaymentRoom.js';
import { roleRoom } from './role/RoleRoom.js';
import { socialRoom } from './social/SocialRoom.js';
import { worldRoom } from './world/WorldRoom.js';

/** The game's feature rooms in start-up order, the room order: stores are made and controls bound in it. */
export const GAME_ROOMS: readonly GameRoom[] = [
  worldRoom,
  growthRoom,
  roleRoom,
  economyRoom,
  socialRoom,
  eventsRoom,
  activityRoom,
  activityPlayRoom,
  paymentRoom,
  hudRoom,
];
