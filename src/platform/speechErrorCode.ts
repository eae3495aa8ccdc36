// Android's SpeechRecognizer numbers for the three errors the recorder tells apart.
const ANDROID_CODE_OF: Record<string, string> = {
  'no-speech': '7',
  busy: '8',
  'not-allowed': '9',
  'service-not-allowed': '9',
};

/** The error code handed to the recorder: Android's number where one is known, else the name. */
export function speechErrorCode(name: string | undefined, nativeCode?: number): string | undefined {
  if (nativeCode !== undefined && nativeCode >= 0) return String(nativeCode);
  if (!name) return undefined;
  return ANDROID_CODE_OF[name] ?? name;
}

/** "aborted" only echoes our own cancel or release, and is not passed on. */
export const isOwnAbort = (name: string | undefined) => name === 'aborted';
