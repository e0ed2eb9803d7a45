/** Field names whose values the debug tools never keep. */
const SECRET_KEYS = new Set(['token', 'mytoken']);
const MASK = '***';

/** "token=…", "mytoken: …", '"token":"…"' in free text (URLs, JSON, log lines). */
const SECRET_IN_TEXT = /((?:^|[^a-z0-9_])(?:my)?token["']?\s*[:=]\s*["']?)([^"'&\s,;}]*)/gi;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** The text with every token value masked. */
export function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_m, head: string, value: string) => head + (value ? MASK : ''));
}

/** JSON text of a value with token fields masked and objects seen before left out (circular ones too). */
export function redactedJson(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, function (key, v: unknown) {
    if (key && isSecretKey(key)) return MASK;
    if (typeof v === 'object' && v !== null) {
      if (seen.has(v)) return undefined;
      seen.add(v);
    }
    return v;
  });
  return text === undefined ? '' : redactText(text);
}
