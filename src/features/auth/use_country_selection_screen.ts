/*
 * Loads the raw country list for the selection screen; countryCardView turns one raw country at a
 * time into display texts.
 */
import { useCallback } from 'react';

import { useLoad } from '@/core/hooks';
import type { JsonMap } from '@/utils/json';
import { ArenaApiService } from '@/services/arena_api_service';
import { textOr } from '@/utils/readers';

export type CountryCardView = { name: string; currency: string; code: string };

/** What one country card shows, read from the raw country object. */
export function countryCardView(country: JsonMap): CountryCardView {
  // The space before the symbol stays when there is no symbol: NPR alone gives 'NPR ', and a null
  // code gives '- '.
  return {
    name: textOr(country.name, textOr(country.country_name, 'Country')),
    currency: `${textOr(country.currency_code, '-')} ${textOr(country.currency_symbol, '')}`,
    code: textOr(country.code, textOr(country.country_code, '')),
  };
}

export function useCountrySelectionScreen() {
  const fetchCountries = useCallback(() => new ArenaApiService().list('/countries'), []);
  const { data, loading, error, reload } = useLoad(fetchCountries, { clearErrorOnStart: true });
  // The list is also empty before data arrives, so read loading and error first.
  return { countries: data ?? [], loading, error, reload };
}
