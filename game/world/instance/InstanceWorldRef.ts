import type { InstanceWorld } from './InstanceWorld.js';

let current: InstanceWorld | null = null;

/** The links map controllers are made with; the world's links module puts the game's in when it loads. */
export function setInstanceWorld(w: InstanceWorld | null): void {
  current = w;
}

export function instanceWorld(): InstanceWorld {
  if (!current) throw new Error('map controller made before the world links were loaded');
  return current;
}
