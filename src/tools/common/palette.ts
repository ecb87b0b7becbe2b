/** The dark palette every tool screen shares. */
export const SCREEN_COLOUR = "#22252D";
export const CARD_COLOUR = "#302F36";
export const ACCENT_COLOUR = "#EA6C40";
export const HINT_COLOUR = "#9E9E9E";
