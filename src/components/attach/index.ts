export { AttachFile, type AttachFileProps } from './AttachFile';
export { AttachFileProvider } from './AttachFileProvider';
export { FileItem, type FileItemProps } from './FileItem';
export { FileType, type FileTypeProps } from './FileType';
export { useImagePicker } from './useImagePicker';
export { UploadWorker, type UploadCalls } from './uploadWorker';
