/*
 * Checks that `Logic.deliverToFindNpc` sends the id of a configured `deliver` row through
 * `DeliverModel`, and answers an id without a row with a warning. `send1` is replaced by a
 * recording spy, so the request goes no further than the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliverModel } from '../net/models/DeliverModel.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { Logic } from './Logic.js';

afterEach(() => vi.restoreAllMocks());

describe('Logic.deliverToFindNpc', () => {
  it('sends the teleport request of a travel row; an id without a row sends nothing', () => {
    ConfigManager.init();
    cm.addTables({ deliver: { 5: { id: 5, showName: '村口' } } } as never);
    const send = vi.spyOn(DeliverModel.ins(), 'send1').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Logic.deliverToFindNpc(5, true);
    Logic.deliverToFindNpc(404);
    expect(send.mock.calls).toEqual([[5]]);
    expect(warn).toHaveBeenCalledWith('Logic.deliverToFindNpc: 404 has no deliver row');
  });
});
