/*
 * Checks that MessageRegistry gives each message id to a single handler, routes bodies to it and
 * releases an id only to its holder. The tests build their own registries, so nothing registered
 * here reaches the shared Instance or another test. Refusals are observed through both the return
 * value and a spied console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ICMDHandler } from './ICMDHandler.js';
import { Input } from './Input.js';
import { MessageRegistry } from './MessageRegistry.js';

/**
 * Records the ids it is handed and ignores the body, so the tests can pass an empty Input.
 */
class FirstModel implements ICMDHandler {
  got: number[] = [];
  dealBufferMessage(id: number): void {
    this.got.push(id);
  }
}
/**
 * Exists for its class name: the log text takes both handlers' names from their constructors.
 */
class SecondModel extends FirstModel {}

describe('MessageRegistry', () => {
  // Puts the real console.error back after each test that replaced it.
  afterEach(() => vi.restoreAllMocks());

  it('hands each id to the handler that registered it', () => {
    const reg = new MessageRegistry();
    const a = new FirstModel();
    expect(reg.register(79001, a)).toBe(true);
    expect(reg.dispatch(79001, new Input(new Uint8Array(0)))).toBe(true);
    expect(reg.dispatch(79002, new Input(new Uint8Array(0)))).toBe(false);
    expect(a.got).toEqual([79001]);
    expect(reg.get(79001)).toBe(a);
    expect(reg.size).toBe(1);
  });

  it('keeps the first handler of an id registered twice and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reg = new MessageRegistry();
    const a = new FirstModel();
    const b = new SecondModel();
    reg.register(8002, a);
    expect(reg.register(8002, a)).toBe(true); // the same handler again is harmless
    expect(error).not.toHaveBeenCalled();
    expect(reg.register(8002, b)).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'MessageRegistry: message 8002 is already handled by FirstModel; SecondModel was not registered',
    );
    expect(reg.get(8002)).toBe(a);
  });

  // NaN needs the explicit check as much as the others, because a Map accepts it as a key.
  it.each([0, -1, 1.5, NaN])('refuses %s as an id', (id) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reg = new MessageRegistry();
    expect(reg.register(id, new FirstModel())).toBe(false);
    expect(error).toHaveBeenCalledWith(`MessageRegistry: ${id} is not a message id; FirstModel was not registered`);
    expect(reg.size).toBe(0);
  });

  it('frees an id only for the handler holding it', () => {
    const reg = new MessageRegistry();
    const a = new FirstModel();
    reg.register(10, a);
    // Ownership goes by object, not by class: another FirstModel cannot free the id.
    expect(reg.unregister(10, new FirstModel())).toBe(false);
    expect(reg.unregister(10, a)).toBe(true);
    expect(reg.get(10)).toBeUndefined();
  });
});
