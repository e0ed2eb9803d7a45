/*
 * Checks that the message handler replaces the store's last list, ignores 63004 and tolerates a
 * missing store. A fresh store before each test keeps the lists from leaking between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { HongbaoControl } from './HongbaoControl.js';
import { HongbaoData } from './HongbaoData.js';

const packet = (id: number) => ({ hongbaoId: Long.create(id), rid: Long.create(5), roleName: '甲', totalCount: 3, leftCount: 1, state: 0 });

beforeEach(() => {
  gd.hongbao = new HongbaoData();
});

describe('module 63 into gd.hongbao', () => {
  it('63001 and 63003 each leave their list as the last one; 63004 changes nothing', () => {
    const c = new HongbaoControl();
    const every = [packet(1), packet(2)];
    const changed = [packet(2)];
    c.update(63001, every);
    // `toBe` compares identity, so the store has to keep the very array it was given, not a copy.
    expect(gd.hongbao.lastInfo).toBe(every);
    c.update(63003, changed);
    c.update(63004, undefined);
    expect(gd.hongbao.lastInfo).toBe(changed);
  });

  it('without the store nothing breaks', () => {
    // The next `beforeEach` puts the store back.
    delete (gd as { hongbao?: unknown }).hongbao;
    expect(() => new HongbaoControl().update(63001, [])).not.toThrow();
  });
});
