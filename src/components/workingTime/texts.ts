/** The press-action ids of the working day's notifications. */
export const PressActions = {
  StopWork: 'stop-work',
  WarningLocation: 'warning-location',
} as const;

/**
 * The working notice and the location warning are both posted to this channel; the tests expect
 * their channelId to be 'nolve'.
 */
export const CHANNEL = { id: 'nolve', name: 'Nolve Tech' } as const;
/**
 * Shared by successive displays of the working notice, so a changed body replaces the old one
 * under the same key.
 */
export const WORKING_TIME_NOTICE_ID = 'working-time';

/**
 * noticeTracked and noticeWorking are alternatives for one notice body, chosen by the tracking
 * flag.
 */
export const TEXTS = {
  activeWork: 'لطفا کار فعال خود را به اتمام یا لغو کنید.',
  onMyWay: 'شما در مسیر ساختمان هستید لطفا انصراف از مسیر دهید.',
  stopTitle: 'اتمام کار',
  stopDescription: 'آیا از پایان دادن کار اطمینان دارید؟',
  stopOk: 'بله، اطمینان دارم',
  stopCancel: 'خیر',
  locationOffTitle: 'لوکیشن خاموش است',
  locationOffOk: 'روشن کردن',
  locationOffCancel: 'لغو',
  accessTitle: 'دسترسی',
  accessButton: 'متوجه شدم',
  batteryOpen: 'باز کردن تنظیمات',
  batteryCancel: 'لغو',
  noticeTitle: 'نولو',
  noticeTracked: 'موقعیت مکانی شما در حال ردیابی است. در حال کار هستید.',
  noticeWorking: 'در حال کار هستید.',
  noticeAction: 'اتمام کار',
  warningTitle: 'دسترسی لوکیشن',
} as const;
