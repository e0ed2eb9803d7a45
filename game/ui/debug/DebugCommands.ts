/*
 * Answers the lines typed into the debug console. `runDebugCommand` splits a line into a name and
 * an argument, looks the name up in a fixed table and returns the text lines of that command. The
 * commands read their values from the game's managers at the moment they run.
 */
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { GameStateManager } from '../../../framework/state/GameStateManager.js';
import { uim } from '../UIManager.js';
import { DateUtil } from '../utils/DateUtil.js';
import { MyConsole } from './MyConsole.js';
import { redactedJson } from './Redact.js';

/** One read-only command of the debug console: its help line and what it answers. */
interface DebugCommand {
  help: string;
  run(arg: string): string[];
}

const COMMANDS: Readonly<Record<string, DebugCommand>> = {
  help: {
    help: 'help: 列出命令',
    // Reads the table only when run, by which time COMMANDS is fully assigned.
    run: () => Object.values(COMMANDS).map((c) => c.help),
  },
  state: {
    help: 'state: 当前游戏状态',
    run: () => ['game state ' + GameStateManager.Instance.curStateId],
  },
  time: {
    help: 'time: 服务器时间',
    run: () => [DateUtil.getTimeStrYMDHM1(DateUtil.serverNow(), DateUtil.font_11)],
  },
  ui: {
    help: 'ui: 打开的界面',
    run: () => ['open UI: ' + (uim ? [...uim._views.keys()].join(', ') : '')],
  },
  vars: {
    help: 'vars [名称]: 页面设置（不含令牌）',
    run: (arg) => {
      if (!hasGameVars()) return ['no page settings'];
      const gv = getGameVars() as unknown as Record<string, unknown>;
      if (!arg) return [redactedJson(gv)];
      // Keeps the value under its own name, so `redactedJson` gets the key along with it.
      return [arg + ' = ' + redactedJson({ [arg]: gv[arg] })];
    },
  },
  loads: {
    help: 'loads: 资源加载次数',
    run: () => {
      const c = MyConsole.Instance;
      return [`loaded ${c.getNetLogs(1).length}, failed ${c.getNetLogs(0).length}`];
    },
  },
};

/**
 * Runs a line of the debug console: a fixed list of read-only commands, never code.
 * Answers the lines to show.
 */
export function runDebugCommand(line: string): string[] {
  // Only the name is lowercased; the argument keeps its case, because page setting names are
  // matched exactly.
  const text = String(line ?? '').trim();
  if (!text) return [];
  const space = text.indexOf(' ');
  const name = (space < 0 ? text : text.slice(0, space)).toLowerCase();
  const arg = space < 0 ? '' : text.slice(space + 1).trim();
  // An own-property check, since a name such as "constructor" would otherwise find a member
  // inherited from Object.
  const cmd = Object.prototype.hasOwnProperty.call(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!cmd) return ['未知命令: ' + name + '，输入 help 查看命令'];
  // A command that throws is reported as an output line, so the caller gets an array either way.
  try {
    return cmd.run(arg);
  } catch (err) {
    return [name + ' failed: ' + (err instanceof Error ? err.message : String(err))];
  }
}
