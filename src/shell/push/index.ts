export {
  FirebaseNotificationHandler,
  workIdOf,
  SIGN_IN_LOOK_INTERVAL,
  SIGN_IN_LOOKS,
} from './FirebaseNotificationHandler';
export { AlarmUpdate, updateDownloadAddress } from './AlarmUpdate';
