import { ActivityControl } from './ActivityControl';
import type { ControlBinding } from './ControlBinding';

/**
 * The binding table: every message control and the models it observes. A model joins
 * its control's row when the model is written.
 */
export const CONTROL_BINDINGS: readonly ControlBinding[] = [
  { name: 'ActivityControl', create: () => new ActivityControl(), models: [] },
  { name: 'ARPGFightControl', create: (m) => m.arpgFightControl, models: [] },
  { name: 'ARPGEntityControl', create: (m) => m.arpgControl, models: [] },
];
