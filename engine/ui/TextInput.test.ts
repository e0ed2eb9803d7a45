/*
 * Checks that settings made before the skin exists reach the bound text part, and that typing
 * comes back as text plus a single CHANGE.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../events/Event.js';
import { TextInput } from './TextInput.js';

describe('text input', () => {
  it('passes its settings to the text part and reports typing', () => {
    const t = new TextInput();
    t.maxChars = 3;
    t.restrict = '0-9';
    t.prompt = '请输入';
    t.validateNow();
    const field = t.textDisplay!.textField;
    let changes = 0;
    t.addEventListener(Event.CHANGE, () => changes++);
    // `restrict` drops the "a", then `maxChars` cuts "12345" to "123".
    expect(field.insertText('12a345')).toBe('123');
    expect([t.text, changes]).toEqual(['123', 1]);
    t.displayAsPassword = true;
    expect(field.displayAsPassword).toBe(true);
  });
});
