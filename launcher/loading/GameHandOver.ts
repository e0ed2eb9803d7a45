import type { CreateRoleSender } from '../../framework/host/CreateRoleSender.js';
import { QufuMessageHandler } from '../net/QufuMessageHandler.js';
import { qufu } from '../Qufu.js';
import { writePageSlot } from './PageSlots.js';

/** What the game finds in the page slot `qufu`. */
export interface QufuPageSlot {
  qoYHHideNPC: boolean;
  qufuLeftRet: unknown;
  qufuContainer: unknown;
  /** The launcher's senders; they reach the launcher's live connection. */
  QufuMessageHandler: CreateRoleSender;
}

/** Publishes the launcher's shared state for the game program, just before it starts. */
export function publishHandOver(): QufuPageSlot {
  const slot: QufuPageSlot = {
    qoYHHideNPC: qufu.qoYHHideNPC,
    qufuLeftRet: qufu.qufuLeftRet,
    qufuContainer: qufu.qufuContainer,
    QufuMessageHandler: {
      sendReqCreateRoleMessage: (n, s, c) => QufuMessageHandler.sendReqCreateRoleMessage(n, s, c),
      sendReqTemporaryRoleMessage: (n, s, c) => QufuMessageHandler.sendReqTemporaryRoleMessage(n, s, c),
      sendReqRandomNameMessage: (s) => QufuMessageHandler.sendReqRandomNameMessage(s),
    },
  };
  writePageSlot('qufu', slot);
  if (qufu.qufuLeftRet) writePageSlot('qufuLeftRet', qufu.qufuLeftRet);
  return slot;
}
