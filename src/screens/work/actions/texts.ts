// Texts of the action row, its checks and its dialogs.
export const TEXTS = {
  clockNeedsSync: 'زمان شما نیاز به همگام سازی با سرور دارد.',
  workingDayFirst: 'ابتدا از نوار بالا لطفا دکمه شروع اصلی خود را بزنید. ',
  buildingLocation: 'لطفا موقعیت ساختمان را وارد کنید',
  activeWork: 'شما کار فعال درحاضر دارید. ',
  locationOffTitle: 'لوکیشن خاموش است',
  locationOffOk: 'روشن کردن',
  locationOffCancel: 'لغو',
  onMyWayTitle: 'در مسیرم',
  onMyWayCancel: 'انصراف',
  onMyWayClose: 'تأیید و بستن',
  onMyWayNavigate: 'تأیید و مسیریابی',
  withdrawTitle: 'انصراف از مسیر',
  withdrawDescription: 'آیا مطمئن هستید که میخواهید مسیر را ترک کنید؟',
  withdrawOk: 'بله',
  withdrawCancel: 'انصراف',
  cancelStartTitle: 'انصراف از انجام سرویس',
  cancelStartDescription: 'از انصراف مطمئن هستید؟',
  cancelStartOk: 'بله',
  cancelStartCancel: 'خیر',
  uploadTitle: 'انتخاب روش بارگذاری',
  uploadDescription: 'میتوانید تصویر موجود را انتخاب کنید یا عکس جدید بگیرید.',
  uploadGallery: 'انتخاب از گالری',
  uploadCamera: 'استفاده از دوربین',
  callCustomer: 'تماس با مشتری ',
  customer: 'مشتری',
  callCoordinator: 'تماس با مسئول هماهنگی ',
  coordinator: 'مسئول هماهنگی',
} as const;

/** The distance refusal, in whole metres. */
export const distanceRefusal = (distance: number, minimum: number) =>
  `شما در حال حاضر ${Math.round(distance)} متر با محل سرویس فاصله دارید. برای شروع سرویس باید حداکثر ${minimum} متر فاصله داشته باشید.`;

/**
 * Message of the error that handleCheckCanClick rejects with when the clock needs a new sync. The
 * user reads the snack's own label instead; this string only travels inside the error, where a
 * caller can tell this refusal from the ones rejected without a message.
 */
export const SYNC_DATE_ERROR = 'sync date error';
/**
 * Message of the rejection when location stays off: the dialog is cancelled or dismissed, or the
 * user returns from the settings without turning it on. No snack goes with it.
 */
export const LOCATION_IS_OFF = 'location is off';
