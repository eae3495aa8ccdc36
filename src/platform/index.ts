export { logFileSink } from './logFile';
export type { LogFileSink } from './logFile.types';
export { storage } from './storage';
export type { KeyValueStorage } from './storage.types';
export { uptime } from './uptime';
export type { UptimeClock } from './uptime.types';
export { reloadApp } from './reload';
export { deleteTemporaryPicture } from './pictureFiles';
export { formFilePart } from './formFile';
export type { FormFilePart } from './formFile.types';
export { tokenVault } from './secureToken';
export type { TokenVault } from './secureToken.types';
export { speechRecognizer } from './speechRecognizer';
export type {
  MicrophoneRationale,
  SpeechHandlers,
  SpeechRecognizer,
} from './speechRecognizer.types';
