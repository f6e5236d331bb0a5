/*
 * Draws the markers without a map library: a coloured ground, three grid lines each way, and a dot
 * with a label for each marker in view. The region comes from the first marker, placeInView turns
 * coordinates into fractions of that region, and the fractions become percentages of the ground.
 * Positions therefore follow the container's size with no measuring.
 */
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';

import { initialRegion, markerKey, type MarkerList, placeInView } from './mapRegion';

export interface KAV_MapProps {
  markers: MarkerList;
  testID?: string;
}

const GRID = [0.25, 0.5, 0.75];
/**
 * The dot's diameter; the marker's negative margins are half of it, so both must change together.
 */
const DOT = 12;

/**
 * The browser has no map kit of ours: the same region is drawn as a plain ground with a grid, and
 * each marker that falls inside it stands at its place with its name and description.
 */
export function KAV_Map({ markers, testID = 'kav-map' }: KAV_MapProps) {
  // Worked out again on each render, so a new first marker shifts the whole view and with it the
  // place of the others.
  const region = initialRegion(markers);
  return (
    <View testID={testID} style={$ground}>
      {GRID.map((at) => (
        <View key={`v${at}`} style={[$lineV, { left: `${at * 100}%` }]} />
      ))}
      {GRID.map((at) => (
        <View key={`h${at}`} style={[$lineH, { top: `${at * 100}%` }]} />
      ))}
      {markers.map((marker, index) => {
        // Fractions run from the left and the top: a marker a quarter of the span east of the
        // centre gets x = 0.75, drawn at 75%.
        const place = placeInView(marker.coordinates, region);
        // Skipping here rather than filtering first keeps the index equal to the marker's position
        // in the list, which both the key and the testID use.
        if (!place) return null;
        const key = markerKey(marker, index);
        return (
          <View
            key={key}
            testID={`kav-map-marker-${index}`}
            accessibilityLabel={`${marker.name}, ${marker.description}`}
            style={[$marker, { left: `${place.x * 100}%`, top: `${place.y * 100}%` }]}
          >
            <View style={$dot} />
            <View style={$label}>
              <Text style={$name} numberOfLines={1}>
                {marker.name}
              </Text>
              <Text style={$description} numberOfLines={2}>
                {marker.description}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Pinned to the container's four edges, so it takes its size from there. Clipping matters for
 * markers on or near an edge, whose dot or label would otherwise stick out.
 */
const $ground: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
  backgroundColor: colors.mapGround,
};
const $lineV: ViewStyle = { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.mapGrid };
const $lineH: ViewStyle = { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.mapGrid };
// The dot's centre sits on the place; the label hangs to its right.
const $marker: ViewStyle = {
  position: 'absolute',
  flexDirection: 'row',
  alignItems: 'flex-start',
  marginLeft: -DOT / 2,
  marginTop: -DOT / 2,
  maxWidth: 180,
};
/**
 * The border lies inside the width, leaving a coloured core 8 across within a ring 2 thick.
 */
const $dot: ViewStyle = {
  width: DOT,
  height: DOT,
  borderRadius: DOT / 2,
  backgroundColor: colors.primary,
  borderWidth: 2,
  borderColor: colors.surface,
};
/**
 * Shrinking lets long texts be cut within the marker's 180 limit; by default a React Native view
 * keeps its full width and would run past it.
 */
const $label: ViewStyle = {
  marginLeft: spacing.xs,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs,
  borderRadius: 4,
  backgroundColor: colors.surface,
  flexShrink: 1,
};
const $name: TextStyle = { fontSize: typography.size.sm, fontWeight: typography.weight.bold, color: colors.textStrong };
const $description: TextStyle = { fontSize: typography.size.xxs, color: colors.textMuted };
