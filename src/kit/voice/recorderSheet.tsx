// The phone build renders the sheet from its one bundle.
export { VoiceRecorderSheet as RecorderSheet } from './VoiceRecorderSheet';

export const loadRecorderSheet = (): Promise<unknown> => Promise.resolve();
