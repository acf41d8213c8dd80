/*
 * The kit's paged list: rows drawn by the screen, fed page by page through the paged fetcher,
 * with pull to refresh, a refresh key, the loading animation at the end and the error and
 * no-results footers. The rules live in ../list; this file wires them to the platform list.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  RefreshControl,
  View as RNView,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { footerKind, showsLoader, wantsNextOnScroll, wantsNextToFill } from './listRules';
import { addItem, removeItem, updateItem, type PagedRequest } from '../PagedFetcher/paging';
import {
  backgroundColorStyles,
  borderStyles,
  buildStyle,
  dimensionsStyles,
  getDeepProp,
  marginStyles,
  paddingStyles,
  type BasePropTypes,
} from '../style';
import { UITheme } from '../theme/theme';
import { APPBAR_HEIGHT, screenHeight, screenWidth, windowHeight } from '../sizing/sizing';
import { LoadingDots } from '../Wrapper/LoadingDots';
import { useT } from '../../locales';
import { Image } from '../Image/Image';
import { usePagedFetcher } from '../PagedFetcher/PagedFetcher';
import { Spinner } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { View } from '../View/View';

const noWifi = require('../../assets/images/no-wifi.png');
const noData = require('../../assets/images/no-data.png');

/** The pull-to-refresh control's colour. */
const REFRESH_COLOR = '#FFC107';
const FLIP: ViewStyle = { transform: [{ scaleX: -1 }] };
const NO_STYLE: ViewStyle = {};
const SENTINEL = Symbol('list-end');

/** What every row element receives besides its `style`. */
export interface RowOperations<Row = any> {
  addItemToList: (item: Row) => void;
  updateItemInList: (
    id: unknown,
    changes?: Partial<Row>,
    extra?: (old: Row) => Partial<Row> | undefined,
  ) => void;
  removeItemFromList: (id: unknown) => void;
}

export interface ListProps<Row = any> extends BasePropTypes {
  rowRenderer: (item: Row, index: number) => React.ReactElement | null;
  apiRequest?: PagedRequest<Row>;
  /** Page size (10). */
  limit?: number;
  /** Send the page and limit keys (on). */
  paging?: boolean;
  /** Every change of this value reloads the list from page 1 (a refresh key of the `list` slice). */
  refreshControl?: unknown;
  /** Called on pull to refresh, on a changed `refreshControl` and on retry. */
  onRefresh?: () => void;
  /** Where a row's id lies, for the row operations ("id"). */
  idPathInData?: string;
  noResultsComponent?: React.ReactElement<any>;
  noResultListHeight?: number;
  noResultsLabel?: string;
  photoNoData?: boolean;
  /** Shown while rows exist or a page loads. */
  footer?: React.ReactElement;
  ListHeaderComponent?: React.ReactElement;
  /** The loader is the kit's Spinner instead of the loading animation. */
  noLottie?: boolean;
  indicatorColor?: string;
  columns?: number;
  centerColumns?: boolean;
  horizontal?: boolean;
  inverted?: boolean;
  /** Never fetch a page after the first. */
  limitData?: boolean;
  staticData?: boolean;
  /** The starting rows; the only rows of a list without `apiRequest`. */
  data?: Row[];
  /** Draw the list at the container's first layout, whatever its width. */
  flatlist?: boolean;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  noFlex?: boolean;
  extraData?: unknown;
  onContentSizeChange?: (w: number, h: number) => void;
  /** Added to the style of the rows' content area. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Unread: kept for screens that pass them. */
  rowHeight?: number;
  withBottomNav?: boolean;
}

export interface ListHandle<Row = any> extends RowOperations<Row> {
  /** Scrolls back to the first row, animated. */
  scrollToTop: () => void;
  /** Empties the rows and loads again from page 1. */
  reload: () => void;
}

function ListInner<Row = any>(props: ListProps<Row>, ref: React.ForwardedRef<ListHandle<Row>>) {
  const rtl = useRtl();
  const t = useT();
  const {
    rowRenderer,
    apiRequest,
    limit,
    paging,
    refreshControl,
    onRefresh,
    idPathInData,
    noResultsComponent,
    noResultListHeight,
    noResultsLabel,
    photoNoData,
    footer,
    ListHeaderComponent,
    noLottie,
    indicatorColor = UITheme.list.indicatorColor,
    columns = 1,
    centerColumns,
    horizontal,
    inverted,
    limitData,
    staticData,
    data,
    flatlist,
    onScroll,
    hide,
    noFlex,
    height,
    extraData,
    onContentSizeChange,
    style,
    testID = 'list',
  } = props;

  const { fetcher, state } = usePagedFetcher<Row>({ apiRequest, limit, paging }, { data });
  const listRef = useRef<FlatList<any>>(null);
  const [layoutReady, setLayoutReady] = useState(false);
  const geometry = useRef({ offset: 0, visible: 0, content: 0 });

  // A list without a server source shows the rows its owner gives, as they change.
  const firstData = useRef(data);
  useEffect(() => {
    if (apiRequest || data === firstData.current) return;
    firstData.current = data;
    fetcher.setRows(data ?? []);
  }, [apiRequest, data, fetcher]);

  // Any change of the refresh key reloads from page 1 (after the fetcher's own source check).
  const lastKey = useRef(refreshControl);
  useEffect(() => {
    if (Object.is(lastKey.current, refreshControl)) return;
    lastKey.current = refreshControl;
    onRefresh?.();
    fetcher.refreshKeyChanged();
  }, [refreshControl, onRefresh, fetcher]);

  const readId = useCallback((row: any) => getDeepProp(row, idPathInData || 'id'), [idPathInData]);
  const ops = useMemo<RowOperations<Row>>(
    () => ({
      addItemToList: (item) => fetcher.setRows(addItem(fetcher.getSnapshot().rows, item)),
      updateItemInList: (id, changes, extra) =>
        fetcher.setRows(updateItem(fetcher.getSnapshot().rows, id, changes, extra, readId)),
      removeItemFromList: (id) => fetcher.setRows(removeItem(fetcher.getSnapshot().rows, id, readId)),
    }),
    [fetcher, readId],
  );

  const retry = useCallback(() => {
    fetcher.clearError();
    onRefresh?.();
    fetcher.reload();
  }, [fetcher, onRefresh]);

  useImperativeHandle(
    ref,
    () => ({
      ...ops,
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
      reload: () => fetcher.reload(),
    }),
    [ops, fetcher],
  );

  const pull = useCallback(() => {
    if (onRefresh) {
      onRefresh();
      fetcher.refresh(false);
    } else {
      fetcher.refresh(true);
    }
  }, [fetcher, onRefresh]);

  // Asked only when the geometry has just been measured (layout, content size): right after an
  // answer the content length still belongs to the rows before it.
  // A layout that comes between new rows and their measurement would judge them by the content
  // length of the rows before them (just the loader, after a first page): ask only once the
  // content length belongs to the rows shown.
  const measuredRows = useRef<unknown[] | null>(null);
  const askToFill = useCallback(() => {
    const g = geometry.current;
    const snapshot = fetcher.getSnapshot();
    if (measuredRows.current !== snapshot.rows) return;
    if (wantsNextToFill(snapshot, g)) fetcher.fetchNext(limitData);
  }, [fetcher, limitData]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      const g = horizontal
        ? { offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width }
        : { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      const previous = geometry.current.offset;
      geometry.current = g;
      if (wantsNextOnScroll(previous, g)) fetcher.fetchNext(limitData);
    },
    [fetcher, horizontal, limitData, onScroll],
  );

  const handleListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height: h } = e.nativeEvent.layout;
      geometry.current = { ...geometry.current, visible: horizontal ? width : h };
      askToFill();
    },
    [horizontal, askToFill],
  );

  const handleContentSize = useCallback(
    (w: number, h: number) => {
      onContentSizeChange?.(w, h);
      geometry.current = { ...geometry.current, content: horizontal ? w : h };
      measuredRows.current = fetcher.getSnapshot().rows;
      askToFill();
    },
    [horizontal, onContentSizeChange, askToFill, fetcher],
  );

  const handleContainerLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (layoutReady) return;
      if (flatlist || e.nativeEvent.layout.width >= 1) setLayoutReady(true);
    },
    [flatlist, layoutReady],
  );

  const mirrored = rtl && (!!horizontal || columns > 1);
  // One value per change of what the rows draw from: a new one on every drawing would redraw every
  // visible row whenever the owner draws.
  const rowsExtra = useMemo(() => [extraData, state, rtl], [extraData, state, rtl]);
  const rowStyle = mirrored ? FLIP : NO_STYLE;
  const items = useMemo<any[]>(() => [...state.rows, SENTINEL], [state.rows]);

  const renderItem = ({ item, index }: ListRenderItemInfo<any>) => {
    if (item === SENTINEL) {
      if (!showsLoader(state, staticData)) return null;
      return (
        <View center p={4} testID={`${testID}-loader`}>
          {noLottie ? (
            <Spinner color={indicatorColor} size={12} />
          ) : (
            <LoadingDots width={screenWidth * 0.09} height={screenHeight * 0.09} />
          )}
        </View>
      );
    }
    const el = rowRenderer(item, index);
    if (!React.isValidElement(el)) return el;
    return React.cloneElement(el as React.ReactElement<any>, { ...ops, style: rowStyle });
  };

  const footerStyle: ViewStyle | undefined = mirrored
    ? FLIP
    : noResultListHeight
      ? { height: noResultListHeight }
      : undefined;

  const renderFooter = () => {
    const kind = footerKind(state, { staticData, dataEmpty: !data || data.length === 0 });
    if (kind === 'none') return null;
    if (kind === 'error') {
      return (
        <View center style={footerStyle} testID={`${testID}-error`}>
          <Image source={noWifi} resizeMode="contain" width={30} height={20} placeholder />
          <Text color="primary" size={7}>
            {t('Error , no internet connection')}
          </Text>
          <Text color="primary" size={7} line onPress={retry} testID={`${testID}-retry`}>
            {t('ui-retry')}
          </Text>
        </View>
      );
    }
    if (kind === 'footer') return mirrored ? unflip(footer, `${testID}-footer`) : (footer ?? null);
    if (noResultsComponent) {
      const noResultsStyle = mirrored ? FLIP : { height: noResultListHeight || windowHeight - APPBAR_HEIGHT };
      return React.cloneElement(noResultsComponent, { style: noResultsStyle });
    }
    return (
      <View center p={15} width={100} style={footerStyle} testID={`${testID}-no-results`}>
        {photoNoData ? (
          <Image source={noData} resizeMode="contain" width={30} height={20} placeholder />
        ) : null}
        <Text color="#A1A1A1" size={7} mt={2}>
          {noResultsLabel || t('ui-noResultsFound')}
        </Text>
      </View>
    );
  };

  const styleProps = { ...props, rtl };
  const containerStyle: StyleProp<ViewStyle> = [
    { alignSelf: 'stretch' },
    !noFlex && !height ? { flex: 1 } : null,
    buildStyle(styleProps, [dimensionsStyles, backgroundColorStyles, marginStyles, borderStyles]),
    hide ? { display: 'none' } : null,
    mirrored ? FLIP : null,
  ];

  const multi = columns > 1;
  const contentStyle: StyleProp<ViewStyle> = [
    multi
      ? { justifyContent: 'space-between' }
      : [paddingStyles(styleProps), { justifyContent: 'space-around' }],
    style,
  ];

  return (
    <RNView style={containerStyle} onLayout={handleContainerLayout} testID={testID}>
      {layoutReady ? (
        <FlatList
          key={multi ? `columns-${columns}` : 'one-column'}
          ref={listRef}
          testID={`${testID}-scroll`}
          data={items}
          renderItem={renderItem}
          keyExtractor={(_item, index) => String(index)}
          numColumns={horizontal ? undefined : columns}
          columnWrapperStyle={
            multi && !horizontal ? { justifyContent: centerColumns ? 'center' : 'space-between' } : undefined
          }
          horizontal={horizontal}
          inverted={inverted}
          contentContainerStyle={contentStyle}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            mirrored ? unflip(ListHeaderComponent, `${testID}-header`) : ListHeaderComponent
          }
          ListFooterComponent={renderFooter()}
          refreshControl={
            <RefreshControl
              testID={`${testID}-refresh`}
              refreshing={state.refreshing}
              onRefresh={pull}
              colors={[REFRESH_COLOR]}
              tintColor={REFRESH_COLOR}
            />
          }
          onScroll={handleScroll}
          scrollEventThrottle={1000}
          onLayout={handleListLayout}
          onContentSizeChange={handleContentSize}
          extraData={rowsExtra}
          initialNumToRender={27}
          maxToRenderPerBatch={30}
        />
      ) : null}
    </RNView>
  );
}

/** The screen's own header or footer in a mirrored list, turned back so that it reads normally. */
function unflip(el: React.ReactElement | undefined, testID: string): React.ReactElement | null {
  if (!el) return null;
  return (
    <RNView style={FLIP} testID={testID}>
      {el}
    </RNView>
  );
}

/** The kit's paged list. */
export const List = forwardRef(ListInner) as <Row = any>(
  props: ListProps<Row> & { ref?: React.Ref<ListHandle<Row>> },
) => React.ReactElement | null;
(List as any).displayName = 'List';
