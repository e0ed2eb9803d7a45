import { LocalCache } from '../../framework/host/LocalCache.js';

/**
 * The privacy consent in the launcher cache, under the cache's own key name:
 * 2 given on the start view, 1 not given there (or ticked on the create-role screen),
 * 0 unticked on the create-role screen.
 */
export const PrivacyConsent = {
  GIVEN: 2 as const,
  TICKED: 1 as const,
  UNTICKED: 0 as const,

  read(): unknown {
    const cache = LocalCache.getInstance();
    return cache.getValue(LocalCache.GLOBAL_CACHE);
  },

  write(value: 0 | 1 | 2): void {
    const cache = LocalCache.getInstance();
    cache.putValue(LocalCache.GLOBAL_CACHE, value);
  },

  /** The start view counts consent only when the stored value is 2, as number or text. */
  given(): boolean {
    const v = PrivacyConsent.read();
    return v === 2 || v === '2';
  },
};
