import { lazy, Suspense } from 'react';

import type { VoiceRecorderSheetProps } from './VoiceRecorderSheet';

// Every text field offers the microphone, the sign-in screen's too; the sheet and the
// recognizer behind it are fetched only when one is pressed.
export const loadRecorderSheet = () => import('./VoiceRecorderSheet');
const Sheet = lazy(() =>
  loadRecorderSheet().then((file) => ({ default: file.VoiceRecorderSheet })),
);

export function RecorderSheet(props: VoiceRecorderSheetProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
