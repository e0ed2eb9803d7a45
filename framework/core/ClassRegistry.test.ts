/*
 * Exercises the registry's lookups in both directions and its rule that the first class keeps a
 * name. The maps behind it are module state that is not emptied between tests, so the two tests
 * use different names.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDefinitionByName, getQualifiedClassName, implementsInterface, registerClass, registeredNames } from './ClassRegistry.js';

describe('ClassRegistry', () => {
  it('finds a class by name and a name by class, with its interfaces', () => {
    class A {}
    registerClass(A, 'test.A', ['IObserver']);
    expect(getDefinitionByName('test.A')).toBe(A);
    expect(getQualifiedClassName(A)).toBe('test.A');
    expect(implementsInterface(A, 'IObserver')).toBe(true);
    expect(implementsInterface(A, 'ISubject')).toBe(false);
    expect(registeredNames('test.')).toContain('test.A');
  });

  it('keeps the first class when a second one takes its name', () => {
    class B {}
    class C {}
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerClass(B, 'test.B');
    registerClass(C, 'test.B');
    registerClass(B, 'test.B');
    expect(getDefinitionByName('test.B')).toBe(B);
    expect(getQualifiedClassName(C)).toBeUndefined();
    // Only C's attempt logs: registering B again finds the same class under the name and returns
    // silently.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
