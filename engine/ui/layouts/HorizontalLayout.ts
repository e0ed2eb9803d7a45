/*
 * Runs the shared linear layout along the horizontal axis and registers the class on import.
 */
import { ComponentFactory } from '../ComponentFactory.js';
import { LinearLayoutBase } from './LinearLayoutBase.js';

/** Elements left to right. */
export class HorizontalLayout extends LinearLayoutBase {
  constructor() {
    super(false);
  }
}

ComponentFactory.register('HorizontalLayout', HorizontalLayout);
