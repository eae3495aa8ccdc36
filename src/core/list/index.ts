export { ListService } from './ListService';
export type { ListRunner } from './ListService';
