import type { FormFilePart } from './formFile.types';

// React Native's form data reads the file from its URI when the request is sent.
export async function formFilePart(uri: string, name: string, type: string): Promise<FormFilePart> {
  return { uri, name, type };
}
