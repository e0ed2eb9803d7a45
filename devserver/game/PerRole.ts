import type { StoredRole } from './AccountStore.js';

/** Per-role state of one stand-in part: made on the role's first use, then kept by its id. */
export function perRole<S>(make: (role: StoredRole) => S): (role: StoredRole) => S {
  const byRole = new Map<string, S>();
  return (role) => {
    const key = role.uid.toString();
    let s = byRole.get(key);
    if (s === undefined) byRole.set(key, (s = make(role)));
    return s;
  };
}
