import type { AdManager } from './HostAdapters';

/** No advertising outside a host. */
export class DebugAdManager implements AdManager {
  init(): void {}
}
