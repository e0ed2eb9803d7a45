/** The root of the data objects the entities show. */
export class GameObject {}
