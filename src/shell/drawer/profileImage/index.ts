export { ProfileImage } from './ProfileImage';
export { ProfileImageModal, type ProfileImageModalProps } from './ProfileImageModal';
export { UploadProfileImage, type ProfileUploadStatus } from './UploadProfileImage';
export { useReplaceProfileImage } from './useReplaceProfileImage';
