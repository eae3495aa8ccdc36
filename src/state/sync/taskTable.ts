/*
 * Declares the sync tasks in order and registers them with the shared runner as soon as the module
 * is loaded. An entry ties a name, a `read` or `insert` type and a Persian description to a
 * controller, plus optional flags for background or immediate running and a `shouldRun` test on
 * the root store. The runner gets the controllers as bare function references, so a controller
 * listed here cannot count on `this` being its class. Code that wants the configured runner takes
 * `syncDataObserver` from here, so that the table is registered before use.
 */
import { WorkController } from './WorkController';
import { SyncDataObserver, type SyncTask } from './SyncDataObserver';
import {
  DeviceListController,
  GlobalChecklistController,
  InitController,
  MaterialListController,
  NtpController,
  PermissionsController,
  RegionListController,
  TechTimeWorkController,
  UpdateCheckerController,
} from './tasks/readers';
import {
  FileUploadDeleteController,
  LogController,
  PaymentController,
  TrackTechController,
} from './tasks/senders';
import { UpdateFailureWorksController, UpdateHomeWorksController } from './tasks/works';

/** The tasks in the order of every pass. */
export const SYNC_TASKS: SyncTask[] = [
  {
    name: 'tech-work-done',
    type: 'insert',
    description: 'کار های انجام شده',
    controller: WorkController.updateStore,
  },
  {
    name: 'fetch-works',
    type: 'read',
    description: 'سرویس ها',
    controller: UpdateHomeWorksController.update,
  },
  {
    name: 'fetch-failures-count',
    type: 'read',
    description: 'خرابی ها',
    controller: UpdateFailureWorksController.update,
  },
  {
    name: 'payment',
    type: 'insert',
    description: 'پرداخت ها',
    controller: PaymentController.syncThePayments,
  },
  {
    name: 'logs',
    type: 'insert',
    description: 'لاگ ها',
    controller: LogController.sync,
    doInBackground: true,
  },
  {
    name: 'tech-track-save',
    type: 'insert',
    description: 'مسیرها',
    controller: TrackTechController.save,
    doInBackground: true,
    doInIMMEDIATE: true,
    // The strict comparison turns a missing user into a plain false: signed out, the optional
    // chain gives undefined and no track points are sent.
    shouldRun: (root) => root.authenticationStore.userStore?.isTracking === true,
  },
  {
    name: 'tech-work-time-read',
    type: 'read',
    description: ' ساعت کار',
    controller: TechTimeWorkController.readTimes,
  },
  {
    name: 'materials',
    type: 'read',
    description: 'قطعات',
    controller: MaterialListController.updateStore,
    doInBackground: true,
  },
  {
    name: 'device-types',
    type: 'read',
    description: 'نوع دستگاه ها',
    controller: DeviceListController.updateStore,
  },
  {
    name: 'regions',
    type: 'read',
    description: 'منطقه ها',
    controller: RegionListController.updateStore,
    doInBackground: true,
  },
  {
    name: 'AppUpdate',
    type: 'read',
    description: 'ورژن نرم افزار',
    controller: UpdateCheckerController.check,
    doInBackground: true,
  },
  { name: 'init', type: 'read', description: 'دسترسی ها', controller: InitController.updateStore },
  {
    name: 'syncFilesDelete',
    type: 'insert',
    description: 'فایل ها',
    controller: FileUploadDeleteController.deleteItems,
  },
  {
    name: 'syncServerClock',
    type: 'read',
    description: 'ساعت سرور',
    controller: NtpController.sync,
    doInBackground: true,
  },
  {
    name: 'checklist-global',
    type: 'read',
    description: 'چک لیست افلاین',
    controller: GlobalChecklistController.sync,
    doInBackground: true,
  },
  {
    name: 'syncPermissionsCodes',
    type: 'read',
    description: 'دسترسی ها',
    controller: PermissionsController.getPermissionsCode,
    doInBackground: true,
  },
];

/**
 * Runs while the module is evaluated, which happens once per process. A second call would hand the
 * whole table to `add` on the same shared instance again.
 */
function configured(): SyncDataObserver {
  const runner = SyncDataObserver.getInstance();
  // `forEach` follows the array, so moving an entry in the table moves its registration too.
  SYNC_TASKS.forEach((task) => runner.add(task));
  return runner;
}

/** The configured runner, with its table registered once. */
export const syncDataObserver = configured();
