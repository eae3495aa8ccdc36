import {
  boolean,
  catch as fallback,
  nullable,
  number,
  object,
  optional,
  pipe,
  string,
  transform,
  type infer as Infer,
} from 'zod/mini';

import { SESSION_VERSION } from './sessionLayouts';

// Each field falls back on its own: one value that does not fit loses no other.
const flag = (value: boolean) => fallback(boolean(), value);
const numberOrNull = () => fallback(nullable(number()), null);
// An empty text is no value: an emptied field must not stand for an address or a token.
const textOrNull = () =>
  fallback(
    pipe(
      nullable(string()),
      transform((value: string | null) => (value === '' ? null : value)),
    ),
    null,
  );

const clockSchema = object({
  serverTimestamp: numberOrNull(),
  uptime: numberOrNull(),
  updatedAt: numberOrNull(),
});

const settingsSchema = object({
  isDeveloperMode: flag(false),
  backendAddress: textOrNull(),
  identityAddress: textOrNull(),
  // Absent until the first start has marked it.
  firstRun: optional(
    transform((value: unknown) => (value === true || value === false ? value : undefined)),
  ),
  needUpdate: flag(false),
  ntp: fallback(clockSchema, () => clockSchema.parse({})),
});

const serversSchema = object({
  companyId: numberOrNull(),
  authentication: textOrNull(),
  central: textOrNull(),
  portal: textOrNull(),
  technician: textOrNull(),
  report: textOrNull(),
  webSocket: textOrNull(),
  isCustomServer: flag(false),
});

// A code asked on the sign-in screen, carried across the first run's reload: for whom, and
// until when (the device's wall clock) it may be typed.
const codeStepSchema = object({ mobile: string(), userId: number(), expiresAt: number() });

/** The session as the start reads it; each field falls back to its default on its own. */
export const sessionSchema = object({
  version: fallback(number(), SESSION_VERSION),
  token: textOrNull(),
  authUser: fallback(
    pipe(
      string(),
      transform((typed: string) => typed.replace(/ /g, '')),
    ),
    '',
  ),
  settings: fallback(settingsSchema, () => settingsSchema.parse({})),
  servers: fallback(serversSchema, () => serversSchema.parse({})),
  codeStep: fallback(nullable(codeStepSchema), null),
});

export type Session = Infer<typeof sessionSchema>;
