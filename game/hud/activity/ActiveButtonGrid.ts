/** Groups of the button table: the PC bar takes `pc0`; `m3` rows belong to the phone bar only. */
export const E_ActiveBtnGroup = { pc0: 0, pc1: 1, pc2: 2, m3: 3, m4: 4, m5: 5 } as const;
export const GROUP_COUNT = 6;

/** Cell width and height of the bar. */
export const OFF_X = 77;
export const OFF_Y = 82;
export const ROWCOUNT = 6;

/** The host's own root button keeps the first cell free. */
function shifted(p: number, hostCell: boolean): number {
  return hostCell ? p + 1 : p;
}

/** Column of a position, 1 next to the arrow: two rows of three, three columns of two, then runs of six. */
export function columnOf(p: number, hostCell = false): number {
  const q = shifted(p, hostCell);
  if (q <= 5) return (q % 3) + 1;
  if (q <= 11) return Math.ceil((q - 5) / 2) + 3;
  return (q - 11) % 6 || 6;
}

/** Row of a position: 0–2 row 0, 3–5 row 1, columns 4–6 two rows, each further run of six one row lower. */
export function getCrollByIndex(p: number, hostCell = false): number {
  const q = shifted(p, hostCell);
  if (q <= 5) return q < 3 ? 0 : 1;
  if (q <= 11) return (q - 6) % 2;
  return 2 + Math.floor((q - 12) / ROWCOUNT);
}

export function getXByIndex(p: number, hostCell = false): number {
  return -OFF_X * columnOf(p, hostCell);
}

export function getYByIndex(p: number, hostCell = false): number {
  return OFF_Y * getCrollByIndex(p, hostCell);
}
