/** What the recogniser reports while it listens; every handler is optional. */
export interface SpeechHandlers {
  onSpeechStart?(): void;
  onSpeechEnd?(): void;
  /** `code` is the recogniser's error code as text, Android's numbering ("7" nothing matched). */
  onSpeechError?(code: string | undefined): void;
  /** Candidate texts, best first. */
  onSpeechPartialResults?(texts: string[]): void;
  onSpeechResults?(texts: string[]): void;
  /** The input level, about −2 (silence) to 10. */
  onSpeechVolumeChanged?(level: number): void;
}

/** The texts of the system's prompt that explains why the microphone is asked for. */
export interface MicrophoneRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** The platform's speech recogniser, one recognition at a time. */
export interface SpeechRecognizer {
  /** Whether the microphone may be used; asks the user where the platform requires it. */
  requestMicrophone(rationale: MicrophoneRationale): Promise<boolean>;
  isAvailable(): Promise<boolean>;
  start(locale: string): Promise<void>;
  /** Ends listening; a final result may still follow. */
  stop(): Promise<void>;
  /** Ends listening without a result. */
  cancel(): Promise<void>;
  /** Releases the recognition. */
  destroy(): Promise<void>;
  /** Replaces the handlers that receive the recogniser's events. */
  setHandlers(handlers: SpeechHandlers): void;
  removeAllListeners(): void;
}
