// A console.error nobody asked for fails the test it happened in. A test that expects one
// says so by spying on console.error; while console.error is a spy, nothing is counted here.
import { afterAll, afterEach, beforeEach, vi } from 'vitest';

const passOn = console.error.bind(console);
let inTest = false;
let duringTest: string[] = [];
let outsideTests: string[] = [];

function shown(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? a.stack ?? a.message : typeof a === 'string' ? a : safeJson(a))).join(' ');
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function counted(...args: unknown[]): void {
  passOn(...args);
  // a spy that calls through means the test is watching
  if (vi.isMockFunction(console.error)) return;
  const where = new Error().stack?.split('\n').slice(2, 9).join('\n') ?? '';
  (inTest ? duringTest : outsideTests).push(shown(args) + '\n' + where);
}

console.error = counted;

beforeEach(() => {
  inTest = true;
  duringTest = [];
});

afterEach(() => {
  inTest = false;
  const seen = duringTest;
  duringTest = [];
  if (seen.length) throw new Error(`unexpected console.error (${seen.length}):\n${seen.join('\n---\n')}`);
});

afterAll(() => {
  const seen = outsideTests;
  outsideTests = [];
  if (seen.length) throw new Error(`unexpected console.error outside a test (${seen.length}):\n${seen.join('\n---\n')}`);
});
