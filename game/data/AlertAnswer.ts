/**
 * The answers an alert gives its callback. A module of its own so that stores, which sit
 * under the screens, read them without loading the dialog.
 */
export const AlertAnswer = { AGREE: 1, CANCEL: 2, AGREE_SELECT: 3, CANCEL_SELECT: 4, CLOSE_SELECT: 5 } as const;
