/*
 * Test-build preview of the kit's List (and StarRating) over the stand-in's paged path
 * "/test-items": 25 records, 10 a page. The address picks the variant: `empty=1` asks for the
 * empty list, `columns=2` draws two rows per line. The list watches the refresh key "testItems".
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { API_ENDPOINT } from '../../api/settings';
import { useAppSelector } from '../../store';
import { List, StarRating, Text, View } from '../../kit';

/**
 * Names only the fields the row reads. The response is typed `any`, so nothing checks at run time
 * that the records have this shape.
 */
interface Item {
  id: number;
  title: string;
}

/**
 * Without a page address the search string is empty, so lookups give null and the preview falls
 * back to a filled list in one column.
 */
function query(): URLSearchParams {
  return new URLSearchParams(typeof window !== 'undefined' && window.location ? window.location.search : '');
}

/**
 * The rating cycles with the id in half-star steps from 0 to 5: id 7 gives 3.5, id 10 gives 5 and
 * id 11 starts again at 0. The passed `style` comes last in the array, so it wins over the row's
 * own styles.
 */
function Row({ item, style, half }: { item: Item; style?: object; half?: boolean }) {
  return (
    <View
      style={[styles.row, half ? styles.half : null, style]}
      testID={`row-${item.id}`}
      row
      spaceBetween
      ph={5}
    >
      <Text size={8} bold>
        {item.title}
      </Text>
      <StarRating rate={(item.id % 11) / 2} size={6} />
    </View>
  );
}

export function ListPreview() {
  const q = query();
  const empty = q.get('empty') === '1';
  // A missing parameter becomes `Number(null)`, which is 0, and text such as `abc` becomes NaN;
  // both are falsy and give one column. `columns=2` gives 2, which also makes the rows half width.
  const columns = Number(q.get('columns')) || 1;
  const refreshKey = useAppSelector((s) => s.list.testItems);
  const apiRequest = {
    url: `${API_ENDPOINT}/test-items${empty ? '?empty=true' : ''}`,
    // The records sit two levels down, at `res.data.data`, with the page count beside them at
    // `res.data.pageCount`. The list receives the two as one flat object.
    responseResolver: (res: any) => ({ data: res.data.data, pageCount: res.data.pageCount }),
    onError: () => undefined,
  };
  return (
    <View flex stretch backgroundColor="white" testID="list-preview">
      <View stretch row spaceBetween ph={5} pv={3} backgroundColor="primary">
        <Text color="white" size={8} bold>
          Test items
        </Text>
        <StarRating
          rate={3}
          disabled={false}
          size={7}
          fullStarColor="secondary"
          emptyStarColor="white"
          testID="preview-rating"
        />
      </View>
      <List<Item>
        flatlist
        apiRequest={apiRequest}
        refreshControl={refreshKey}
        columns={columns}
        rowRenderer={(item) => <Row item={item} half={columns > 1} />}
      />
    </View>
  );
}

/**
 * Two halves take 96% of a line and leave 4% between them. `half` follows `row` in the style
 * array, so its `alignSelf: 'auto'` replaces the stretch.
 */
const styles = StyleSheet.create({
  row: { height: 96, borderBottomWidth: 1, borderBottomColor: '#DFE1E5', alignSelf: 'stretch' },
  half: { width: '48%', alignSelf: 'auto' },
});
