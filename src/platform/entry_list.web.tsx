// The preview's entry list: every row in one scroll view. React Native Web's FlatList brings
// its whole windowing machinery (VirtualizedList and its helpers, about 40 KB of the preview's
// script) for a list the preview shows in full anyway; the phone keeps the windowed FlatList.
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { EntryListProps } from './entry_list';

export function EntryList<T>({
  data,
  keyExtractor,
  renderItem,
  contentContainerStyle,
  ListEmptyComponent,
}: EntryListProps<T>) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle}>
      {data.length === 0
        ? ListEmptyComponent
        : data.map((item) => <Fragment key={keyExtractor(item)}>{renderItem({ item })}</Fragment>)}
    </ScrollView>
  );
}
