import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';

/** A server group of the server list. */
export interface ServerTab {
  /** Key of the group's page in the server list's cache. */
  key: string;
  label: string;
}

/** A tab of the server list: one server group. */
export class ServerTabRender extends ItemRenderer {
  constructor() {
    super();
    this.skinName = 'ServerTabRenderSkin';
  }

  protected override dataChanged(): void {
    const d = this.data as ServerTab | null;
    this.label = d ? d.label : '';
  }
}

ComponentFactory.register('ServerTabRender', ServerTabRender);
