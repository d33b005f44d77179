// A scrolling list of entries. On the phone it is React Native's FlatList, which lays out only
// the rows near the screen; its web twin is a plain scroll view for the preview.
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export type EntryListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ReactElement;
};

export function EntryList<T>(props: EntryListProps<T>) {
  return <FlatList {...props} />;
}
