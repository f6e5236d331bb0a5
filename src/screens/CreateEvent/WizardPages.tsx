/*
 * Provides the three pages of the event form, all without state of their own: values come in as
 * fields and each edit goes out through change. Most inputs pass through one shared wrapper that
 * ties a field's key to its value and its edits, while the two dates talk to the date picker
 * directly. The first page also displays the picture and reports when it has finished loading,
 * which is what ends the spinner in the parent. The last page covers itself with a loading view
 * while the event is being sent.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  ScrollView,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { KAV_Image } from '@/components/ui/KAV_Image';
import { KAV_Input } from '@/components/ui/KAV_Input';
import { Loading } from '@/components/ui/Loading';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, type TextKey, useTranslate } from '@/localization';
import type { NewEventFields } from '@/store/events/EventActions';

/**
 * Derived from the store's type, so a field renamed there fails to compile here instead of being
 * silently dropped.
 */
export type Fields = Omit<NewEventFields, 'image'>;
export type ChangeField = (name: keyof Fields, value: string) => void;

interface FieldProps {
  field: keyof Fields;
  fields: Fields;
  change: ChangeField;
  title: TextKey;
  placeholder: Caption;
  /**
   * Names the check for the text. Region and post office box are given none.
   */
  name?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** A glyph at the right end of the field. */
  glyph?: string;
  style?: ViewStyle;
}

/** A text field bound to one of the wizard's fields; its check only shows a message. */
function Field({
  field,
  fields,
  change,
  title,
  placeholder,
  name,
  keyboardType,
  returnKeyType,
  glyph,
  style,
}: FieldProps) {
  // The glyph lies over the right end of the input but takes no touches, so a tap on it still
  // reaches the input beneath.
  return (
    <View style={[$fieldBox, style]}>
      <KAV_Input
        testID={`create-event-${field}`}
        title={title}
        placeholder={placeholder}
        name={name}
        value={fields[field]}
        onChange={(text) => change(field, text)}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        inputStyle={glyph ? $inputWithGlyph : undefined}
      />
      {glyph ? (
        <View style={$glyph} pointerEvents="none">
          <Icon name={glyph} size={18} color={colors.glyphMuted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Handled taps let a button inside the page react to the first press while the keyboard is open,
 * instead of that press only closing the keyboard.
 */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={$page} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

interface NamePageProps {
  fields: Fields;
  change: ChangeField;
  image: string;
  /**
   * False shows the hint under the picture row. It is separate from image, so an empty picture box
   * can stand without a hint.
   */
  isImage: boolean;
  /**
   * Shows the spinner over the box, from the start of an upload until the picture has been
   * displayed or has failed.
   */
  isPreloader: boolean;
  /**
   * Called after a failed load as well as a good one; otherwise a broken address would leave the
   * spinner turning.
   */
  onPictureShown: () => void;
  onUpload: () => void;
}

/**
 * The picture is keyed by its address, so a new address mounts a new image, and its load event
 * ends the spinner. While an upload runs, the earlier picture stays visible under the spinner,
 * because the address changes only once the upload has succeeded.
 */
export function NamePage({ fields, change, image, isImage, isPreloader, onPictureShown, onUpload }: NamePageProps) {
  const t = useTranslate();
  // One element serves both date inputs, which is fine because it holds no state.
  const calendar = <Icon name="md-calendar" size={18} color={colors.glyphMuted} />;
  return (
    <Page testID="create-event-page-0">
      <View style={$pictureRow}>
        <View style={$pictureBox} accessibilityLabel={t('EVENTS.NEW_EVENT.PICTURE')} testID="create-event-picture">
          {image ? (
            <KAV_Image
              key={image}
              testID="create-event-picture-image"
              source={{ uri: image }}
              style={$picture}
              resizeMode="cover"
              onLoad={onPictureShown}
              onError={onPictureShown}
            />
          ) : null}
          {isPreloader ? (
            <View style={$pictureBusy} testID="create-event-picture-busy">
              <ActivityIndicator size="small" color={colors.primary} />
            </View>
          ) : null}
        </View>
        <View style={$uploadCell}>
          <Button title="COMMON.BUTTONS.UPLOAD_IMAGE" onPress={onUpload} testID="create-event-upload" />
        </View>
      </View>
      {isImage ? null : (
        <Text style={$hint} testID="create-event-hint">
          Please upload image
        </Text>
      )}
      <Field
        field="title"
        fields={fields}
        change={change}
        name="title"
        title="COMMON.TITLE"
        placeholder="COMMON.PLACEHOLDERS.EVENT_NAME_PLACEHOLDER"
      />
      <View style={$pair}>
        <View style={$half}>
          <KAV_Input
            testID="create-event-startDate"
            title="COMMON.START_DATE"
            placeholder="COMMON.DATE_FORMATS.FORMAT"
            name="startdate"
            rightComponent={calendar}
            datepicker={{
              date: fields.startDate,
              // The picker carries both the value and the change callback, which is why the dates
              // do not use the shared Field with its value and onChange.
              onDateChange: (text) => change('startDate', text),
              onCloseModal: true,
            }}
          />
        </View>
        <View style={$half}>
          <KAV_Input
            testID="create-event-endDate"
            title="COMMON.FINISH_DATE"
            placeholder="COMMON.DATE_FORMATS.FORMAT"
            rightComponent={calendar}
            datepicker={{ date: fields.endDate, onDateChange: (text) => change('endDate', text) }}
          />
        </View>
      </View>
      <Field
        field="description"
        fields={fields}
        change={change}
        name="description"
        title="COMMON.DESCRIPTION"
        placeholder="COMMON.PLACEHOLDERS.DESCRIPTION_PLACEHOLDER"
        returnKeyType="next"
      />
    </Page>
  );
}

/**
 * Each row names its field twice: the field key selects the value to show and change, the name
 * selects the check. The spellings differ, as with facebookUrl and facebook or urlEvent and
 * urlevent, so neither can be derived from the other.
 */
export function LinksPage({ fields, change }: { fields: Fields; change: ChangeField }) {
  const url = 'COMMON.PLACEHOLDERS.URL_PLACEHOLDER';
  return (
    <Page testID="create-event-page-1">
      <Field
        field="place"
        fields={fields}
        change={change}
        name="place"
        title="COMMON.LOCATION.PLACE"
        placeholder="COMMON.PLACEHOLDERS.PLACE_PLACEHOLDER"
      />
      <Field
        field="urlEvent"
        fields={fields}
        change={change}
        name="urlevent"
        title="COMMON.LOCATION.URL_EVENT"
        placeholder={url}
      />
      <Field
        field="facebookUrl"
        fields={fields}
        change={change}
        name="facebook"
        title="COMMON.SOCIAL_NETWORKS.FACEBOOK"
        placeholder={url}
      />
      <Field
        field="instagramUrl"
        fields={fields}
        change={change}
        name="instagram"
        title="COMMON.SOCIAL_NETWORKS.INSTAGRAM"
        placeholder={url}
        returnKeyType="next"
      />
    </Page>
  );
}

/**
 * The loading view is a sibling of the scrolling page, not its child, so it keeps its place
 * however far the page is scrolled. The parent passes busy from the store's flag.
 */
export function AddressPage({ fields, change, busy }: { fields: Fields; change: ChangeField; busy: boolean }) {
  // Only drawn: country, locality and region are typed in like the other texts, and the arrow has
  // no press of its own.
  const arrow = 'md-arrow-dropdown';
  return (
    <View style={$fill}>
      <Page testID="create-event-page-2">
        <Field
          field="addressCountry"
          fields={fields}
          change={change}
          name="country"
          title="COMMON.LOCATION.COUNTRY"
          placeholder="COMMON.PLACEHOLDERS.COUNTRY_PLACEHOLDER"
          glyph={arrow}
        />
        <Field
          field="addressLocality"
          fields={fields}
          change={change}
          name="locality"
          title="COMMON.LOCATION.LOCALITY"
          placeholder="COMMON.PLACEHOLDERS.LOCALITY_PLACEHOLDER"
          glyph={arrow}
        />
        <Field
          field="addressRegion"
          fields={fields}
          change={change}
          title="COMMON.LOCATION.REGION"
          placeholder="COMMON.PLACEHOLDERS.REGION_PLACEHOLDER"
          glyph={arrow}
        />
        <View style={$pair}>
          <Field
            field="postOfficeBoxNumber"
            fields={fields}
            change={change}
            title="COMMON.LOCATION.OFFICE"
            placeholder="COMMON.PLACEHOLDERS.OFFICE_PLACEHOLDER"
            keyboardType="numeric"
            style={$half}
          />
          <Field
            field="postalCode"
            fields={fields}
            change={change}
            name="postalcode"
            title="COMMON.LOCATION.POSTAL_CODE"
            placeholder="COMMON.PLACEHOLDERS.POSTAL_PLACEHOLDER"
            keyboardType="numeric"
            style={$half}
          />
        </View>
        <Field
          field="streetAddress"
          fields={fields}
          change={change}
          name="street"
          title="COMMON.LOCATION.STREET"
          placeholder="COMMON.PLACEHOLDERS.STREET_PLACEHOLDER"
          returnKeyType="done"
        />
      </Page>
      {busy ? <Loading testID="create-event-sending" /> : null}
    </View>
  );
}

/**
 * Shared by the box and the image so that the picture fills its frame exactly.
 */
const PICTURE = 90;
const $fill: ViewStyle = { flex: 1 };
/**
 * The more specific bottom padding wins over the general one, leaving extra room after the last
 * field.
 */
const $page: ViewStyle = { padding: spacing.xxxl, paddingBottom: spacing.huge };
const $pictureRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md };
/**
 * Clipping is what gives the square image the rounded corners of its box.
 */
const $pictureBox: ViewStyle = {
  width: PICTURE,
  height: PICTURE,
  borderRadius: 8,
  backgroundColor: colors.pictureGround,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
};
const $picture: ImageStyle = { width: PICTURE, height: PICTURE };
/**
 * Pinned to all four edges, the spinner's layer covers the box without taking part in its layout,
 * so the picture does not move when it appears.
 */
const $pictureBusy: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Takes the rest of the row, while aligning to the start keeps the button from stretching across
 * it.
 */
const $uploadCell: ViewStyle = { flex: 1, marginLeft: spacing.xxl, alignItems: 'flex-start' };
const $hint: TextStyle = { color: colors.errorText, fontSize: typography.size.sm, marginBottom: spacing.md };
/**
 * The negative margin cancels the outer margins of the two halves. Their outside edges then line
 * up with the full-width fields, and the gap between them is twice spacing.md.
 */
const $pair: ViewStyle = { flexDirection: 'row', marginHorizontal: -spacing.md };
const $half: ViewStyle = { flex: 1, marginHorizontal: spacing.md };
const $fieldBox: ViewStyle = { justifyContent: 'center' };
/**
 * Keeps typed text clear of the glyph: 18 wide and set 2 from the edge, it takes about 20 of the
 * 26, which leaves about 6 between them.
 */
const $inputWithGlyph: TextStyle = { paddingRight: 26 };
// Level with the input row, under the title.
const $glyph: ViewStyle = { position: 'absolute', right: 2, top: 30 };
