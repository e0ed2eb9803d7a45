import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setGameVars, type GameVars } from '../framework/host/GameVars.js';
import { NativeBridge } from '../framework/host/NativeBridge.js';
import { buildGameVars } from './PageSettings.js';
import { apiCreateRole, apiEnterGame, apiRoleLevel, apiSelectServer, installReportFunctions } from './ReportFunctions.js';

let gv: GameVars;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  NativeBridge.reset();
  NativeBridge.Instance.startRecording();
  gv = setGameVars(buildGameVars({ userid: 'u1' }));
  gv.serverName = '玄澜3服';
  gv.serverid = 3;
});

function sent(): { code: string; payload: string }[] {
  return NativeBridge.Instance.recordedCalls();
}

describe('report functions', () => {
  it.each<[string, () => void, string, string]>([
    ['apiEnterGame', () => apiEnterGame('u1', 'r9', 0, 1, 'app', 0, 3, '战神', 45, 1000, 9999),
      '1001', '{"sid":3,"serverName":"玄澜3服","roleName":"战神","level":45,"roleId":"r9"}'],
    ['apiSelectServer', () => apiSelectServer('u1', 0, 0, 1, 'app', 0, '3', 'x', 'y', 'z'),
      '1002', '{"sid":"3","serverName":"玄澜3服","roleName":"无","level":"0","roleId":"无"}'],
    ['apiCreateRole with a level', () => apiCreateRole('u1', 12345, 0, 1, 'app', 'create', 99, '新人', 1),
      '1004', '{"sid":3,"serverName":"玄澜3服","roleName":"新人","level":1,"roleId":12345}'],
    ['apiCreateRole without a level', () => apiCreateRole('u1', '', 0, 1),
      '1004', '{"sid":3,"serverName":"玄澜3服","level":"0","roleId":"无"}'],
    ['apiCreateRole with level 0', () => apiCreateRole('u1', 'r1', 0, 1, 'a', 't', 5, 'n', 0),
      '1004', '{"sid":3,"serverName":"玄澜3服","roleName":"n","level":"0","roleId":"r1"}'],
    ['apiRoleLevel puts the role name first', () => apiRoleLevel('u1', 'r9', 46, 0, 1, 'app', 0, 3, '战神', 5),
      '1005', '{"sid":3,"roleName":"战神","serverName":"玄澜3服","level":46,"roleId":"r9"}'],
  ])('%s', (_name, call, code, payload) => {
    call();
    expect(sent()).toEqual([{ code, payload }]);
  });

  it('sends a missing server name as absent and logs each report', () => {
    delete gv.serverName;
    apiEnterGame('u1', 'r1', 0, 1, 'a', 0, 3, 'n', 2);
    expect(sent()[0]!.payload).toBe('{"sid":3,"roleName":"n","level":2,"roleId":"r1"}');
    expect(console.debug).toHaveBeenCalledWith('apiEnterGame', sent()[0]!.payload);
  });

  it('sends a 64-bit role id object as its text', () => {
    apiEnterGame('u1', { toString: () => '9007199254740993' }, 0, 1, 'a', 0, 3, 'n', 2);
    expect(JSON.parse(sent()[0]!.payload).roleId).toBe('9007199254740993');
  });

  it('are page globals where the game calls them', () => {
    const page: Record<string, unknown> = {};
    installReportFunctions(page);
    expect(Object.keys(page)).toEqual(['apiEnterGame', 'apiSelectServer', 'apiCreateRole', 'apiRoleLevel']);
    (page.apiSelectServer as typeof apiSelectServer)('u1', 'r', 0, 1, 'a', 0, 3);
    expect(sent()[0]!.code).toBe('1002');
  });
});
