import { describe, expect, it } from 'vitest';
import { CangBaoTuData } from './CangBaoTuData.js';

describe('treasure-map store', () => {
  it('clearing drops the book but keeps the day\'s count', () => {
    const s = new CangBaoTuData();
    s.cbtLeftCount = 2;
    s.bookItemid = 3101;
    s.bookDugIndexs = [0, 2];
    s.bookReward = [{ itemId: [10, 1] }];
    s.clear();
    expect([s.cbtLeftCount, s.bookItemid, s.bookDugIndexs, s.bookReward]).toEqual([2, 0, [], []]);
  });
});
