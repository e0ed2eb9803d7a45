import { AssetAdapter as SharedAssetAdapter } from '../../framework/ui/AssetAdapter.js';

/** The game's image source for the UI kit: configured names and addresses through the asset manager. */
export class AssetAdapter extends SharedAssetAdapter {}
