import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import type { SearchHit } from '@/api';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { colors } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { clearFromCriteria, fetchNextPage } from '@/store/events/EventActions';
import type { PeriodList } from '@/store/events/eventSlice';

import { EventRow, NARROW_ROW_HEIGHT, NARROW_WIDTH, ROW_HEIGHT } from './EventRow';

export interface EventsListProps {
  /** Shown at the end of each row in place of the person icon. */
  favorites?: ReactElement;
}

const NO_ROWS: SearchHit[] = [];
const keyOf = (hit: SearchHit) => hit._id;
const openEvent = (id: string) => NavigationService.navigateTo('event_detail', { id });
/** The next page is asked for when the end is this share of the visible length away. */
const END_THRESHOLD = 0.01;
const END_THRESHOLD_MIN_PX = 2;

/** A list that was appended to keeps its first rows; anything else is a new first page. */
const isAppendOf = (rows: SearchHit[], before: SearchHit[]) =>
  before.length > 0 && rows.length >= before.length && rows[0] === before[0];

/** The period the events slice shows, with pull-to-refresh and the next page at the end. */
export function EventsList({ favorites }: EventsListProps) {
  const dispatch = useAppDispatch();
  const currentTab = useAppSelector((s) => s.eventReducer.currentTab);
  const rows = useAppSelector((s) =>
    s.eventReducer.currentTab ? s.eventReducer[s.eventReducer.currentTab as PeriodList] : NO_ROWS,
  );
  // The rows on screen when a refresh began; any new store value ends the indicator.
  const [refreshingOver, setRefreshingOver] = useState<SearchHit[] | null>(null);
  const isRefreshing = refreshingOver !== null && refreshingOver === rows;
  const page = useRef(0);
  const shownTab = useRef(currentTab);
  const shownRows = useRef(rows);
  // Paging of the rows shown: one next page in flight at a time; after an empty page nothing
  // further is asked; after a failed one only "Try again" asks. A new first page starts over.
  const loading = useRef(false);
  const exhausted = useRef(false);
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);
  const generation = useRef(0);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const listRef = useRef<FlatList<SearchHit>>(null);
  const narrow = useWindowDimensions().width <= NARROW_WIDTH;
  const rowHeight = narrow ? NARROW_ROW_HEIGHT : ROW_HEIGHT;

  const startOver = useCallback(() => {
    page.current = 0;
    generation.current += 1;
    loading.current = false;
    exhausted.current = false;
    failedRef.current = false;
    setFailed(false);
  }, []);

  // New store values: a new first page starts the paging over; another period's answer also
  // scrolls to the top.
  useEffect(() => {
    const before = shownRows.current;
    shownRows.current = rows;
    if (rows !== before && !isAppendOf(rows, before)) startOver();
    if (currentTab !== shownTab.current) {
      shownTab.current = currentTab;
      startOver();
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [currentTab, rows, startOver]);

  const onRefresh = useCallback(() => {
    setRefreshingOver(rows);
    startOver();
    // A failed search changes no store value; the indicator must still end.
    void dispatch(clearFromCriteria()).then((filed) => {
      if (!filed) setRefreshingOver(null);
    });
  }, [dispatch, rows, startOver]);

  // The page counter moves only once its page is in, so a failed page is asked for again.
  const loadNextPage = useCallback(() => {
    if (shownRows.current.length === 0 || loading.current || exhausted.current) return;
    loading.current = true;
    failedRef.current = false;
    setFailed(false);
    const asked = generation.current;
    const next = page.current + 1;
    void dispatch(fetchNextPage(next)).then((outcome) => {
      if (asked !== generation.current) return;
      loading.current = false;
      if (outcome === 'failed') {
        failedRef.current = true;
        setFailed(true);
        return;
      }
      page.current = next;
      if (outcome === 'end') exhausted.current = true;
    });
  }, [dispatch]);

  const onEndReached = useCallback(() => {
    if (!failedRef.current) loadNextPage();
  }, [loadNextPage]);

  // The list's own end detection fires once per content length and only once the last row is
  // drawn, so a fling to the end before the rows are drawn, or a wheel turned at the very
  // bottom (which scrolls nothing), would never ask. Every scroll, size and layout change is
  // checked here as well.
  const checkEnd = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible <= 0 || content <= 0) return;
    const fromEnd = content - visible - offset;
    if (fromEnd <= Math.max(END_THRESHOLD * visible, END_THRESHOLD_MIN_PX)) onEndReached();
  }, [onEndReached]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      checkEnd();
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      checkEnd();
    },
    [checkEnd],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchHit>) => (
      <EventRow hit={item} narrow={narrow} favorites={favorites} onOpen={openEvent} />
    ),
    [narrow, favorites],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<SearchHit> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <FlatList
      ref={listRef}
      testID="events-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      ListFooterComponent={
        failed ? (
          <LoadFailed message="EVENTS.LOAD_FAILED.MORE_EVENTS" onRetry={loadNextPage} testID="events-list-failed" />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.primary} />}
      style={$list}
      contentContainerStyle={$content}
    />
  );
}

const $list: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
const $content: ViewStyle = { paddingVertical: 5 };
