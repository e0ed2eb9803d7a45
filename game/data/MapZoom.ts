/** The scene scale of a map-zoom setting value (0-100 gives 1.00 to 1.50 in steps of 0.05). */
export function mapZoomScale(value: number): number {
  return (5 * Math.floor(value / 2 / 5)) / 100 + 1;
}
