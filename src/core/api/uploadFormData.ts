import { formFilePart } from '@/platform';

/** A multipart body: files read from local paths, then text fields in the order added. */
export class UploadFormData {
  readonly form = new FormData();

  /** Adds one file part read from a local path or URI (the part is named "file"). */
  async addFile(file: string, fileName: string, mimeType: string): Promise<void> {
    const part = await formFilePart(file, fileName, mimeType);
    if (part instanceof Blob) this.form.append('file', part, fileName);
    else this.form.append('file', part as unknown as Blob);
  }

  append(name: string, value: string): void {
    this.form.append(name, value);
  }
}
