export { Card, type CardProps } from './Card';
export { Header } from './Header';
export { ListItem, type ListItemProps } from './ListItem';
