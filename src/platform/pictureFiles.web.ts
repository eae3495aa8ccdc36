// Pictures are not files on the web build: nothing to clean.
export async function deleteTemporaryPicture(_path: string): Promise<void> {}
