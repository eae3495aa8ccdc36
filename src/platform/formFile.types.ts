/** A file part as the platform's multipart body takes it. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };
