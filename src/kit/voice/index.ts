export { VoiceToText } from './VoiceToText';
export { loadRecorderSheet } from './recorderSheet';
export {
  VoiceRecorderSheet,
  setVoiceTextRecorder,
  type VoiceRecorderSheetProps,
} from './VoiceRecorderSheet';
export { VoiceToTextEqualiser, type VoiceToTextEqualiserProps } from './VoiceToTextEqualiser';
export { handleCommonErrors, type CommonVoiceError } from './commonErrors';
export { setupNativeVoiceHandlers } from './voiceHandlers';
export {
  VoiceToTextStoreModel,
  createVoiceToTextStore,
  type VoiceToTextStore,
  type VoiceStatusType,
} from './voiceToTextStore';
