import { CallBack3 } from '../../framework/core/CallBack3.js';
import { AlertAnswer } from '../data/AlertAnswer.js';

/**
 * Whether a confirmation with a "do not ask again" tick box still asks. It asks from start-up
 * until the player answers with the box ticked; it is never saved, so a restart asks again.
 */
export interface AskAgainFlag {
  readonly asking: boolean;
  stopAsking(): void;
}

/** A flag of its own, for a store that keeps one per confirmation. */
export class AskAgain implements AskAgainFlag {
  asking = true;

  stopAsking(): void {
    this.asking = false;
  }
}

type BooleanKey<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/** A flag kept in a boolean field of its owner (a store field the screens read by name). */
export function askAgainField<T extends object>(owner: T, key: BooleanKey<T>): AskAgainFlag {
  return {
    get asking() {
      return owner[key] as unknown as boolean;
    },
    stopAsking() {
      (owner as Record<PropertyKey, unknown>)[key as PropertyKey] = false;
    },
  };
}

/** What one alert answer does: whether the action runs and whether the confirmation stops asking. */
export function askAgainAnswer(answer: unknown): { act: boolean; stop: boolean } {
  switch (answer) {
    case AlertAnswer.AGREE: return { act: true, stop: false };
    case AlertAnswer.AGREE_SELECT: return { act: true, stop: true };
    case AlertAnswer.CANCEL_SELECT:
    case AlertAnswer.CLOSE_SELECT: return { act: false, stop: true };
    default: return { act: false, stop: false };
  }
}

/** The confirmations that stop asking only when agreed with the box ticked. */
export function agreeSelectStops(answer: unknown): { act: boolean; stop: boolean } {
  return { act: answer === AlertAnswer.AGREE || answer === AlertAnswer.AGREE_SELECT, stop: answer === AlertAnswer.AGREE_SELECT };
}

/**
 * Runs `act` at once when the flag no longer asks; otherwise `ask` shows the alert with the
 * callback that takes its answer (an alert that cannot be shown does nothing).
 */
export function confirmAskAgain(flag: AskAgainFlag, ask: (callback: CallBack3) => unknown, act: () => void,
  answerOf: (answer: unknown) => { act: boolean; stop: boolean } = askAgainAnswer): void {
  if (!flag.asking) {
    act();
    return;
  }
  ask(new CallBack3((answer: unknown) => {
    const r = answerOf(answer);
    if (r.stop) flag.stopAsking();
    if (r.act) act();
  }, null));
}
