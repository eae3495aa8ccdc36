import { FlatList, type FlatListProps } from 'react-native';
import type { Ref } from 'react';

export interface ListViewProps<T> extends FlatListProps<T> {
  ref?: Ref<FlatList<T>>;
  /** Passed by callers written for estimating lists; the plain list needs none. */
  estimatedItemSize?: number;
}

/** The application's long lists: the platform's plain virtualised list, every prop and the reference passed through. */
export function ListView<T>({ estimatedItemSize: _estimated, ...props }: ListViewProps<T>) {
  return <FlatList<T> {...props} />;
}

ListView.displayName = 'ListView';
