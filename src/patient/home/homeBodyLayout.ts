/** The main card's height while it waits for the first reads. */
export const MAIN_CARD_HEIGHT = 168;
