import type { Long } from './Long.js';
import { ModelBase } from './ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from './schema/index.js';

/** The game program's log-in on its own connection (after the launcher has handed over). */
export const ReqGameLogin = schema([
  ['username', 'string'],
  ['token', 'string'],
  ['serverId', 'varint'],
  ['roleId', 'long'],
  ['reconnect', 'bool'],
]);

/** The answer; on 0 it names the role and the server goes on with the role's messages (8011, then 8002). */
export const ResGameLogin = schema([
  ['result', 'varint'],
  ['msg', 'string'],
  ['uid', 'long'],
]);
export type ResGameLogin = Infer<typeof ResGameLogin>;

export const GameLoginId = {
  Req: 3010,
  Res: 3011,
} as const;

/** Result codes of `ResGameLogin`. */
export const GameLoginResult = {
  Ok: 0,
  /** the account or its token was refused */
  Refused: 1,
  /** the role is not one of the account's */
  NoSuchRole: 2,
} as const;

/** Module 3, the game's side of the log-in module (the launcher's messages share the module). */
export class LoginModel extends ModelBase {
  static override readonly messages = { [GameLoginId.Res]: ResGameLogin } satisfies MessageTable;
  static override readonly requests = { [GameLoginId.Req]: ReqGameLogin } satisfies RequestTable;

  constructor() {
    super();
    this.reg(GameLoginId.Res);
  }

  /** Logs the role in; sent by the game once its socket opens, and again after each reconnect. */
  send10(username: string, token: string, serverId: number, roleId: Long, reconnect: boolean, extra?: unknown): void {
    void extra;
    this.req(GameLoginId.Req, username, token, serverId, roleId, reconnect);
  }
}
