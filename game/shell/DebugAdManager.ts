import type { AdManager } from './HostAdapters.js';

/** No advertising outside a host. */
export class DebugAdManager implements AdManager {
  init(): void {}
}
