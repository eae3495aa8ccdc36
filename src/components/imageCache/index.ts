export { FileStorageSingleton } from './FileStorageSingleton';
export { extractBase64 } from './extractBase64';
export { useFile, type FileRecord } from './useFile';
export {
  useFileServer,
  useFileServerWithFunction,
  type FileId,
  type FileServerOptions,
} from './useFileServer';
export { ImageServer, type ImageServerProps } from './ImageServer';
export { loadUploadRing } from './uploadRing';
