import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/store';
import { type ContactPoint, type ContactsState, getContactBook, getContacts } from '@/store/contacts';
import type { RootState } from '@/store/types';

export type CardLookup =
  { status: 'shown'; card: ContactPoint } | { status: 'loading' } | { status: 'missing' | 'failed'; retry: () => void };

/** The card with this id among the own cards or the contact book; an id from an address is text. */
export function findCard(contacts: ContactsState, id: unknown): ContactPoint | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  for (const list of [contacts.contacts_list, contacts.contactBook_list]) {
    const found = Array.isArray(list) ? list.find((card) => card && String(card.id) === String(id)) : undefined;
    if (found) return found;
  }
  return undefined;
}

/**
 * The contact card to share, by its id. The contacts screen has the lists in the store already; a
 * share address opened afresh (a reload, a bookmark) has only the id, so the own cards and then the
 * contact book are asked for until the card is among them.
 */
export function useSharedCard(id: unknown): CardLookup {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const inStore = useAppSelector((s) => findCard(s.contactsReducer, id));
  // Once read, the card stays shown even if a later list answer leaves it out.
  const [kept, setKept] = useState(inStore);
  if (inStore && inStore !== kept) setKept(inStore);
  const card = inStore ?? (kept && String(kept.id) === String(id) ? kept : undefined);

  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<'loading' | 'missing' | 'failed'>('loading');
  const hasId = id !== undefined && id !== null && id !== '';
  const needed = card === undefined && hasId;

  useEffect(() => {
    if (!needed) return;
    let live = true;
    const absent = () => live && findCard(store.getState().contactsReducer, id) === undefined;
    void (async () => {
      const ownRead = await dispatch(getContacts());
      if (!absent()) return;
      const bookRead = await dispatch(getContactBook());
      if (absent()) setOutcome(ownRead && bookRead ? 'missing' : 'failed');
    })();
    return () => {
      live = false;
    };
  }, [needed, id, attempt, dispatch, store]);

  const retry = () => {
    setOutcome('loading');
    setAttempt((n) => n + 1);
  };
  if (card) return { status: 'shown', card };
  // Without an id there is nothing to look for.
  if (!hasId) return { status: 'missing', retry };
  if (outcome === 'loading') return { status: 'loading' };
  return { status: outcome, retry };
}
