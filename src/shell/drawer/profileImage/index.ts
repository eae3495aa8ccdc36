export { ProfileImage } from './ProfileImage';
export { ProfileImageModal, type ProfileImageModalProps } from './ProfileImageModal';
export { UploadProfileImage, type ProfileUploadStatus } from '@/components';
export { useReplaceProfileImage } from './useReplaceProfileImage';
