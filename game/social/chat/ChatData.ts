import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { Long } from '../../../framework/net/Long.js';
import { ChatModel, type PrivateChatRoleBean } from '../../net/models/ChatModel.js';
import { ChatAnnounce } from '../../ui/ChatAnnounce.js';
import { ChatMessageParser } from '../../ui/chat/ChatMessageParser.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Html } from '../../data/Html.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the chat store. */
export const ChatNotif = {
  Message: 162,
  QuizMessage: 166,
  OwnMessage: 169,
  Removed: 172,
  Private: 173,
  NoticeSiliao: 1059,
  TalkTo: 163,
  RoleFound: 164,
  PartnerList: 165,
  TextChecked: 174,
} as const;

/** Chat types (`ChatChannel`) the store files by. */
export const ChatChannel = {
  All: 0,
  World: 1,
  Union: 2,
  System: 3,
  Near: 4,
  Team: 5,
  Alliance: 7,
  Eight: 8,
  Quiz: 9,
  System2: 10,
  Horn: 11,
  Advert: 12,
  UnionAlliance: 13,
  Private: 100,
} as const;

/** Lines kept per chat type before the oldest is dropped (a full list holds one more). */
export const CHAT_MSG_MAX_LEN = 50;
/** The phone chat window and the world broadcast window. */
export const UI_H5_CHAT = 302;
export const UI_HORN = 722;

const TICKER_LEN = 3;
const SEND_HISTORY_LEN = 10;
/** the announcement about one player: its lines carry that player's uid */
const ANNOUNCE_ABOUT_PLAYER = 6309;
const TICKER_TYPES = new Set<number>([1, 2, 3, 100, 7, 8, 12, 13, 11]);

/** Holds the place of an asker gone before its answer came. */
const GONE_ASKER = Object.freeze({});

/** One chat line as the store files it; the fields the store reads. */
export interface ChatMsg {
  type: number;
  content: string;
  otherMsgBean?: { sendUid?: unknown; sendName?: unknown; targetUid?: unknown } | null;
  [field: string]: unknown;
}

/** What the store needs outside itself (tests put their own here). */
export interface ChatHooks {
  ownUid(): string;
  /** the sender is on the player's black list */
  blackListed(uid: unknown): boolean;
  /** the phone chat window is open on this channel tab */
  chatWindowTab(): number | null;
  chatSDK(content: string, type: number, typeName: string, target: string): void;
  worldAnnounce(text: string): void;
  toggleHorn(): void;
  /** the scrolling notice strip (announcement channel 4) and the horn strip (11) */
  noticeStrip(text: string): void;
  hornStrip(text: string): void;
  floatError(text: string): void;
  /** the send of a player-information request (answered by 6007) */
  askPlayerInfo(uid: Long): void;
}

const defaultHooks: ChatHooks = {
  ownUid: () => idText(gd.player?.uid),
  blackListed: (uid) => gd.friend?.isInHeiMingDan?.(uid) === true,
  chatWindowTab: () => {
    const w = uim?.getUI(UI_H5_CHAT) as { curShowType?: unknown } | null | undefined;
    return w ? asInt(w.curShowType, -1) : null;
  },
  chatSDK: (content, type, name, target) => PlatformManager.Instance.chatSDK(content, type, name, target),
  worldAnnounce: (text) => ncm?.showWorldAnnounce(text),
  toggleHorn: () => void uim?.showOrHide(UI_HORN),
  noticeStrip: (text) => ncm?.showAnnouce(text),
  hornStrip: (text) => ncm?.showAnnouce11(text),
  floatError: (text) => ncm?.err(text),
  askPlayerInfo: (uid) => ChatModel.ins().send6(uid),
};

/** An announcement row: its markup text and the chat types it goes to on PC and on the phone. */
interface AnnounceRow {
  channel?: unknown;
  sychannel?: unknown;
}

/** A chat line made on the client. */
export class CustomChatOb {
  constructor(public content: string, public type: number) {}
}

/**
 * The chat store: every received line filed by chat type, the three-line ticker of the
 * main screen's small chat view, and the private-message flags (`noticeSiliao` is the
 * bottom bar's unread reminder).
 */
export class ChatData extends DataBase {
  chatMsgDic = new Map<number, ChatMsg[]>();
  chatArr: ChatMsg[] = [];
  banedPlayers = new Map<string, true>();
  privateUpdated = false;
  noticeSiliao = false;
  /** the billboard's (12) and the horn's (11) history are still to be asked for once */
  pullAdHistoryMsg = true;
  pullLabaHistoryMsg = true;
  /** chat type → engine time in ms of the player's last send of it */
  lastSendMsgTimeList = new Map<number, number>();
  lastEnterChannel = 0;
  lastSendMsgChannel = 1;
  sendMsgHistory: string[] = [];
  sysHeight = 100;
  talkToId: Long | null = null;
  talkToName: string | null = null;
  privateChatHistoryRoleValues: PrivateChatRoleBean[] | null = null;
  /** the askers of the text checks not answered yet, oldest first */
  private readonly _textChecks: object[] = [];
  private _answering: object | null = null;
  /** why and about whom a ranking last asked for a player's information */
  from: number | null = null;
  otherPlayerUid: Long | null = null;

  constructor(private readonly hooks: ChatHooks = defaultHooks) {
    super();
  }

  /** Files one line; `toFront` puts an older line at the front of its lists without announcing it. */
  onRecivedMsg(message: unknown, toFront = false): void {
    if (!isRecord(message)) return;
    const raw = message as Record<string, unknown>;
    const msg = raw as ChatMsg;
    msg.type = asInt(raw.type);
    msg.content = asText(raw.content) ?? '';
    const type = msg.type;
    const sender = isRecord(msg.otherMsgBean) ? msg.otherMsgBean : null;
    const senderId = idText(sender?.sendUid);
    const own = senderId !== '' && senderId === this.hooks.ownUid();
    if (own) {
      // the wire sends the zero id on lines without an addressee
      const target = idText(sender?.targetUid);
      this.hooks.chatSDK(msg.content, type, Logic.getType(type), target === '0' ? '' : target);
    }
    if (senderId !== '' && this.hooks.blackListed(sender?.sendUid)) return;

    if (type === ChatChannel.Private) {
      if (this.banedPlayers.has(senderId)) return;
      if (this.hooks.chatWindowTab() !== ChatChannel.Private) {
        this.noticeSiliao = true;
        this.sendNotif(ChatNotif.NoticeSiliao);
      }
      this.privateUpdated = true;
      this.sendNotif(ChatNotif.Private);
    }

    this.file(type, msg, toFront);
    if (!toFront && type !== ChatChannel.All && type !== ChatChannel.Quiz) this.file(ChatChannel.All, msg, false);
    if (type === ChatChannel.Horn && !toFront) {
      this.announce(sender, msg.content);
      if (own) this.hooks.toggleHorn();
    }
    if (type === ChatChannel.Advert) {
      this.file(ChatChannel.Horn, msg, toFront);
      if (!toFront) this.announce(sender, msg.content);
    }
    if (!toFront && TICKER_TYPES.has(type)) {
      if (this.chatArr.length >= TICKER_LEN) this.chatArr.shift();
      this.chatArr.push(msg);
    }
    if (own) this.sendNotif(ChatNotif.OwnMessage);
    this.sendNotif(ChatNotif.Message, msg);
    if (type === ChatChannel.Quiz) this.sendNotif(ChatNotif.QuizMessage);
  }

  /**
   * A configured announcement: [id, parameters...] as texts. Its channels are notice strips
   * or chat types; 99 takes the type from the list's end, one element per 99.
   */
  onRecivedAnnouce(announcement: unknown): void {
    if (!Array.isArray(announcement)) return;
    const list = announcement.map((v) => asText(v) ?? '');
    const id = Number.parseInt(list[0] ?? '', 10);
    const row = Number.isFinite(id) ? tableOf<AnnounceRow>('announce')[String(id)] : undefined;
    if (!row) {
      this.hooks.floatError('公告id ' + (Number.isFinite(id) ? id : list[0] ?? '') + ' 不存在');
      return;
    }
    const subject = id === ANNOUNCE_ABOUT_PLAYER ? list[1] ?? '' : '';
    if (subject !== '' && subject === this.hooks.ownUid()) this.sendNotif(ChatNotif.OwnMessage);
    const text = ChatAnnounce.getContent(list);
    const field = asText(Capability.mobileUI ? row.sychannel : row.channel) ?? '';
    const types = list.slice();
    for (const c of field === '' ? [] : field.split('#').map((v) => Number.parseInt(v, 10))) {
      if (c === 4) this.hooks.noticeStrip(text);
      else if (c === 11) this.hooks.hornStrip(text);
      else if (c === 6 || !Number.isFinite(c)) continue;
      else {
        const type = c === 99 ? Number.parseInt(types.pop() ?? '', 10) : c;
        if (!Number.isFinite(type)) continue;
        const line: ChatMsg = { type, content: text };
        if (id === ANNOUNCE_ABOUT_PLAYER) {
          line.content = Html.str(text, ChatMessageParser.CHANNEL_CONTENT_COLOR[type]);
          line.aid = ANNOUNCE_ABOUT_PLAYER;
          line.sendUid = subject;
        }
        this.onRecivedMsg(line);
      }
    }
  }

  /** The recent private partners (6014). */
  updatePrivateChatHistoryData(list: unknown): void {
    this.privateChatHistoryRoleValues = recordsOf<PrivateChatRoleBean>(list);
    this.sendNotif(ChatNotif.PartnerList);
  }

  /**
   * Asks the server's sensitive-word check (6020) for one asker. The answer names no request,
   * so answers are matched to askers in the order asked; an asker waits for one answer at a
   * time (false while it still waits).
   */
  askTextCheck(asker: object, text: string): boolean {
    if (this._textChecks.includes(asker)) return false;
    this._textChecks.push(asker);
    ChatModel.ins().send20(text);
    return true;
  }

  /** The asker is gone (a closed dialog): its answer, when it comes, reaches no one. */
  dropTextCheck(asker: object): void {
    const at = this._textChecks.indexOf(asker);
    if (at >= 0) this._textChecks[at] = GONE_ASKER;
  }

  /** The asker whose answer 174 carries now; null outside that notification. */
  get textCheckAsker(): object | null {
    return this._answering;
  }

  /**
   * The server's text check (6021): true when the text holds sensitive words. It goes out as
   * 174 with `textCheckAsker` naming whose check it answers (null when no one waits for it).
   */
  checkLaBaMessage(flag: unknown): void {
    const asker = this._textChecks.shift();
    this._answering = asker === undefined || asker === GONE_ASKER ? null : asker;
    try {
      this.sendNotif(ChatNotif.TextChecked, flag === true);
    } finally {
      this._answering = null;
    }
  }

  /** The answer to a name look-up (6016): the role's uid, nothing when nobody has the name. */
  onRoleFound(found: unknown): void {
    const uid = isRecord(found) && (found as { uid?: unknown }).uid instanceof Long ? (found as { uid: Long }).uid : undefined;
    this.sendNotif(ChatNotif.RoleFound, uid);
  }

  /** Chooses the private partner. */
  setTalkTo(uid: Long | null, name: string | null): void {
    this.talkToId = uid;
    this.talkToName = name;
    this.sendNotif(ChatNotif.TalkTo);
  }

  /** Drops (or lets through again) a sender's private messages. */
  setBaned(uid: unknown, baned: boolean): void {
    const id = idText(uid);
    if (id === '') return;
    if (baned) this.banedPlayers.set(id, true);
    else this.banedPlayers.delete(id);
  }

  /** Keeps a sent text for the input's history button; the newest last, a repeat moved there. */
  addSendHistory(text: string): void {
    if (text === '') return;
    const at = this.sendMsgHistory.indexOf(text);
    if (at >= 0) this.sendMsgHistory.splice(at, 1);
    this.sendMsgHistory.push(text);
    if (this.sendMsgHistory.length > SEND_HISTORY_LEN) this.sendMsgHistory.shift();
  }

  /** Asks for another player's information on behalf of a ranking (answered by 6007). */
  sendGetPlayerInfo(uid: Long, from: number): void {
    this.from = from;
    this.otherPlayerUid = uid;
    this.hooks.askPlayerInfo(uid);
  }

  checkMesg(_message: unknown): boolean {
    return false;
  }

  /** The private tab has shown the new messages. */
  viewingPrivate(): void {
    this.privateUpdated = false;
  }

  /** Clears the unread-private reminder (the phone window chose the private send type). */
  clearNoticeSiliao(): void {
    this.noticeSiliao = false;
    this.sendNotif(ChatNotif.NoticeSiliao);
  }

  /** Removes every line whose content is exactly this text. */
  removeMsg(content: unknown): void {
    const text = asText(content);
    if (text !== undefined) this.removeWhere((m) => m.content === text);
    this.sendNotif(ChatNotif.Removed);
  }

  /** Removes every line of one player. */
  removeMsgByUid(uid: unknown): void {
    const id = idText(uid);
    if (id !== '') {
      this.removeWhere((m) => (m.aid === 6309 ? idText(m.sendUid) === id : idText(m.otherMsgBean?.sendUid) === id));
    }
    this.sendNotif(ChatNotif.Removed);
  }

  private removeWhere(drop: (m: ChatMsg) => boolean): void {
    for (const [type, list] of this.chatMsgDic) this.chatMsgDic.set(type, list.filter((m) => !drop(m)));
    // the ticker is the phone's small chat view
    if (Capability.mobileUI) this.chatArr = this.chatArr.filter((m) => !drop(m));
  }

  private file(type: number, msg: ChatMsg, toFront: boolean): void {
    let list = this.chatMsgDic.get(type);
    if (!list) this.chatMsgDic.set(type, (list = []));
    while (list.length > CHAT_MSG_MAX_LEN) list.shift();
    if (toFront) list.unshift(msg);
    else list.push(msg);
  }

  private announce(sender: ChatMsg['otherMsgBean'], content: string): void {
    // the name and the words are the player's: shown as typed
    const name = Html.escapePlayerText(asText(sender?.sendName) ?? '');
    this.hooks.worldAnnounce(
      Html.str(name, Logic.getCol(69)) + Html.str(' : ', Logic.getCol(70)) + Html.str(Html.escapePlayerText(content), Logic.getCol(246)),
    );
  }
}
