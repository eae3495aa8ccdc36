export { formatDate, toDate } from './formatDate';
