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
import {
  footerKind,
  rowKeys,
  rowLayouts,
  showsLoader,
  SCROLL_CALLBACK_INTERVAL,
  SCROLL_REST,
  throttleEvents,
  wantsNextOnScroll,
  wantsNextToFill,
} from './listRules';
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
import {
  APPBAR_HEIGHT,
  moderateScale,
  responsiveFontSize,
  screenHeight,
  screenWidth,
  windowHeight,
} from '../sizing/sizing';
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
const REFRESH_COLORS = [REFRESH_COLOR];
const SPREAD: ViewStyle = { justifyContent: 'space-between' };
const AROUND: ViewStyle = { justifyContent: 'space-around' };
const CENTERED: ViewStyle = { justifyContent: 'center' };
/** The item after the rows, with the loader or without it. */
const END_LOADING = Object.freeze({ listEnd: 'loading' });
const END_IDLE = Object.freeze({ listEnd: 'idle' });
const END_KEY = 'list-end';
const isEnd = (item: unknown) => item === END_LOADING || item === END_IDLE;
/**
 * How often (ms) the platform list reports the scroll: every frame. (iOS reads any value up to 16
 * as every frame; the browser build drops an event that comes sooner than the value after the one
 * before, and frames come about 16 ms apart, so 16 there would lose every other one now and then,
 * the one at the end of a scroll among them.)
 */
const PLATFORM_SCROLL_INTERVAL = 1;
/** The loader's spinner, and the platform's small one (iOS draws no other). */
const SPINNER_SIZE = 12;
const SMALL_SPINNER = 20;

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
  /**
   * Each row's length along the list (its height; 0 for a row drawn as nothing), when the row
   * alone decides it and the row is drawn exactly that long: the list then places its rows
   * without measuring each one as it mounts, which keeps a long list smooth. One column only.
   */
  rowLength?: (row: Row) => number;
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
    rowLength,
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

  const geometryOf = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      return horizontal
        ? { offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width }
        : { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    },
    [horizontal],
  );

  // The owner's `onScroll` and the next-page check hear the scroll at most once a second while it
  // goes on, and where it comes to rest. The platform list itself hears every frame's scroll: it
  // has to know where the user is to draw the rows there before they come into view.
  const handledOffset = useRef(0);
  const ownScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      const g = geometryOf(e);
      const previous = handledOffset.current;
      handledOffset.current = g.offset;
      if (wantsNextOnScroll(previous, g)) fetcher.fetchNext(limitData);
    },
    [fetcher, geometryOf, limitData, onScroll],
  );
  const latestOwnScroll = useRef(ownScroll);
  useEffect(() => {
    latestOwnScroll.current = ownScroll;
  }, [ownScroll]);
  const scrollGate = useMemo(
    () =>
      throttleEvents<NativeSyntheticEvent<NativeScrollEvent>>(SCROLL_CALLBACK_INTERVAL, SCROLL_REST, (e) =>
        latestOwnScroll.current(e),
      ),
    [],
  );
  useEffect(() => () => scrollGate.cancel(), [scrollGate]);
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Where the list stands now, for the fill check that a new page's measurement makes.
      geometry.current = geometryOf(e);
      scrollGate.push(e);
    },
    [geometryOf, scrollGate],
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
  const rowStyle = mirrored ? FLIP : NO_STYLE;
  // The loader's place after the rows is an item of its own, one of two values: only that cell
  // draws again when the loader comes or goes, and the rows' cells are left alone.
  const loaderShown = showsLoader(state, staticData);
  const items = useMemo<any[]>(
    () => [...state.rows, loaderShown ? END_LOADING : END_IDLE],
    [state.rows, loaderShown],
  );
  // One value per change of what the rows draw from: a new one on every drawing would redraw every
  // visible row whenever the owner draws.
  const rowsExtra = useMemo(() => [extraData, rtl], [extraData, rtl]);
  // Cells keyed by row id: a page arriving, a row removed or added keeps every other cell as it is.
  const keys = useMemo(() => rowKeys(state.rows, readId), [state.rows, readId]);
  const keyExtractor = useCallback(
    (item: unknown, index: number) => (isEnd(item) ? END_KEY : (keys[index] ?? `at:${index}`)),
    [keys],
  );

  // Rows of known lengths: the loader's place gets a fixed length too, and the header (whose
  // length only a measurement gives) is measured once drawn.
  const placed = !!rowLength && columns <= 1;
  const loaderLength = placed ? loaderLengthOf(!!noLottie) : 0;
  const loaderStyle = useMemo(() => (loaderLength ? { height: loaderLength } : undefined), [loaderLength]);
  const [headerLength, setHeaderLength] = useState(0);
  const measureHeader = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height: h } = e.nativeEvent.layout;
      setHeaderLength(horizontal ? width : h);
    },
    [horizontal],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<any>) => {
      if (isEnd(item)) {
        if (item !== END_LOADING) return null;
        return (
          <View center p={4} style={loaderStyle} testID={`${testID}-loader`}>
            {noLottie ? (
              <Spinner color={indicatorColor} size={SPINNER_SIZE} />
            ) : (
              <LoadingDots width={screenWidth * 0.09} height={screenHeight * 0.09} />
            )}
          </View>
        );
      }
      const el = rowRenderer(item, index);
      if (!React.isValidElement(el)) return el;
      return React.cloneElement(el as React.ReactElement<any>, { ...ops, style: rowStyle });
    },
    [rowRenderer, ops, rowStyle, testID, noLottie, indicatorColor, loaderStyle],
  );

  const kind = footerKind(state, { staticData, dataEmpty: !data || data.length === 0 });
  // The footer, the refresh control and the styles stay the same values while what they draw
  // stays the same, so that a fetcher change that alters no row (a request going out) does not
  // draw the platform list and all its cells again.
  const listFooter = useMemo(() => {
    if (kind === 'none') return null;
    const footerStyle: ViewStyle | undefined = mirrored
      ? FLIP
      : noResultListHeight
        ? { height: noResultListHeight }
        : undefined;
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
  }, [
    kind,
    mirrored,
    noResultListHeight,
    footer,
    noResultsComponent,
    noResultsLabel,
    photoNoData,
    testID,
    retry,
    t,
  ]);
  const refreshing = state.refreshing;
  const refresher = useMemo(
    () => (
      <RefreshControl
        testID={`${testID}-refresh`}
        refreshing={refreshing}
        onRefresh={pull}
        colors={REFRESH_COLORS}
        tintColor={REFRESH_COLOR}
      />
    ),
    [testID, refreshing, pull],
  );
  const listHeader = useMemo(() => {
    const header = mirrored ? unflip(ListHeaderComponent, `${testID}-header`) : ListHeaderComponent;
    if (!placed || !header) return header;
    return <RNView onLayout={measureHeader}>{header}</RNView>;
  }, [mirrored, ListHeaderComponent, testID, placed, measureHeader]);

  const styleProps = { ...props, rtl };
  const containerStyle: StyleProp<ViewStyle> = [
    { alignSelf: 'stretch' },
    !noFlex && !height ? { flex: 1 } : null,
    buildStyle(styleProps, [dimensionsStyles, backgroundColorStyles, marginStyles, borderStyles]),
    hide ? { display: 'none' } : null,
    mirrored ? FLIP : null,
  ];

  const multi = columns > 1;
  const padding = paddingStyles(styleProps);
  const paddingKey = JSON.stringify(padding);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the same paddings by value
  const samePadding = useMemo(() => padding, [paddingKey]);
  const contentStyle = useMemo<StyleProp<ViewStyle>>(
    () => [multi ? SPREAD : [samePadding, AROUND], style],
    [multi, samePadding, style],
  );
  const columnWrapperStyle = multi && !horizontal ? (centerColumns ? CENTERED : SPREAD) : undefined;

  const rows = state.rows;
  const lead = (ListHeaderComponent ? headerLength : 0) + leadPadding(samePadding, horizontal);
  const getItemLayout = useMemo(() => {
    if (!placed || !rowLength) return undefined;
    const at = rowLayouts(rows, rowLength, lead, loaderShown ? loaderLength : 0);
    return (_: unknown, index: number) => at(index);
  }, [placed, rowLength, rows, lead, loaderShown, loaderLength]);

  return (
    <RNView style={containerStyle} onLayout={handleContainerLayout} testID={testID}>
      {layoutReady ? (
        <FlatList
          key={multi ? `columns-${columns}` : 'one-column'}
          ref={listRef}
          testID={`${testID}-scroll`}
          data={items}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          numColumns={horizontal ? undefined : columns}
          columnWrapperStyle={columnWrapperStyle}
          horizontal={horizontal}
          inverted={inverted}
          contentContainerStyle={contentStyle}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          refreshControl={refresher}
          onScroll={handleScroll}
          scrollEventThrottle={PLATFORM_SCROLL_INTERVAL}
          onLayout={handleListLayout}
          onContentSizeChange={handleContentSize}
          extraData={rowsExtra}
          getItemLayout={getItemLayout}
          // After the first rows, rows mount a few at a time, and five views ahead of the visible
          // part are kept drawn, so that a fast fling (a view per frame) finds its rows there: a
          // long row costs milliseconds to mount and lay out, and a bigger batch or a wider window
          // makes frames miss their turn while the user scrolls through many pages.
          initialNumToRender={27}
          maxToRenderPerBatch={5}
          windowSize={11}
        />
      ) : null}
    </RNView>
  );
}

/** The loader's place, fixed for a list of rows of known lengths: its box around the spinner or the animation. */
function loaderLengthOf(spinner: boolean): number {
  const inner = spinner ? Math.max(SMALL_SPINNER, responsiveFontSize(SPINNER_SIZE)) : screenHeight * 0.09;
  return inner + 2 * moderateScale(4);
}

/** The content's padding before the first row. */
function leadPadding(padding: object, horizontal?: boolean | null): number {
  const v = (padding as Record<string, unknown>)[horizontal ? 'paddingLeft' : 'paddingTop'];
  return typeof v === 'number' ? v : 0;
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
