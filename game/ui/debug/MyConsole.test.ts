/*
 * Checks the capture lists, their trimming and masking, and the wrapping of a console's output
 * methods. MyConsole is a single instance whose lists live in module state, so tests that need
 * capture create the lists themselves or install the capture on a fake console. After each test
 * both are removed, which returns the module to capture off. The last tables pin down how single
 * values become text and which token spellings are masked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { argText, installConsoleCapture, uninstallConsoleCapture, type ConsoleLike } from './ConsoleCapture.js';
import { createCaptureLists, dropCaptureLists, MyConsole } from './MyConsole.js';
import { redactText } from './Redact.js';

/**
 * Records each call with its method name in front, so a test can check both the order of calls and
 * the untouched arguments.
 */
function fakeConsole(): ConsoleLike & { seen: unknown[][] } {
  const seen: unknown[][] = [];
  return {
    seen,
    log: (...a: unknown[]) => void seen.push(['log', ...a]),
    error: (...a: unknown[]) => void seen.push(['error', ...a]),
    warn: (...a: unknown[]) => void seen.push(['warn', ...a]),
  };
}

afterEach(() => {
  uninstallConsoleCapture();
  dropCaptureLists();
});

describe('MyConsole', () => {
  it('keeps nothing and gives empty lists while capture is off', () => {
    // The instance works without lists: writers return early and getters give an empty list, so
    // callers need no check of their own.
    const c = MyConsole.Instance;
    c.addLog(['a']);
    c.addNetLog('x.png', 1);
    c.addNetLog('y.png', 0);
    c.clearLog();
    expect(c.enabled).toBe(false);
    expect(c.getLogs()).toEqual([]);
    expect(c.getNetLogs(1)).toEqual([]);
    expect(c.getNetLogs(0)).toEqual([]);
  });

  // The length is tested before the new entry is added, so 201 entries can stand. The 202nd finds
  // 201, drops 100 and is added: 102 remain, starting at entry 100. The list then grows back to
  // 201 at 301 entries, and the 302nd trims it again.
  it.each([
    // [entries added, length after, first kept]
    [200, 200, '0'],
    [201, 201, '0'],
    [202, 102, '100'],
    [301, 201, '100'],
    [302, 102, '200'],
  ])('after %i console entries it holds %i, oldest %s', (n, length, first) => {
    createCaptureLists();
    const c = MyConsole.Instance;
    for (let i = 0; i < n; i++) c.addLog([String(i)]);
    expect(c.getLogs()).toHaveLength(length);
    expect(c.getLogs()[0]).toEqual([first]);
    expect(c.getLogs().at(-1)).toEqual([String(n - 1)]);
  });

  it('trims the loaded list 400 at a time past 500 and never the failed list', () => {
    createCaptureLists();
    const c = MyConsole.Instance;
    for (let i = 0; i < 502; i++) {
      c.addNetLog('ok' + i, 1);
      c.addNetLog('bad' + i, 0);
    }
    // The 502nd load finds 501 entries, drops 400 and is added: 101 + 1 = 102, so ok400 is now the
    // oldest.
    expect(c.getNetLogs(1)).toHaveLength(102);
    expect(c.getNetLogs(1)[0]).toEqual({ name: 'ok400', state: 1 });
    expect(c.getNetLogs(0)).toHaveLength(502);
    c.clearNetLog(0);
    expect(c.getNetLogs(0)).toEqual([]);
    expect(c.getNetLogs(1)).toHaveLength(102);
  });

  it('masks tokens in what it keeps', () => {
    createCaptureLists();
    const c = MyConsole.Instance;
    c.addLog(['login ?user=a&mytoken=s3cr3t&sid=1']);
    c.addNetLog('http://cdn/x.json?token=abc', 0);
    // The masked value ends at "&", so the parameters after it stay readable.
    expect(c.getLogs()[0]).toEqual(['login ?user=a&mytoken=***&sid=1']);
    expect(c.getNetLogs(0)[0]!.name).toBe('http://cdn/x.json?token=***');
  });
});

describe('console capture', () => {
  it('is installed only with showConsole and only once', () => {
    const out = fakeConsole();
    expect(installConsoleCapture(false, out)).toBe(false);
    expect(MyConsole.Instance.enabled).toBe(false);
    expect(installConsoleCapture(1, out)).toBe(true);
    // The second call must not wrap the output again, or each call would be recorded twice.
    expect(installConsoleCapture(1, out)).toBe(false);
  });

  it('keeps each output call as texts and still runs the previous output', () => {
    const out = fakeConsole();
    installConsoleCapture(true, out);
    out.log('a', 3, { b: 1 });
    out.error('e', { msg: 'from msg' }, { other: 1 });
    out.warn({ warn: new Error('careful') });
    const logs = MyConsole.Instance.getLogs();
    expect(logs[0]).toEqual(['a', '3', '{"b":1}']);
    // On the error output an object contributes its msg; one without it becomes an empty text, yet
    // keeps its place among the arguments.
    expect(logs[1]).toEqual(['e', 'from msg', '']);
    expect(logs[2]![0]).toMatch(/^careful\nError: careful\n/);
    expect(out.seen.map((s) => s[0])).toEqual(['log', 'error', 'warn']);
    // The previous output gets the original values, not the texts made for the lists.
    expect(out.seen[0]).toEqual(['log', 'a', 3, { b: 1 }]);
  });

  // The third column is the output method the value came through: null for plain log, otherwise
  // "error" or "warn". The bigint row covers a value JSON.stringify throws on; the result is an
  // empty text and no exception.
  it.each([
    ['an error', new TypeError('bad'), null, /^bad\nTypeError: bad\n[\s\S]*\n$/],
    ['a value with an error member', { error: { message: 'm', stack: 's' } }, null, /^m\ns\n$/],
    ['an object with msg', { msg: 'hello', x: 1 }, null, /^hello$/],
    ['a token field', { user: 'u', token: 'abc', nested: { mytoken: 'xyz' } }, null,
      /^\{"user":"u","token":"\*\*\*","nested":\{"mytoken":"\*\*\*"\}\}$/],
    ['a bigint inside', { n: 1n }, null, /^$/],
    ['an object on the error output', { a: 1 }, 'error', /^$/],
    ['a value with a warn member on the warning output', { warn: { message: 'w', stack: 'st' } }, 'warn', /^w\nst\n$/],
  ] as const)('turns %s into its text', (_name, value, member, text) => {
    expect(argText(value, member)).toMatch(text);
  });

  it('leaves repeated objects out of a circular structure', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // The object is already known when its self member is reached, so that member is dropped. The
    // array is met for the first time and stays.
    a.self = a;
    a.list = [1, 2];
    expect(argText(a, null)).toBe('{"name":"a","list":[1,2]}');
  });

  // A name counts only when no letter, digit or underscore stands before it and ":" or "="
  // follows, allowing for a quote and spaces. So "tokens" and "a_token" are left alone, and quotes
  // around a masked value are kept.
  it.each([
    ['token=abc', 'token=***'],
    ['{"mytoken":"abc","x":1}', '{"mytoken":"***","x":1}'],
    ["mytoken: 'abc' rest", "mytoken: '***' rest"],
    ['tokens are fine', 'tokens are fine'],
    ['a_token=1 stays', 'a_token=1 stays'],
  ])('redactText(%j) is %j', (text, out) => {
    expect(redactText(text)).toBe(out);
  });
});
