import { Suspense } from 'react';
import { ActivityIndicator, Pressable, StatusBar, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { NavigationService, type ScreenProps } from '../../navigation/NavigationService';
import type { MediaItem } from '../../store/events/eventSlice';
import { PlayerView } from './lazyPlayer';

function close() {
  NavigationService.goBack();
}

/** A black screen with the video, its title and a close control that leaves the screen. */
export function VideoPlayerFullScreen(props: ScreenProps) {
  const item = NavigationService.getParams<MediaItem>(props);
  const uri = item?.source?.uri;
  return (
    <View style={$root} testID="video-player-screen">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={$topBar}>
        <Pressable testID="player-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={12}>
          <Icon name="md-close" size={28} color="#ffffff" />
        </Pressable>
        <Text testID="player-title" style={$title} numberOfLines={1}>
          {item?.title ?? ''}
        </Text>
      </View>
      <View style={$stage}>
        {uri ? (
          <Suspense fallback={<ActivityIndicator color="#ffffff" />}>
            <PlayerView uri={uri} />
          </Suspense>
        ) : null}
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: '#000000' };
const $topBar: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 10,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingTop: 16,
  paddingBottom: 12,
  backgroundColor: 'rgba(0,0,0,0.6)',
};
const $title: TextStyle = { color: '#ffffff', fontSize: 17, fontWeight: '600', marginLeft: 16, flex: 1 };
const $stage: ViewStyle = { flex: 1, justifyContent: 'center', alignItems: 'center' };
