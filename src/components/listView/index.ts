export { ListView, type ListViewProps } from './ListView';
