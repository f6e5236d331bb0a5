import { memo, useEffect, useRef, useState } from 'react';
import { type ImageStyle, type ListRenderItemInfo, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FixedRowList, ListRow, shownText } from '@/components/ui/ListRow';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { Picture } from '@/components/ui/Picture';
import { colors, spacing, typography } from '@/core/theme';
import { type ContactPoint, contactsFailed, getContactBook, getContacts } from '@/store/contacts';
import type { AppDispatch, RootState } from '@/store/types';

export interface ContactsListProps {
  /** "own" for the own cards; any other text for the contact book. */
  type: string;
  onPress: (contact: ContactPoint) => void;
}

export const CONTACT_ROW_HEIGHT = 70;

/** First letters of the names that are present. */
export function contactInitials(contact: Pick<ContactPoint, 'givenName' | 'familyName'>): string {
  return `${shownText(contact.givenName).charAt(0)}${shownText(contact.familyName).charAt(0)}`;
}

export const requestFor = (type: string) => (type === 'own' ? getContacts() : getContactBook());

/**
 * The own cards or the contact book. It requests nothing when first shown; afterwards, each time
 * it is drawn again with a `type` other than the one it last asked for, it asks for that list.
 */
export function ContactsList({ type, onPress }: ContactsListProps) {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const own = useSelector((s: RootState) => s.contactsReducer.contacts_list);
  const book = useSelector((s: RootState) => s.contactsReducer.contactBook_list);
  const pending = useSelector((s: RootState) => s.contactsReducer.isRequestPending);
  const failed = useSelector((s: RootState) => contactsFailed(s.contactsReducer));
  const [requested, setRequested] = useState('');
  const shown = useRef(false);

  // No dependency list: the rule runs after every redraw, as an update check does, and the
  // remembered type changes only when it differs, so it settles after one more redraw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (type === requested) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- what was asked for is remembered after the update that asked
    setRequested(type);
    void dispatch(requestFor(type));
  });

  if (pending) return <Loading testID="contacts-loading" />;

  const list = requested === 'own' ? own : book;
  const rows = Array.isArray(list) ? list : [];
  // A failed request keeps the rows it had; an answer that held no list is offered again too.
  const offerRetry = failed || !Array.isArray(list);
  return (
    <View style={$root} testID="contacts-list">
      {offerRetry ? (
        <LoadFailed
          message="CONTACTS.LOAD_FAILED"
          testID="contacts-failed"
          onRetry={() => void dispatch(requestFor(requested || type))}
        />
      ) : null}
      <FixedRowList
        testID="contacts-rows"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }: ListRenderItemInfo<ContactPoint>) => (
          <ContactRow contact={item} index={index} onPress={onPress} />
        )}
        rowHeight={CONTACT_ROW_HEIGHT}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
      />
    </View>
  );
}

// Rows are keyed by their place in the list.
const keyOf = (_item: ContactPoint, index: number) => String(index);

interface ContactRowProps {
  contact: ContactPoint;
  index: number;
  onPress: (contact: ContactPoint) => void;
}

const ContactRow = memo(function ContactRow({ contact, index, onPress }: ContactRowProps) {
  const record = contact && typeof contact === 'object' ? contact : ({} as ContactPoint);
  const image = typeof record.image === 'string' ? record.image : '';
  return (
    <ListRow style={$holder} cardStyle={$card} testID={`contact-row-${index}`} onPress={() => onPress(contact)}>
      {image ? (
        <Picture source={{ uri: image }} style={$picture} contentFit="cover" recyclingKey={image} />
      ) : (
        <View style={[$picture, $initialsBox]} testID={`contact-initials-${index}`}>
          <Text style={$initials}>{contactInitials(record)}</Text>
        </View>
      )}
      <Text style={$name} numberOfLines={1}>
        {`${shownText(record.givenName)} ${shownText(record.familyName)}`}
      </Text>
    </ListRow>
  );
});

const $root: ViewStyle = { flex: 1 };
const $holder: ViewStyle = { height: CONTACT_ROW_HEIGHT, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs };
const $card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 8,
  paddingHorizontal: spacing.sm,
};
const $picture: ImageStyle & ViewStyle = { width: 50, height: 50, borderRadius: 8 };
const $initialsBox: ViewStyle = { backgroundColor: colors.initialsBox, alignItems: 'center', justifyContent: 'center' };
const $initials: TextStyle = { color: colors.onDark, fontSize: typography.size.xl, fontWeight: typography.weight.bold };
const $name: TextStyle = { marginLeft: spacing.xl, fontSize: typography.size.lg, color: colors.textStrong, flex: 1 };
