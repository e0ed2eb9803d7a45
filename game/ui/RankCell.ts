import type { Image } from '../../engine/ui/Image.js';
import type { Label } from '../../engine/ui/Label.js';

/** A rank as rows show it: the medal image for 1 to 3, the number otherwise. */
export interface RankView {
  image: string | null;
  text: string;
}

export function rankView(rank: number): RankView {
  return rank >= 1 && rank <= 3 ? { image: 'ioc_rank' + rank, text: '' } : { image: null, text: String(rank) };
}

/** Shows a rank on a row's medal image and number label: one of them, by `rankView`. */
export function showRank(img: Image | null, txt: Label | null, rank: number): void {
  const v = rankView(rank);
  if (img) {
    img.visible = v.image !== null;
    if (v.image) img.source = v.image;
  }
  if (txt) {
    txt.visible = v.image === null;
    txt.text = v.text;
  }
}
