/*
 * Keeps one upload worker for the life of the provider and hands it the current request functions;
 * each new snapshot of the upload store then starts a run.
 */
import { onSnapshot } from 'mobx-state-tree';
import { useEffect, useState, type ReactNode } from 'react';

import { useUpload } from '@/hooks';
import { useStores } from '@/state';
import { UploadWorker } from './uploadWorker';

/** The application-wide upload worker: triggered by every change of the upload store. */
export function AttachFileProvider({ children }: { children?: ReactNode }) {
  const { uploadStore } = useStores();
  const calls = useUpload({ stateLess: true });
  const [worker] = useState(() => new UploadWorker(uploadStore));

  useEffect(() => {
    worker.setCalls(calls);
  }, [worker, calls]);
  // onSnapshot returns its disposer, so unmounting ends the subscription.
  useEffect(() => onSnapshot(uploadStore, () => void worker.run()), [uploadStore, worker]);

  return <>{children}</>;
}
