/** Windows whose look follows the edition's platform. */
export interface IAdaptationPlatformUI {
  adaptationPlatformUI(): void;
}
