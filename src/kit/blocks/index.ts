export { Card, type CardProps } from './Card';
export { Header } from './Header';
export { ListItem, type ListItemProps } from './ListItem';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { Caption, CardTitle, MenuItem, Paragraph, Title } from './textWrappers';
export { InDoubtNote } from './InDoubtNote';
