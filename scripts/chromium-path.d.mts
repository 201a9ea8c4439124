/** Where the system Chromium is: CHROMIUM_PATH, else "chromium" or "chromium-browser" on PATH; null when missing. */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
