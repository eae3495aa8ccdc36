export { AppHeader, type AppHeaderProps } from './AppHeader';
export { useHeader, type UseHeaderOptions } from '@/components';
export { RightAction } from './RightAction';
export { BarIcon } from './BarIcon';
export { NTPSyncServer, NTP_SYNC_LABEL } from './NTPSyncServer';
export { WorkingTime } from './WorkingTime';
