/** The root's hand buttons (the setting toggle, the binding button) stand right of the stage centre, this far above its lower edge. */
export const HAND_BUTTON_UP = { phone: 186, pc: 260 } as const;
/** Their left edge from the stage centre (the toggle stands 3 px further right). */
export const HAND_BUTTON_LEFT = 120;
/** The round hand button's size. */
export const HAND_BUTTON_SIZE = 56;
