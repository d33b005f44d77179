/*
 * Runs the same three checks against the phone's list and the preview's, so that callers can use
 * either one alike. Both get the same key function and row renderer, and rows are found again by a
 * test ID built from the entry's key. The checks cover the order of rows, the empty notice, and
 * whether a row survives a change of the data around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The resolver reads both paths as the preview's twin; Jest, like the phone, does not.
// eslint-disable-next-line import/no-duplicates
import { EntryList as PhoneList } from './entry_list';
// eslint-disable-next-line import/no-duplicates
import { EntryList as PreviewList } from './entry_list.web';

type Entry = { key: string; title: string };
/**
 * The keys are not in alphabetical order, so a list that sorted its rows would fail the order
 * check.
 */
const entries: Entry[] = [
  { key: 'b', title: 'İkinci' },
  { key: 'a', title: 'Birinci' },
  { key: 'c', title: 'Üçüncü' },
];
const keyOf = (entry: Entry) => entry.key;
const row = ({ item }: { item: Entry }) => <Text testID={`row-${item.key}`}>{item.title}</Text>;
const empty = <Text testID="empty">Henüz yok</Text>;

describe.each([
  ['the phone', PhoneList],
  ['the preview', PreviewList],
])('the entry list on %s', (_, EntryList) => {
  it('shows every row in the given order, and not the empty notice', async () => {
    await render(
      <EntryList data={entries} keyExtractor={keyOf} renderItem={row} ListEmptyComponent={empty} />,
    );
    expect(screen.getAllByTestId(/^row-/).map((r) => r.props.testID)).toEqual(['row-b', 'row-a', 'row-c']);
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('shows the empty notice when there are no entries', async () => {
    await render(<EntryList data={[]} keyExtractor={keyOf} renderItem={row} ListEmptyComponent={empty} />);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(0);
  });

  it('keeps a row as it is when the entries around it change', async () => {
    const { rerender } = await render(
      <EntryList data={entries} keyExtractor={keyOf} renderItem={row} ListEmptyComponent={empty} />,
    );
    const kept = screen.getByTestId('row-a');
    // The new entry moves row "a" from index 1 to 2. Keyed by its entry it keeps its instance;
    // keyed by index, another instance would show it.
    await rerender(
      <EntryList data={[{ key: 'd', title: 'Yeni' }, ...entries]} keyExtractor={keyOf} renderItem={row} />,
    );
    expect(screen.getByTestId('row-a')).toBe(kept);
  });
});
