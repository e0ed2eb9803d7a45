/*
 * Checks that the senders are found only when the page slot holds all three as functions. Plain
 * objects stand in for the page, so the global object is not touched.
 */
import { describe, expect, it } from 'vitest';
import { handedCreateRoleSender } from './CreateRoleSender.js';

const fn = () => {};
/**
 * The row that overrides one call with 1 shows that a present key is not enough.
 */
const full = { sendReqCreateRoleMessage: fn, sendReqTemporaryRoleMessage: fn, sendReqRandomNameMessage: fn };

describe('handedCreateRoleSender', () => {
  it.each([
    ['no slot', {}, false],
    ['a slot without senders', { qufu: {} }, false],
    ['a sender missing one call', { qufu: { QufuMessageHandler: { ...full, sendReqRandomNameMessage: 1 } } }, false],
    ['a text where the slot should be', { qufu: 'x' }, false],
    ['all three senders', { qufu: { QufuMessageHandler: full } }, true],
  ])('%s: found %s', (_n, page, found) => {
    expect(handedCreateRoleSender(page) !== null).toBe(found);
  });
});
