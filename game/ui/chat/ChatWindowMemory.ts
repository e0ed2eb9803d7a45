/** Chat channels as the chat window's tabs number them. */
export const ChatChannel = { World: 1, System: 3 } as const;

/**
 * What the PC chat window (`ChatMaxCtrl`, UI 204) keeps across its openings and screens below
 * the chat room change: the channel tab it last showed. The window, when it lands in the chat
 * room, reads and writes this as its `lastEnterChannel`.
 */
export class ChatWindowMemory {
  static lastEnterChannel = 0;
}
