import { ComponentFactory } from './ComponentFactory.js';
import { ListBase } from './ListBase.js';

/** A selectable, virtual list of rows; put it in a Scroller to scroll it. */
export class List extends ListBase {}

ComponentFactory.register('List', List);
