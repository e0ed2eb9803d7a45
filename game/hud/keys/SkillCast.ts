/** What a bar's keys take when a skill was cast. */
export interface CooldownKey {
  mid: number;
  startOwnCD(): void;
  startShareCD(): void;
}

/**
 * A skill was cast (notification 656 with its id): the key of that skill starts its own
 * cooldown, every other key that holds a skill the shared one.
 */
export function onSkillCast(keys: Iterable<CooldownKey>, skillId: number): void {
  for (const k of keys) {
    if (k.mid <= 0) continue;
    if (k.mid === skillId) k.startOwnCD();
    else k.startShareCD();
  }
}
