import type { CreateRoleMsg } from '../net/CreateRoleMsg.js';

/**
 * What the connection tells the launcher's create-role screen. The screen registers itself
 * with `EnterGameInstance.Instance.setCreateRoleView(view)` when it is built and clears it
 * (`setCreateRoleView(null)`) when it is disposed.
 */
export interface ICreateRoleView {
  /** The role record changed (log-in answer, a role was created); it is `gameVars.createRoleMsg`. */
  updateInfo(data: CreateRoleMsg): void;
  /** The server offered a random name; it is also in `createRoleMsg.randomRoleName`. */
  updateName(name: string): void;
  /** The server refused a request; the text says why. */
  errtips(text: string): void;
}
