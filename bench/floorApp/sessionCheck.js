import * as z from 'zod/mini';

// The stored session checked against a schema, as the sign-in screen's start does.
const STORED = z.object({
  version: z.number(),
  token: z.nullable(z.string()),
  settings: z.object({ firstRun: z.optional(z.boolean()) }),
});
const NOTHING_STORED = { version: 1, token: null, settings: {} };

export const checkSession = (stored) => STORED.safeParse(stored ?? NOTHING_STORED);
