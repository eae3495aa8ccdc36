// The bearer token's one source: the client sends it, the error report hides it. Kept apart
// so that neither imports the other for it.
let source: (() => string | undefined) | null = null;

export const bearerToken = {
  /** Where the token is read at each send; the state layer registers it. */
  get source() {
    return source;
  },
  set source(next: (() => string | undefined) | null) {
    source = next;
  },
  /** The token a request sent now would carry. */
  current(): string | undefined {
    return source?.() || undefined;
  },
};
