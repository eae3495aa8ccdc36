import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { imagePicker } from '@/platform';

export type ProfileUploadStatus = 'uploading' | 'uploaded' | 'canceled';

export const PROFILE_SIZE = 300;
export const PROFILE_QUALITY = 50;

/** The one profile picture upload of the run: its local file, progress and outcome. */
export class UploadProfileImage {
  static instance: UploadProfileImage | null = null;

  static getInstance(): UploadProfileImage {
    UploadProfileImage.instance ??= new UploadProfileImage();
    return UploadProfileImage.instance;
  }

  uploadFilePath: string | null = null;
  percent: number | null = null;
  status: ProfileUploadStatus | undefined = undefined;
  /** Aborts the running attempt's requests alone, not every request in flight. */
  private attempt: AbortController | null = null;

  private constructor() {
    makeObservable(this, {
      uploadFilePath: observable,
      percent: observable,
      changeUploadPath: action,
      updatePercentage: action,
      uploaded: action,
      cancelUpload: action,
    });
  }

  /** The running attempt's abort signal; null when none runs. */
  get signal(): AbortSignal | null {
    return this.attempt?.signal ?? null;
  }

  /** Resizes the picked picture (the web build takes it as it is); null when that fails. */
  async startUploadAImage(uri: string): Promise<string | null> {
    let path = uri;
    if (Platform.OS !== 'web') {
      try {
        path = (await imagePicker.resizeToPng(uri, PROFILE_SIZE, PROFILE_SIZE, PROFILE_QUALITY))
          .uri;
      } catch {
        return null;
      }
    }
    this.changeUploadPath(path);
    this.updatePercentage(0);
    return this.uploadFilePath;
  }

  changeUploadPath(path: string) {
    this.attempt?.abort();
    this.attempt = new AbortController();
    this.status = 'uploading';
    this.uploadFilePath = path;
  }

  updatePercentage(percent: number) {
    this.percent = percent;
  }

  uploaded() {
    this.attempt = null;
    this.status = 'uploaded';
    this.percent = null;
  }

  cancelUpload() {
    this.attempt?.abort();
    this.attempt = null;
    this.uploadFilePath = null;
    this.percent = null;
    this.status = 'canceled';
  }
}
