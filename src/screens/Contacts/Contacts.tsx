import { createContext, useContext, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { ContactsList } from '@/components/ContactsList';
import { Header } from '@/components/Header';
import { KAV_Tabs, type TabDescriptor } from '@/components/KAV_Tabs';
import { FabButton } from '@/components/ui/FabButton';
import { colors } from '@/core/theme';
import { untranslated, useTranslate } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { type ContactPoint, getContacts } from '@/store/contacts';
import type { AppDispatch } from '@/store/types';

import { ExportButton } from './ExportButton';

const OWN_TAB = 0;

/** The list type of the tab shown, which the tab's list receives on every change of tab. */
const ShownType = createContext('own');

// By id: the share screen reads the card itself, and the address shows nothing of it.
const openCard = (contact: ContactPoint) => NavigationService.navigateTo('shareContact', { id: contact.id });

/** The tab's content: the one contacts list, told the type of the tab now shown. */
function ContactsTab() {
  const type = useContext(ShownType);
  return <ContactsList type={type} onPress={openCard} />;
}

const TABS: TabDescriptor[] = [
  { id: 0, title: 'CONTACTS.OWNCONTACTS', component: <ContactsTab /> },
  { id: 1, title: 'CONTACTS.CONTACTBOOK', component: <ContactsTab /> },
];

/**
 * The signed-in person's own cards and contact book: a button that adds an own card on the first
 * tab, one that exports the book on the second.
 */
export function Contacts() {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const t = useTranslate();
  const [currentTab, setCurrentTab] = useState(OWN_TAB);

  useEffect(() => {
    void dispatch(getContacts());
  }, [dispatch]);

  return (
    <View style={$root} testID="contacts-screen">
      <Header title={untranslated(' Contacts')} />
      <View style={$body}>
        <ShownType.Provider value={currentTab === OWN_TAB ? 'own' : 'contactbook'}>
          <KAV_Tabs tabs={TABS} initialTabIndex={OWN_TAB} onChangeTab={setCurrentTab} />
        </ShownType.Provider>
        {currentTab === OWN_TAB ? (
          <FabButton
            icon="md-add"
            size={65}
            action={() => NavigationService.navigateTo('createContact')}
            testID="contacts-add"
            accessibilityLabel={t('CONTACTS.ADD_CONTACT')}
          />
        ) : (
          <ExportButton />
        )}
      </View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
const $body: ViewStyle = { flex: 1 };
