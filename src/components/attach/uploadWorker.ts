import { isAlive } from 'mobx-state-tree';

import { enumUploadItemStatus, saveNow, type UploadItem } from '@/state';

export interface UploadCalls {
  callUpload(
    path: string,
    mimeType: string,
    fileName: string,
    onProgress: (fraction: number) => void,
  ): Promise<number>;
  callAssignToModule(record: {
    ids: number[];
    moduleRecordId: number;
    moduleType: number;
  }): Promise<void>;
}

interface QueueSource {
  readonly queue: UploadItem | undefined;
}

/** Uploads and assigns the queue's items one at a time; the busy flag lives here, not in the store. */
export class UploadWorker {
  busy = false;
  held: UploadItem | null = null;
  /** The requests; set by the host once its hooks are ready. */
  calls: UploadCalls | null = null;

  constructor(private readonly store: QueueSource) {}

  setCalls(calls: UploadCalls) {
    this.calls = calls;
  }

  // The item may have been cancelled, put back or dropped from the store while a request ran:
  // its result is then no longer this attempt's to write.
  private stillMine(item: UploadItem) {
    return isAlive(item) && item.status === enumUploadItemStatus.Uploading;
  }

  async run(): Promise<void> {
    const item = this.store.queue;
    const calls = this.calls;
    if (!item || this.busy || !calls) return;
    // Set before the item changes: that change calls the listener again at once.
    this.busy = true;
    this.held = item;
    try {
      await this.attempt(item, calls);
    } finally {
      this.busy = false;
      this.held = null;
    }
    await this.run();
  }

  private async attempt(item: UploadItem, { callUpload, callAssignToModule }: UploadCalls) {
    try {
      item.startUploading();
      let fileId = item.id;
      if (fileId === null && item.path) {
        fileId = await callUpload(item.path, item.contentType, item.fileName, (fraction) => {
          if (this.stillMine(item)) item.setPercentage(fraction);
        });
        // Kept on the device before it is assigned: a restart assigns this file, not a new copy.
        if (this.stillMine(item)) {
          item.setProp('id', fileId);
          await saveNow('uploadStore');
        }
      }
      if (fileId === null) throw new Error('the item has neither a file id nor a file to upload');
      if (!this.stillMine(item)) return;
      await callAssignToModule({
        ids: [fileId],
        moduleRecordId: item.recordId as number,
        moduleType: item.moduleType,
      });
      if (this.stillMine(item)) item.uploaded(fileId);
    } catch (failure) {
      if (this.stillMine(item)) item.uploadError(failure);
    }
  }
}
