export { useHeader, appBarActionsOf, type AppBarActions, type UseHeaderOptions } from './useHeader';
