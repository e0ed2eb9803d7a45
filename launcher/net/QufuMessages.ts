import { list, schema, type Infer } from '../../framework/net/schema/index.js';

/**
 * The launcher's messages on its connection (module 3; the game's own log-in, 3010/3011,
 * shares the module). Layouts in docs/protocol.md.
 */
export const QufuMessageId = {
  ReqLogin: 3001,
  ResLogin: 3002,
  ReqCreateRole: 3003,
  ResCreateRole: 3004,
  ReqTemporaryRole: 3005,
  ReqTryEnterGame: 3006,
  ResTryEnterGame: 3007,
  ReqRandomName: 3008,
  ResRandomName: 3009,
} as const;

/** Result codes shared by the launcher's replies. */
export const QufuResult = {
  Ok: 0,
  /** log-in refused: unknown account or bad token */
  Refused: 1,
  /** not logged in on this connection */
  NotLoggedIn: 2,
  /** the name is taken */
  NameTaken: 3,
  /** the name is empty, too long or has forbidden characters */
  BadName: 4,
  /** sex or career out of range */
  BadChoice: 5,
  /** every role slot of the account is used */
  NoFreeSlot: 6,
  /** the role is not one of the account's */
  NoSuchRole: 7,
  /** the server is in maintenance (directory state 4): no log-in until it ends */
  Maintenance: 8,
} as const;

export const ReqLogin = schema([
  ['username', 'string'],
  ['token', 'string'],
  ['platform', 'varint'],
  ['serverId', 'varint'],
]);

/** One existing role of the account on this server. */
export const RoleSlot = schema([
  ['uid', 'long'],
  ['roleName', 'string'],
  ['career', 'varint'],
  ['sex', 'varint'],
  ['level', 'varint'],
]);
export type RoleSlot = Infer<typeof RoleSlot>;

/** Log-in answer: the account's roles (at most two), the last one played, and a name offer for a new role. */
export const ResLogin = schema([
  ['result', 'varint'],
  ['lastLoginUid', 'long'],
  ['roles', list(RoleSlot)],
  ['randomRoleName', 'string'],
]);
export type ResLogin = Infer<typeof ResLogin>;

/** Create-role and temporary-role requests carry the same fields. */
export const ReqCreateRole = schema([
  ['name', 'string'],
  ['sex', 'varint'],
  ['career', 'varint'],
]);

export const ResCreateRole = schema([
  ['result', 'varint'],
  ['uid', 'long'],
  ['roleName', 'string'],
  ['sex', 'varint'],
  ['career', 'varint'],
  ['temporary', 'bool'],
]);
export type ResCreateRole = Infer<typeof ResCreateRole>;

export const ReqTryEnterGame = schema([['roleId', 'long']]);

/** On 0 the launcher may load the game program for this role. */
export const ResTryEnterGame = schema([
  ['result', 'varint'],
  ['roleId', 'long'],
]);
export type ResTryEnterGame = Infer<typeof ResTryEnterGame>;

export const ReqRandomName = schema([['sex', 'varint']]);

export const ResRandomName = schema([
  ['sex', 'varint'],
  ['name', 'string'],
]);
export type ResRandomName = Infer<typeof ResRandomName>;

/** Requests by id, for whoever records or checks them. */
export const QufuRequests = {
  [QufuMessageId.ReqLogin]: ReqLogin,
  [QufuMessageId.ReqCreateRole]: ReqCreateRole,
  [QufuMessageId.ReqTemporaryRole]: ReqCreateRole,
  [QufuMessageId.ReqTryEnterGame]: ReqTryEnterGame,
  [QufuMessageId.ReqRandomName]: ReqRandomName,
} as const;

/** Replies by id. */
export const QufuReplies = {
  [QufuMessageId.ResLogin]: ResLogin,
  [QufuMessageId.ResCreateRole]: ResCreateRole,
  [QufuMessageId.ResTryEnterGame]: ResTryEnterGame,
  [QufuMessageId.ResRandomName]: ResRandomName,
} as const;
