import { useCallback, useEffect, useRef } from 'react';
import { Pressable, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { Icon } from '@/components/ui/Icon';
import { QRReader } from '@/components/ui/QRReader';
import { colors, spacing } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { authUserSelector } from '@/store/auth';
import { addToContacts } from '@/store/contacts';
import type { AppDispatch, RootState } from '@/store/types';

import { readQRLinks } from './qrLinks';
import { useShown } from './useShown';

/** The camera as a scanner for contact cards (added to the contact book) and companies (opened). */
export function QRScreen(props: ScreenProps<'qr'>) {
  const store = useStore<RootState>();
  const t = useTranslate();
  const { height } = useWindowDimensions();
  // The camera runs only while the screen shows; coming back starts it again.
  const shown = useShown();

  // While a card is on its way the scanner sends nothing more: a slow server would otherwise get the
  // same card again at every re-arm. The outcome (or failure) of the add lets the next read through.
  const adding = useRef(false);

  // The signed-in person is read at the moment of the scan.
  const handle = useCallback(
    (text: string) => {
      if (adding.current) return;
      const { contactPointId, companyId } = readQRLinks(text);
      if (contactPointId !== undefined) {
        const personId = authUserSelector.getPersonId(store.getState());
        adding.current = true;
        void (store.dispatch as unknown as AppDispatch)(addToContacts(personId, contactPointId)).finally(() => {
          adding.current = false;
        });
      }
      if (companyId !== undefined) NavigationService.navigateTo('company', companyId);
    },
    [store],
  );

  // Opened by a contact card's link (the phone's camera read the code): that card is added once, as a scan would.
  const linked = NavigationService.getParams(props)?.contactPointId;
  const handledLink = useRef<unknown>(undefined);
  useEffect(() => {
    if (linked === undefined || handledLink.current === linked) return;
    handledLink.current = linked;
    handle(`/contactpoint/${String(linked)}/`);
  }, [linked, handle]);

  return (
    <View style={$root} testID="qr-screen">
      <View style={$bar}>
        <Pressable
          testID="qr-back"
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.A11Y.BACK')}
          hitSlop={8}
          onPress={() => NavigationService.goBack()}
        >
          <Icon name="md-arrow-back" size={40} color={colors.onPrimary} />
        </Pressable>
      </View>
      <View style={[$camera, { height }]}>{shown ? <QRReader onHandledData={handle} /> : null}</View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.mediaGround };
const $bar: ViewStyle = {
  height: 50,
  backgroundColor: colors.primary,
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
};
const $camera: ViewStyle = { backgroundColor: colors.mediaGround };
