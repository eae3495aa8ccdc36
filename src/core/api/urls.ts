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

/** Whether the transport leaves an address alone rather than joining it to the base. */
export function isAbsoluteAddress(address: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(address);
}

/** The address a request really goes to: an absolute one (also "//host/x") resolved against the base. */
export function resolveAddress(base: string, address: string): string {
  if (!isAbsoluteAddress(address)) return joinUrl(base, address);
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** Scheme and authority, lower case; null for anything that is not an http(s) address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The address when it is a whole http or https address, else null. */
export function httpAddressOrNull(address: string | null | undefined): string | null {
  const text = address?.trim() ?? '';
  return /^https?:\/\//i.test(text) && originOf(text) !== null ? text : null;
}

export function isOwnAddress(address: string, ownBases: string[]): boolean {
  const origin = originOf(address);
  return origin !== null && ownBases.some((base) => originOf(base) === origin);
}
