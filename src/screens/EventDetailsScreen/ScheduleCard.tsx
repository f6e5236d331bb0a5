import dayjs from 'dayjs';
import { memo } from 'react';
import { Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { KAV_Image } from '../../components/KAV_Image';
import { cardShadow } from '../../components/ListRow';
import type { ScheduleItem, Speaker } from './scheduleTypes';

const when = (value?: string) => (value ? dayjs(value).format('DD.MM.YYYY HH:mm') : '');

function SpeakerLine({ speaker }: { speaker: Speaker }) {
  return (
    <View style={$speaker}>
      {/* Round picture; an empty one keeps its place so the names line up. */}
      {speaker.image ? <KAV_Image source={{ uri: speaker.image }} style={$avatar} /> : <View style={[$avatar, $noAvatar]} />}
      <View style={$speakerText}>
        <Text style={$speakerName}>{`${speaker.givenName ?? ''} ${speaker.familyName ?? ''}`}</Text>
        <Text style={$job}>{speaker.jobTitle ?? ''}</Text>
      </View>
    </View>
  );
}

/** One programme item: picture (when it has one), title, times and speakers. */
export const ScheduleCard = memo(function ScheduleCard({ item, index }: { item: ScheduleItem; index: number }) {
  return (
    <View style={$card} testID={`schedule-card-${index}`}>
      {item.image ? <KAV_Image source={{ uri: item.image }} style={$picture} resizeMode="cover" /> : null}
      <View style={$text}>
        <Text style={$title}>{item.title ?? ''}</Text>
        {item.displayTime ? (
          <View style={$times}>
            <Text style={$time}>{`Start: ${when(item.startDate)}`}</Text>
            <Text style={$time}>{`Finish: ${when(item.endDate)}`}</Text>
          </View>
        ) : null}
        {(item.speakers ?? []).map((speaker, i) => (
          <SpeakerLine key={String(speaker.id ?? i)} speaker={speaker} />
        ))}
      </View>
    </View>
  );
});

const $card: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: '#ffffff',
  marginHorizontal: 10,
  marginVertical: 6,
  padding: 10,
  borderRadius: 8,
  ...cardShadow,
};
const $picture: ImageStyle = { width: 120, height: 170, borderRadius: 8, marginRight: 12 };
const $text: ViewStyle = { flex: 1 };
const $title: TextStyle = { fontSize: 16, fontWeight: 'bold', color: '#1a1917' };
const $times: ViewStyle = { marginTop: 6 };
const $time: TextStyle = { fontSize: 13, color: '#444444' };
const $speaker: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 10 };
const $avatar: ImageStyle & ViewStyle = { width: 76, height: 76, borderRadius: 38 };
const $noAvatar: ViewStyle = { backgroundColor: '#dddddd' };
const $speakerText: ViewStyle = { flex: 1, marginLeft: 10 };
const $speakerName: TextStyle = { fontSize: 14, fontWeight: 'bold', color: '#1a1917' };
const $job: TextStyle = { fontSize: 13, color: '#666666', marginTop: 2 };
