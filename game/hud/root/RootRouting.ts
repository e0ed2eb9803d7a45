/** What the main-screen root does on a store notification. */
export type RootOperation =
  | 'changeState' | 'settingEcho' | 'updatehead' | 'clearHead' | 'showBossTouZi' | 'showBossHuDun'
  | 'checkJiuLiBindBtn' | 'onJingJian' | 'privilege' | 'showDaTiIcon';

/**
 * Notification id → root operation. The map-bound checks (dice, shield, quiz) also run
 * when the root sees the map or the quiz flag change.
 */
export const ROOT_ROUTES: ReadonlyMap<number, RootOperation> = new Map<number, RootOperation>([
  [371, 'changeState'],
  [270, 'settingEcho'],
  [428, 'updatehead'],
  [435, 'clearHead'],
  [1053, 'showBossTouZi'],
  [1074, 'showBossHuDun'],
  [279, 'checkJiuLiBindBtn'],
  [44, 'onJingJian'],
  [726, 'privilege'],
]);

export function rootOperation(id: number): RootOperation | undefined {
  return ROOT_ROUTES.get(id);
}
