// Apart from the drawer, so that the start-up's sync reads them without loading the drawer.
export const SYNC_TEXTS = {
  label: 'همگام سازی اطلاعات',
  done: 'با موفقیت اطلاعات شما یکسان سازی شد',
  failed: 'لطفا اینترنت خود را بررسی کنید.',
} as const;
