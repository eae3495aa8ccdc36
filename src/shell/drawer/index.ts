export { DrawerContent } from './DrawerContent';
export { DrawerItem, type DrawerItemProps } from './DrawerItem';
export { SyncItem, SYNC_TEXTS } from './SyncItem';
export { Footer, DeveloperModal, DEVELOPER_PRESS_MS, type DeveloperModalProps } from './Footer';
export {
  Company,
  OtherCompanies,
  CompanyItem,
  useAnimation,
  useStyle,
  useCompanyItemStyle,
  type OtherCompaniesProps,
} from './Company';
export { ExitButton, LOGOUT_TEXTS } from './ExitButton';
export { Details, DetailItem, type DetailItemProps } from './Details';
export { Profile } from './Profile';
export { ReportButton } from './ReportButton';
export { UpdateButton, useAnimationButton, updatePackageUrl } from './UpdateButton';
export * from './profileImage';
