/*
 * Runs the shared linear layout along the vertical axis and registers the class on import.
 */
import { ComponentFactory } from '../ComponentFactory.js';
import { LinearLayoutBase } from './LinearLayoutBase.js';

/** Elements top to bottom. */
export class VerticalLayout extends LinearLayoutBase {
  constructor() {
    super(true);
  }
}

ComponentFactory.register('VerticalLayout', VerticalLayout);
