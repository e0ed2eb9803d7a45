import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { Label } from '../../../engine/ui/Label.js';
import { List } from '../../../engine/ui/List.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { VerticalLayout } from '../../../engine/ui/layouts/VerticalLayout.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { TaskNotif, type TaskData, type TaskInfo } from '../../data/TaskData.js';
import { TaskButtonItem } from './NpcLinkRow.js';
import type { NpcRow } from './NpcRow.js';
import { offeredTasks } from './NpcTaskTests.js';

const STRIP_WIDTH = 180;
const ROW_HEIGHT = 40;
const TOP = 40;
const GAP_TO_DIALOG = 8;
const HEARD = new Set<number>([TaskNotif.TaskChanged, TaskNotif.ListChanged, TaskNotif.GoalChanged]);

/**
 * The task buttons beside an NPC's own dialog: one per task the NPC gives or takes back now
 * (main task and open lines). A tap opens the NPC's task dialog on that task. Hidden while
 * the NPC has none; follows the task store while its dialog is shown.
 */
export class NpcTaskStrip extends Group implements IObserver {
  readonly bg = new Rect(STRIP_WIDTH, TOP, 0x161b26);
  readonly txt_head = new Label();
  readonly list_task = new List();
  readonly tasks = new ArrayCollection<TaskInfo>([]);
  private npc: NpcRow | null = null;
  private store: TaskData | null = null;

  constructor() {
    super();
    this.name = 'npc_taskstrip';
    this.width = STRIP_WIDTH;
    this.visible = false;
    this.bg.strokeColor = 0xc9a25a;
    this.bg.strokeWeight = 2;
    this.bg.ellipseWidth = 14;
    this.txt_head.text = '任务';
    this.txt_head.x = 16;
    this.txt_head.y = 12;
    this.txt_head.size = 20;
    this.txt_head.bold = true;
    this.txt_head.textColor = 0xf7d187;
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.useVirtualLayout = false;
    this.list_task.layout = layout;
    this.list_task.x = 20;
    this.list_task.y = TOP;
    this.list_task.itemRenderer = TaskButtonItem;
    this.list_task.dataProvider = this.tasks;
    this.list_task.addEventListener(ItemTapEvent.ITEM_TAP, this.onTask, this);
    this.addChild(this.bg);
    this.addChild(this.txt_head);
    this.addChild(this.list_task);
  }

  /** Shows the NPC's tasks beside a dialog `dialogWidth` wide and follows the task store. */
  attach(npc: NpcRow | null, dialogWidth: number): void {
    this.detach();
    this.npc = npc;
    this.x = dialogWidth + GAP_TO_DIALOG;
    this.store = gd.task ?? null;
    this.store?.addObserver(this);
    this.refresh();
  }

  detach(): void {
    this.store?.removeObserver(this);
    this.store = null;
    this.npc = null;
    this.tasks.removeAll();
    this.visible = false;
  }

  update(id: number): void {
    if (HEARD.has(id)) this.refresh();
  }

  refresh(): void {
    const list = this.npc ? offeredTasks(this.npc, true) : [];
    this.tasks.replaceAll(list);
    this.bg.height = TOP + list.length * ROW_HEIGHT + 12;
    this.height = this.bg.height;
    this.visible = list.length > 0;
  }

  private onTask(e: ItemTapEvent): void {
    const t = e.item as TaskInfo | null;
    if (t && this.npc) gd.task?.showpanel(this.npc, t.id);
  }
}
