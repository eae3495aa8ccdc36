import { lazy, Suspense } from 'react';

// The ring (and the vector-drawing library under it) shows only during an upload, so the
// web build fetches it then, not with the first page.
export const loadUploadRing = () => import('./ProgressRing');
const Ring = lazy(() => loadUploadRing().then((file) => ({ default: file.ProgressRing })));

export function UploadRing({ value }: { value: number }) {
  return (
    <Suspense fallback={null}>
      <Ring value={value} />
    </Suspense>
  );
}
