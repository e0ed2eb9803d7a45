/** Key codes of a PC keyboard (the browser's key codes of the letter keys). */
export const PcKeyCode = {
  F: 70, G: 71, I: 73, J: 74, K: 75, L: 76, M: 77, N: 78, O: 79, P: 80, U: 85,
} as const;
