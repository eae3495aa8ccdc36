export { logFileSink } from './logFile';
export type { LogFileSink } from './logFile.types';
export { storage } from './storage';
export { tabLock } from './tabLock';
export type { TabLock } from './tabLock.types';
export { RECORD_TABLES, recordsKey } from './storage.types';
export type { KeyValueStorage, RecordPut, RecordTable } from './storage.types';
export { uptime } from './uptime';
export type { UptimeClock } from './uptime.types';
export { reloadApp } from './reload';
export { pageLeave } from './pageLeave';
export { connection } from './connection';
export type { Connection } from './connection.types';
export type { PageLeave } from './pageLeave.types';
export { loadSharedChunk, prefetchSharedChunk } from './sharedChunk';
export { fetchCodeAhead } from './codeAhead';
export type { CodeAheadTimes, CodeLoader } from './codeAhead';
export { deleteTemporaryPicture, keepPicture } from './pictureFiles';
export { formFilePart } from './formFile';
export type { FormFilePart } from './formFile.types';
export { tokenVault } from './secureToken';
export type { TokenVault } from './secureToken.types';
export { speechRecognizer } from './speechRecognizer';
export type {
  MicrophoneRationale,
  SpeechHandlers,
  SpeechRecognizer,
} from './speechRecognizer.types';
export { cacheFiles } from './cacheFiles';
export type { CacheFiles } from './cacheFiles.types';
export { imagePicker } from './imagePicker';
export type { ImagePicker, PickedImage, PickOptions } from './imagePicker.types';
export { location } from './location';
export type {
  LocationFix,
  LocationService,
  LocationWatch,
  PermissionAnswer,
} from './location.types';
export { battery } from './battery';
export type { BatteryOptimization, BatteryService } from './battery.types';
export { appActivity } from './appActivity';
export type { AppActivity } from './appActivity.types';
export { notifications } from './notifications';
export type {
  LocalNotice,
  LocalNotifications,
  NoticeEvent,
  NoticeHandler,
} from './notifications.types';
export { pushMessaging } from './pushMessaging';
export type { PushMessage, PushMessaging } from './pushMessaging.types';
export { bootSplash } from './bootSplash';
export type { BootSplash } from './bootSplash.types';
export { overTheAirUpdater } from './updates';
export type { OverTheAirUpdater } from './updates.types';
export { errorReporter } from './errorReporter';
export type { ErrorReporter, ErrorReportSettings } from './errorReporter.types';
export { keepFontSizeFixed } from './fontScaling';
export { initialSafeArea } from './safeArea';
export { useAppFonts } from './fonts';
export type { UseAppFonts } from './fonts.types';
export type { InitialSafeArea } from './safeArea.types';
export { links } from './links';
export type { LinkOpener } from './links.types';
export { MapSurface, mapLocation, mapLibrary } from './mapView';
export type {
  LngLat,
  MapBounds,
  MapCameraPlacement,
  MapFailure,
  MapLibrarySetup,
  MapLocationSource,
  MapPadding,
  MapPoint,
  MapPosition,
  MapSurfaceHandle,
  MapSurfaceProps,
} from './mapView.types';
export { signaturePicture } from './signaturePicture';
export type { SignaturePicture, Stroke, PadSize, PictureSource } from './signaturePicture.types';
export { afterPaint, nextTask } from './nextTask';
