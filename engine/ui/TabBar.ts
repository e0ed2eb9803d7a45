import { ComponentFactory } from './ComponentFactory.js';
import { HorizontalLayout } from './layouts/HorizontalLayout.js';
import { ListBase } from './ListBase.js';
import { TabBarButton } from './TabBarButton.js';

/**
 * A row of tabs bound to labels (strings or items with `label`); one is always selected
 * once there are tabs. Not virtual: every tab exists.
 */
export class TabBar extends ListBase {
  constructor() {
    super();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    layout.verticalAlign = 'justify';
    this.layout = layout;
    this.itemRenderer = TabBarButton;
    this.requireSelection = true;
  }
}

ComponentFactory.register('TabBar', TabBar);
