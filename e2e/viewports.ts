/** The sizes every layout must work at: a small phone and a desktop window. */
export const phoneAndDesktop = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;
