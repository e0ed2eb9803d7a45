/*
 * Checks the medal store from request to answer with plain callbacks and arrays in place of the
 * network. One case feeds message 275002 through the control, which reaches the store by way of
 * the shared `gd`; the others call the store and the request model directly.
 */
import { describe, expect, it } from 'vitest';
import { gd } from './DataManager.js';
import { ExpMedalData } from './ExpMedalData.js';
import { ExpMedalControl } from '../net/controls/ExpMedalControl.js';
import { ExpmedalModel } from '../net/models/ExpmedalModel.js';
import { ModelBase } from '../../framework/net/ModelBase.js';

describe('the experience medal store', () => {
  it('asks once until the points arrive, then takes them and announces 867', () => {
    let asked = 0;
    const s = new ExpMedalData(() => void asked++);
    const seen: [number, unknown][] = [];
    s.addObserver({ update: (id: number, d: unknown) => void seen.push([id, d]) });
    expect(s.actPoints).toBeUndefined();
    s.requestExpMedal();
    s.requestExpMedal();
    expect(asked).toBe(1);
    // The control has no reference to `s`, so the store must stand in `gd` before the update.
    gd.expMedal = s;
    new ExpMedalControl().update(275002, { actPoints: 999 });
    expect(s.actPoints).toBe(999);
    expect(seen).toEqual([[867, true]]);
    s.requestExpMedal();
    expect(asked).toBe(2);
  });

  it.each([[{ actPoints: -1 }], [{ actPoints: '12' }], [null]])('%j leaves the points unknown', (r) => {
    const s = new ExpMedalData(() => {});
    // Starting from 5 proves that a bad answer clears known points.
    s.actPoints = 5;
    s.setActPoints(r as { actPoints?: unknown } | null);
    expect(s.actPoints).toBeUndefined();
  });

  it('the request is message 275001 without fields', () => {
    const sent: [number, number][] = [];
    ModelBase.setSink((id, body) => void sent.push([id, body.length]));
    try {
      ExpmedalModel.ins().send1();
    } finally {
      // The sink is shared by all models, so it is released even when the send throws.
      ModelBase.setSink(null);
    }
    expect(sent).toEqual([[275001, 0]]);
  });
});
