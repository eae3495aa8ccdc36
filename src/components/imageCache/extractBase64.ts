const BASE64 = /^[A-Za-z0-9+/=\r\n]+$/;

/** The base64 of a data URL or of a bare text, or undefined when the text holds none. */
export function extractBase64(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const piece = text.startsWith('data:') ? (text.split(',')[1] ?? '') : text;
  return piece !== '' && BASE64.test(piece) ? piece : undefined;
}
