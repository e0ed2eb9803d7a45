import { describe, expect, it } from 'vitest';
import { ToCDB } from './ToCDB.js';

describe('ToCDB', () => {
  it.each([
    ['ＡＢＣａｂｃ１２３', 'ABCabc123'],
    ['战士\u3000一号', '战士 一号'],
    ['！～', '!~'],
    ['\uff5f\uff00', '\uff5f\uff00'],
    ['plain 名字', 'plain 名字'],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(ToCDB(input)).toBe(output);
  });
});
