/** Map id → extra blocked cells of that map; filled at start-up with the shared constants. */
export const mapUnWalkPlus = new Map<number, readonly { x: number; y: number }[]>();
