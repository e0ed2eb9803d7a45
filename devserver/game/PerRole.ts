import type { StoredRole } from './AccountStore.js';
import { restoreInto } from '../store/StateCodec.js';

/** A part's state as the save file held it, until the part first asks for it. */
export class SavedPart {
  constructor(readonly value: unknown) {}
}

/**
 * Per-role state of one stand-in part: made on the role's first use, then kept by its id.
 * It lives in the role's `parts` under `name`, so the role's saved record carries it; a
 * part saved before comes back from there into a fresh state of its own making (its
 * objects keep their class). Names are unique among the parts.
 */
export function perRole<S>(name: string, make: (role: StoredRole) => S): (role: StoredRole) => S {
  const byRole = new Map<string, S>();
  return (role) => {
    const key = role.uid.toString();
    const parts = (role.parts ??= {});
    let s = byRole.get(key);
    if (s === undefined) {
      const saved = parts[name];
      s = saved instanceof SavedPart ? restoreInto(make(role), saved.value) : make(role);
      byRole.set(key, s);
    }
    parts[name] = s;
    return s;
  };
}
