export {
  UploadProfileImage,
  PROFILE_SIZE,
  PROFILE_QUALITY,
  type ProfileUploadStatus,
} from './UploadProfileImage';
