/** The dark palette every tool screen shares. */
export const CARD_COLOUR = "#302F36";
export const ACCENT_COLOUR = "#EA6C40";
