/** What the registry needs of a dialog. */
interface Closable {
  close(): void;
}

/** The alerts shown now, so that they can be closed together (a reconnect, leaving the game). */
export class AlertDlgManager {
  private static _ins: AlertDlgManager | null = null;

  static get ins(): AlertDlgManager {
    return (AlertDlgManager._ins ??= new AlertDlgManager());
  }

  private readonly _dialogs: Closable[] = [];

  /** Registers a new dialog. */
  creat(dialog: Closable): void {
    if (!this._dialogs.includes(dialog)) this._dialogs.push(dialog);
  }

  /** A dialog closed. */
  remove(dialog: Closable): void {
    const i = this._dialogs.indexOf(dialog);
    if (i >= 0) this._dialogs.splice(i, 1);
  }

  get count(): number {
    return this._dialogs.length;
  }

  /** Closes every alert shown. */
  destroy(): void {
    for (const d of this._dialogs.slice().reverse()) d.close();
    this._dialogs.length = 0;
  }
}
