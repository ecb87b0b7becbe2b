/** The flags every launch of the system Chromium takes. */
export const CHROMIUM_ARGS: string[];
/** CHROMIUM_PATH, else the first Chromium or Chrome on PATH; throws, saying how to get one. */
export function findChromium(): string;
