/** Career of an instant role from x in [0, 10): above 6.6 warrior, up to 3.3 mage, else taoist. */
export function instantCareer(x: number): number {
  if (x > 6.6) return 1;
  if (x <= 3.3) return 2;
  return 3;
}

/** Sex (1 or 2, even odds) and career (34/33/33 per cent) of an instant role, from two uniform draws in [0, 1). */
export function instantRoleChoice(r: number, r2: number): { sex: number; career: number } {
  return { sex: Math.floor(2 * r + 1), career: instantCareer(10 * r2) };
}
