import { QufuResult } from '../net/QufuMessages.js';

const TEXTS: Record<number, string> = {
  [QufuResult.Refused]: '登录失败，请重新登录',
  [QufuResult.NotLoggedIn]: '尚未登录服务器，请稍后再试',
  [QufuResult.NameTaken]: '该名字已被使用，请换一个',
  [QufuResult.BadName]: '名字不合法，请重新输入',
  [QufuResult.BadChoice]: '请选择职业和性别',
  [QufuResult.NoFreeSlot]: '角色数量已达上限',
  [QufuResult.NoSuchRole]: '角色不存在',
  [QufuResult.Maintenance]: '服务器维护中，请选择其他服务器',
};

/** What the player reads when the server refuses a launcher request. */
export function qufuResultText(result: number): string {
  return TEXTS[result] ?? `操作失败（${result}）`;
}
