export { ListService } from './ListService';
export type { ListRunner, RowOf } from './ListService';
