/** The growth pages' point and cell images, by their names. */
export function growthImage(name: string): string {
  return 'resource/assets/gameui4/jpg/growth/' + name + '.png';
}
