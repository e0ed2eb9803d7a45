import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { ActivityAnimalGift, ActivityMergeExpGifts, ActivityMergeStore, ActivityPreferenceGifts } from './StoreGiftPages.js';

/** The store-row gift pages of the activity window; the merge gift page also serves 1002. */
export function installGiftShops(): void {
  activityPages.register('ActivityPreferenceGifts', ActivityPreferenceGifts);
  activityPages.register('ActivityMergeExpGifts', ActivityMergeExpGifts);
  activityPages.register('ActivityMergeZSGifts', ActivityMergeExpGifts);
  activityPages.register('ActivityAnimalGift', ActivityAnimalGift);
  activityPages.register('ActivityMergeStore', ActivityMergeStore);
}
