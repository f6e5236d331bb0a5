import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ApiClient,
  BadDataError,
  checkHttpStatus,
  Endpoints,
  expectRecord,
  logProblem,
  parseJSON,
  problemLogLine,
  type Problem,
} from '../api';
import { companyAnswer, type Company } from '../api/schemas';
import { showSystemAlert } from '../core/alert';
import { getConfigItem } from '../core/AppConfig';
import { StorageService } from '../core/storage';
import type { FavoritesCache } from '../store/auth/authSlice';
import { keptNames } from './offlineCache';
import { useResource } from './useResource';

export type { Company, CompanyAddress } from '../api/schemas';

/**
 * An organization id as a number. It comes as a number (route, favourite, QR code) or as its
 * decimal text (a web address); anything else names no organization. Only such ids reach the
 * request path, so text from an address cannot steer the request elsewhere.
 */
export function companyIdOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
  if (typeof raw === 'string' && /^\d+$/.test(raw)) {
    const id = Number(raw);
    return Number.isSafeInteger(id) && id > 0 && String(id) === raw ? id : undefined;
  }
  return undefined;
}

/** Whether two ids name the same organization, whichever of number and text each came as. */
export function sameCompany(a: unknown, b: unknown): boolean {
  const id = companyIdOf(a);
  return id !== undefined && id === companyIdOf(b);
}

/** Whether the id is the configured organizer's, whose events the page leads to. */
export function isConfiguredOrganizer(id: unknown): boolean {
  return sameCompany(id, getConfigItem('OrganizerId'));
}

/** Whether the stored favourites cache holds the organization; a missing or damaged cache holds nothing. */
export function isFavoriteCompanyIn(cache: unknown, id: unknown): boolean {
  const organizations = (cache as Partial<FavoritesCache> | null | undefined)?.organizations;
  return Array.isArray(organizations) && organizations.some((entry) => sameCompany(entry, id));
}

/** The star after a toggle answer: "Added" means a favourite now, any other result means not. */
export function isAddedResult(answer: { result?: unknown }): boolean {
  return answer.result === 'Added';
}

export interface CompanyResource {
  /** The id as a number, or undefined when the route named no organization. */
  id: number | undefined;
  /** The organization; an empty record until it has loaded. */
  company: Company;
  isLoading: boolean;
  problem: Problem | undefined;
  retry: () => void;
  /** Set while the organization shown is the one kept for use without network: when it was received. */
  keptAt: number | undefined;
  isFavorite: boolean;
  /** Sends the toggle; the star follows the answer and stays as it was on a failure. */
  toggleFavorite: () => void;
}

const NO_COMPANY: Company = {};

/**
 * One organization from the backend, with its star: the favourite check from the stored cache
 * starts first and runs beside the load. A failed load is logged and alerted with "error".
 */
export function useCompany(rawId: unknown): CompanyResource {
  const id = companyIdOf(rawId);
  const [isFavorite, setFavorite] = useState(false);
  // Once a toggle has answered, the backend's word wins over a cache read still under way.
  const toggled = useRef(false);

  useEffect(() => {
    let live = true;
    StorageService.getKey('favorites').then(
      (cache) => {
        if (live && !toggled.current && isFavoriteCompanyIn(cache, id)) setFavorite(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const { data, problem, isLoading, retry, keptAt } = useResource<Company>(
    async () => {
      if (id === undefined) throw new BadDataError('the address names no organization');
      const answer = await ApiClient.getById(Endpoints.organization, id);
      return companyAnswer(parseJSON(checkHttpStatus(answer)));
    },
    [id],
    {
      onFailure: (failure) => {
        console.warn(problemLogLine(`organization ${String(id ?? 'without id')}`, failure));
        showSystemAlert('error');
      },
      keep: { name: keptNames.company(id), check: companyAnswer },
    },
  );

  const toggleFavorite = useCallback(() => {
    if (id === undefined) {
      console.warn('favourite toggle: no organization to toggle');
      return;
    }
    ApiClient.post(Endpoints.favoritesToggle, { EntityId: id, Type: 'Organizations' })
      .then(checkHttpStatus)
      .then((response) => expectRecord<{ result?: unknown }>(parseJSON(response), 'favourite toggle'))
      .then((answer) => {
        toggled.current = true;
        setFavorite(isAddedResult(answer));
      })
      .catch((error) => logProblem('favourite toggle', error));
  }, [id]);

  return { id, company: data ?? NO_COMPANY, isLoading, problem, retry, keptAt, isFavorite, toggleFavorite };
}
