/*
 * Draws one item per characteristic, with the position in each key so that two entries named Size
 * become 0-Size and 1-Size.
 */
import { View } from 'react-native';

import { type Characteristic, CharacteristicsItem } from '@/components/ui/CharacteristicsItem';

/** The characteristics in their order. */
export function CharacteristicsList({ data }: { data: Characteristic[] }) {
  return (
    <View testID="characteristics">
      {data.map((item, index) => (
        <CharacteristicsItem key={`${index}-${item.key}`} item={item} index={index} />
      ))}
    </View>
  );
}
