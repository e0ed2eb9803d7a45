import { describe, expect, it } from 'vitest';
import { addGateContent, loadGateSource, type GateSource } from './GateContent.js';

describe('the stand-in\'s gates', () => {
  it('refuses a window listed twice and a condition another part gives already', () => {
    const src = loadGateSource();
    const twice: GateSource = { ...src, openWindows: { a: [11], b: [11] } };
    expect(() => addGateContent({}, twice)).toThrow('content: open_level 11 appears twice');
    const gated: GateSource = { ...src, openWindows: { a: [507] } };
    expect(() => addGateContent({}, gated)).toThrow('content: open_level 507 appears twice');
    expect(() => addGateContent({ conditions: { 1: {} } }, src)).toThrow('content: conditions 1 appears twice');
  });
});
