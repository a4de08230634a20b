/*
 * Checks how a raw country object turns into the three texts of a card, with the preferred keys,
 * the alternative keys and nothing usable.
 */
import { countryCardView } from './use_country_selection_screen';

// Jest hoists these mocks above the imports, so the hook module loads without the real service.
jest.mock('@/services/arena_api_service', () => ({ ArenaApiService: jest.fn() }));
jest.mock('@/core/session_controller', () => ({ SessionController: {} }));

test.each([
  [
    'all keys',
    { name: 'India', currency_code: 'INR', currency_symbol: '₹', code: 'IN' },
    { name: 'India', currency: 'INR ₹', code: 'IN' },
  ],
  [
    'the alternative keys',
    { country_name: 'Nepal', currency_code: 'NPR', country_code: 'NP' },
    { name: 'Nepal', currency: 'NPR ', code: 'NP' },
  ],
  ['nothing known', { currency_code: null }, { name: 'Country', currency: '- ', code: '' }],
])('countryCardView: %s', (_case, json, expected) => {
  expect(countryCardView(json)).toEqual(expected);
});
