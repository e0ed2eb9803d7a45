import { MapLayer } from './MapLayer.js';

/** The entity layer (number 4). */
export class RoleLayer extends MapLayer {}
