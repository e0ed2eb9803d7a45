import { isMiniGame, isQuickGame } from '../framework/host/HostKind.js';

/** The parts of a mini-game host object (`wx`, `qq`, `tt`, or `qg` in quick games) the launcher uses. */
interface HostApi {
  showLoading?(options: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  showModal?(options: {
    title: string;
    content: string;
    showCancel?: boolean;
    confirmText?: string;
    success?: (res: { confirm?: boolean }) => void;
  }): void;
}

/** The host object of the running mini-game or quick-game host, or null on a page. */
function hostApi(): HostApi | null {
  if (!isMiniGame() && !isQuickGame()) return null;
  const g = globalThis as Record<string, unknown>;
  for (const name of ['wx', 'qq', 'tt', 'qg']) {
    const api = g[name];
    if (api !== null && typeof api === 'object') return api as HostApi;
  }
  return null;
}

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (err) {
    console.error(`mini-game host: ${what} failed`, err);
  }
}

/** The host's loading toast of mini-games; nothing elsewhere. */
export function miniGameShowLoading(text: string): void {
  const api = hostApi();
  if (typeof api?.showLoading === 'function') guarded('showLoading', () => api.showLoading!({ title: text, mask: true }));
}

export function miniGameHideLoading(): void {
  const api = hostApi();
  if (typeof api?.hideLoading === 'function') guarded('hideLoading', () => api.hideLoading!());
}

/**
 * The host's modal dialog with one button; `onConfirm` runs when the player confirms.
 * Answers whether a host showed it.
 */
export function showMiniGameModal(title: string, text: string, button: string, onConfirm?: () => void): boolean {
  const api = hostApi();
  if (typeof api?.showModal !== 'function') {
    console.warn(`${title}: ${text}`);
    return false;
  }
  guarded('showModal', () =>
    api.showModal!({
      title,
      content: text,
      showCancel: false,
      confirmText: button,
      success: (res) => {
        if (res?.confirm && onConfirm) guarded('the dialog answer', onConfirm);
      },
    }),
  );
  return true;
}
