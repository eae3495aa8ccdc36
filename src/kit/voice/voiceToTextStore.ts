/*
 * Holds what the recorder shows and hears: input level, status line, status type and recognised
 * text. Changes go through the actions, and whether a recording runs is derived from the status
 * type, so the two cannot disagree.
 */
import { types, type Instance } from 'mobx-state-tree';

export type VoiceStatusType = 'idle' | 'recording' | 'success' | 'error';

export const INITIAL_STATUS = 'آماده';

/**
 * NaN needs its own case, because Math.min and Math.max would pass it through. Otherwise -2
 * becomes 0 and 12 becomes 10.
 */
const clampLevel = (level: number) => (Number.isNaN(level) ? 0 : Math.min(10, Math.max(0, level)));

/** The state of one opening of the recorder sheet. */
export const VoiceToTextStoreModel = types
  .model('VoiceToTextStore', {
    volume: 0,
    statusMessage: INITIAL_STATUS,
    statusType: types.optional(
      types.enumeration<VoiceStatusType>(['idle', 'recording', 'success', 'error']),
      'idle',
    ),
    recognized: '',
  })
  .views((self) => ({
    get isRecording() {
      return self.statusType === 'recording';
    },
  }))
  .actions((self) => ({
    setVolume(level: number) {
      self.volume = clampLevel(level);
    },
    setStatusMessage(message: string) {
      self.statusMessage = message;
    },
    setStatusType(type: VoiceStatusType) {
      self.statusType = type;
    },
    setRecognized(text: string) {
      self.recognized = text;
    },
    // These values must match the model's defaults above, or a reset store would differ from a new
    // one.
    reset() {
      self.volume = 0;
      self.statusMessage = INITIAL_STATUS;
      self.statusType = 'idle';
      self.recognized = '';
    },
  }));

export type VoiceToTextStore = Instance<typeof VoiceToTextStoreModel>;

export const createVoiceToTextStore = () => VoiceToTextStoreModel.create({});
