import { SceneBase } from '../../framework/scene/SceneBase.js';

/** Waits for the host to hand over the account (native "2002"); the launcher start goes on from there. */
export class WaitLoginScene extends SceneBase {}
