/**
 * How long the development engine's bots think in browser runs: short, so that whole games stay quick,
 * yet a move's answer still shows the bot's turn before the bot has played.
 */
export const E2E_BOT_THINK_MS = 300;
