import { MapLayer } from './MapLayer.js';

/**
 * The entity layer (number 4). Each frame its children are put in depth order by their y,
 * the lower on the screen in front, so a figure is never hidden behind one standing above
 * it; figures on one line keep the order they came in.
 */
export class RoleLayer extends MapLayer {
  override update(_time: number): void {
    // nearly sorted from frame to frame: an insertion pass by swaps, nothing allocated
    const kids = this.$children;
    for (let i = 1; i < kids.length; i++) {
      for (let j = i; j > 0 && kids[j - 1]!.y > kids[j]!.y; j--) this.swapChildren(kids[j - 1]!, kids[j]!);
    }
  }
}
