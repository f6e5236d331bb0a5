import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, type ListRenderItemInfo, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import { changePage, clearFromCriteria, fetchEventsData } from '../../store/events/EventActions';
import type { PeriodList, SearchHit } from '../../store/events/eventSlice';
import { EventRow, NARROW_ROW_HEIGHT, NARROW_WIDTH, ROW_HEIGHT } from './EventRow';

export interface EventsListProps {
  /** Shown at the end of each row in place of the person icon. */
  favorites?: ReactElement;
}

const NO_ROWS: SearchHit[] = [];
const keyOf = (hit: SearchHit) => hit._id;
const openEvent = (id: string) => NavigationService.navigateTo('event_detail', { id });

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
  const listRef = useRef<FlatList<SearchHit>>(null);
  const narrow = useWindowDimensions().width <= NARROW_WIDTH;
  const rowHeight = narrow ? NARROW_ROW_HEIGHT : ROW_HEIGHT;

  // New store values: another period's answer starts the paging over at the top.
  useEffect(() => {
    if (currentTab !== shownTab.current) {
      shownTab.current = currentTab;
      page.current = 0;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [currentTab, rows]);

  const onRefresh = useCallback(() => {
    setRefreshingOver(rows);
    page.current = 0;
    // A failed search changes no store value; the indicator must still end.
    void dispatch(clearFromCriteria()).then((filed) => {
      if (!filed) setRefreshingOver(null);
    });
  }, [dispatch, rows]);

  const onEndReached = useCallback(() => {
    if (rows.length === 0) return;
    page.current += 1;
    dispatch(changePage(page.current));
    void dispatch(fetchEventsData(true));
  }, [dispatch, rows.length]);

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
      onEndReachedThreshold={0.01}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.primary} />}
      style={$list}
      contentContainerStyle={$content}
    />
  );
}

const $list: ViewStyle = { flex: 1, backgroundColor: '#f2f2f4' };
const $content: ViewStyle = { paddingVertical: 5 };
