export type Headers = Record<string, string | false>;

/** Sets a header, replacing any of the same name in another letter case. */
export function setHeader(headers: Headers, name: string, value: string | false): Headers {
  const next: Headers = {};
  for (const [key, item] of Object.entries(headers)) {
    if (key.toLowerCase() !== name.toLowerCase()) next[key] = item;
  }
  next[name] = value;
  return next;
}

/** The base and the path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Scheme and authority, lower case; null for anything that is not an http(s) address. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

export function isOwnAddress(address: string, ownBases: string[]): boolean {
  const origin = originOf(address);
  return origin !== null && ownBases.some((base) => originOf(base) === origin);
}
