import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { NpcDialogItem } from './NpcDialogItem.js';
import { field, rowOf } from './NpcRow.js';

const LINK_COLOUR = 194;
const SIZE_UP = 16;
const SIZE_DOWN = 15;
const LINK_WIDTH = 140;

/**
 * A text link of an NPC dialog's list (the function button's look, underlined in colour 194).
 * The list reports the tap; the label shrinks a point while pressed.
 */
export class NpcLinkRow extends NpcDialogItem {
  // task names run to six characters: wider than a function button
  constructor() {
    super(LINK_WIDTH);
  }

  protected override createChildren(): void {
    super.createChildren();
    if (this.txt1) this.txt1.size = SIZE_UP;
  }

  /** The text the row shows. */
  protected labelText(): string {
    return asText((this.data as { txt?: unknown } | null)?.txt) ?? '';
  }

  protected override showInfo(): void {
    const text = this.labelText();
    this.name = 'npclink:' + text;
    this.setLabel(text, Logic.getCol(LINK_COLOUR));
  }

  // the list's own tap selects the row
  override touchevt(): void {}

  protected override onBegin(): void {
    if (this.txt1) this.txt1.size = SIZE_DOWN;
  }

  protected override onEnd(): void {
    if (this.txt1) this.txt1.size = SIZE_UP;
  }
}

/** A task of the task-giver dialog's list, shown by its name. */
export class TaskButtonItem extends NpcLinkRow {
  protected override labelText(): string {
    return field(rowOf('task', asInt((this.data as { id?: unknown } | null)?.id)), 'name');
  }
}

/** A button of the class-change dialog, shown by its `txt`. */
export class buttonItem extends NpcLinkRow {}
