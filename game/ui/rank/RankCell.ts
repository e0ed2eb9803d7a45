import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';

/** The medals of damage rankings; reward and siege lists use "acti_rank", the leaderboards "rk_r". */
export const MEDAL_DAMAGE = 'ioc_rank';
/** What a ranking row without a ranked player reads. */
export const EMPTY_NAME = '虚位以待';
export const EMPTY_VALUE = '0';

/** A place as a ranking shows it: the medal image for 1 to 3, the number otherwise. */
export interface RankView {
  image: string | null;
  text: string;
}

export function rankView(rank: number, medal: string = MEDAL_DAMAGE): RankView {
  return rank >= 1 && rank <= 3 ? { image: medal + rank, text: '' } : { image: null, text: String(rank) };
}

/** Shows a place on a row's medal image and number label: one of them, by `rankView`. */
export function showRank(img: Image | null, txt: Label | null, rank: number, medal: string = MEDAL_DAMAGE): void {
  const v = rankView(rank, medal);
  if (img) {
    img.visible = v.image !== null;
    if (v.image) img.source = v.image;
  }
  if (txt) {
    txt.visible = v.image === null;
    txt.text = v.text;
  }
}

/** A row's name and value: the entry's, or the empty row's texts without one. */
export function rankEntryTexts(entry: { name: string; value: string } | null): { name: string; value: string } {
  return entry ?? { name: EMPTY_NAME, value: EMPTY_VALUE };
}
