/*
 * Checks where a tap on a goal row leads for a given status. The table test swaps the entries of
 * claimRowActions for recorders; the other keeps the real claim and watches the model's send1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { claimRowActions, tapClaimRow } from './ClaimRowTap.js';

/**
 * Copied before a test swaps entries; afterEach writes it back into the same object, which
 * tapClaimRow reads at each tap.
 */
const saved = { ...claimRowActions };
afterEach(() => void Object.assign(claimRowActions, saved));

describe('a goal row tap', () => {
  it.each([
    [1, [['claim', 61, 2, 5]]],
    [0, [['claim', 61, 2, 5]]],
    [99, [['link', '536#7#12']]],
    [100, [['invite']]],
  ])('status %i', (status, want) => {
    const seen: unknown[] = [];
    Object.assign(claimRowActions, {
      claim: (...a: unknown[]) => void seen.push(['claim', ...a]),
      followLink: (l: unknown) => void seen.push(['link', l]),
      inviteFriends: () => void seen.push(['invite']),
    });
    tapClaimRow(status, 61, 2, 5, '536#7#12');
    expect(seen).toEqual(want);
  });

  it('the claim goes out on the activity model as send1(activity, goal type, goal, 1)', () => {
    const send1 = vi.spyOn(ActivityModel.ins(), 'send1').mockImplementation(() => {});
    tapClaimRow(1, 61, 2, 5, '');
    expect(send1.mock.calls).toEqual([[61, 2, 5, 1]]);
    send1.mockRestore();
  });
});
