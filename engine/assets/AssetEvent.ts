import { Event } from '../events/Event.js';
import type { ResourceItem } from './ResourceItem.js';

/** Progress and failure reports of the asset manager. */
export class AssetEvent extends Event {
  static readonly CONFIG_COMPLETE = 'configComplete';
  static readonly CONFIG_LOAD_ERROR = 'configLoadError';
  /** One item of a group finished, loaded or failed: `itemsLoaded` counts both. */
  static readonly GROUP_PROGRESS = 'groupProgress';
  /** Every item of the group loaded. */
  static readonly GROUP_COMPLETE = 'groupComplete';
  /** The group ended with failed items (`error` is a GroupLoadError) or is not configured. */
  static readonly GROUP_LOAD_ERROR = 'groupLoadError';
  /** One requested resource failed; `groupName` is "" outside group loads. */
  static readonly ITEM_LOAD_ERROR = 'itemLoadError';

  groupName = '';
  itemsLoaded = 0;
  itemsTotal = 0;
  /** Name as requested (a group key, resource name or address). */
  resName = '';
  /** The configured item, null when the name is not configured. */
  resItem: ResourceItem | null = null;
  error: Error | null = null;
  /** Configuration address for the config events. */
  url = '';

  constructor(type: string) {
    super(type);
  }
}
