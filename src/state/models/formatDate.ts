// The date services sit in the core, below the kit that shows dates too.
export { formatDate, toDate } from '@/core/dates';
