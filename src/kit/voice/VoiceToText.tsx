import { useState } from 'react';

import { Button as MicrophoneButton } from '../microphone';
import { RecorderSheet } from './recorderSheet';

/** The microphone that opens the recorder sheet and hands the confirmed text on. */
export function VoiceToText({ onResult }: { onResult: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <MicrophoneButton onPress={() => setOpen(true)} />
      <RecorderSheet
        visible={open}
        onClose={() => setOpen(false)}
        onConfirm={(text) => {
          onResult(text);
          setOpen(false);
        }}
      />
    </>
  );
}
