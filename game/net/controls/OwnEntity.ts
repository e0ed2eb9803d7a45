/**
 * The own player entity as the core routing asks after it: the world sits above the
 * routing, so its entity registry answers here once it starts. Until then there is none.
 */
export const ownEntity: {
  /** the own entity's `playerObject.userId` as text; null while the world has no own entity */
  userId: () => string | null;
} = { userId: () => null };
