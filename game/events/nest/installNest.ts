import { UIManager } from '../../ui/UIManager.js';
import { NestPop, UI_NEST, UI_NEST_RANK } from './NestPop.js';
import { NestRankPop } from './NestRankPop.js';

/** The nest window and its ranking. */
export function installNest(): void {
  UIManager.bind(UI_NEST, NestPop);
  UIManager.bind(UI_NEST_RANK, NestRankPop);
}
