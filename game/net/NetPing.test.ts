/*
 * Feeds round trips to onHeartbeatAnswer and checks the shared pingState and the notifications
 * sent through a stubbed player store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gd } from '../data/DataManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { onHeartbeatAnswer, pingState } from './NetPing.js';

afterEach(() => {
  // pingState is one module-level object, so a measured value would leak into later tests.
  pingState.ms = 0;
});

describe('the heartbeat answer', () => {
  it('keeps the round trip and tells the bars (1011) each time', () => {
    gd.player = new PlayerData();
    const notes: number[] = [];
    gd.player.sendNotif = (id: number) => void notes.push(id);
    onHeartbeatAnswer(87);
    onHeartbeatAnswer(130);
    expect([pingState.ms, notes]).toEqual([130, [1011, 1011]]);
    // The value depends on the environment, so only its type is checked.
    expect(typeof pingState.networkType).toBe('string');
  });
});
