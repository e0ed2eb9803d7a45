/*
 * Checks that `complateLoadConfig` fills the shared constants from the tables before it hands over
 * to `posJsonComp`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { constants } from '../data/GameConstants.js';
import { LoadingState } from './LoadingState.js';
import type { StartupServices } from './StartupServices.js';
import { Vars } from '../host/Vars.js';

describe('the loading state after the tables', () => {
  it('fills the shared constants before going on', () => {
    ConfigManager.init();
    cm.addTables({ global: { 99001: { id: 99001, value: '201|202|' } } });
    Vars.cdnServer = '';
    const state = new LoadingState({ vars: () => ({}) as GameVars } as unknown as StartupServices);
    let seen: number[][] = [];
    // Copies the constants at the moment of the hand-over, so filling them afterwards would leave
    // `seen` empty.
    vi.spyOn(state, 'posJsonComp').mockImplementation(() => void (seen = constants.chiyaoItem));
    state.complateLoadConfig();
    // The trailing separator counts: '201|202|' gives a third, empty entry.
    expect(seen).toEqual([[201], [202], []]);
  });
});
