// The services index: what the data-hook units offer, each name once.
// `useApi` and `useList` are taken from their own units.
export { ListService } from '../list';
export { useLog, createLog } from './useLog';
