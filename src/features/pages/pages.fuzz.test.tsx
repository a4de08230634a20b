/*
 * Renders the content page with generated slugs and generated answers through the shared
 * fuzzScreen harness.
 */
import * as fc from 'fast-check';

import { fuzzedContentPage, fuzzedDetail } from '@/testing/fuzzed_records';
import { hostileText } from '@/testing/property';
import { fuzzScreen } from '@/testing/screen_fuzz';

import { CmsPageScreen } from './cms_page_screen';

// Jest lifts this call above the imports, so the factory must load its helper itself instead of
// using an imported name.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the content page', {
  // The slug comes from the address, as typed or linked.
  draw: fc.record({
    slug: fc.oneof(fc.constantFrom('faq', 'terms'), hostileText),
    page: fuzzedDetail(fuzzedContentPage),
  }),
  answer: (d) => d.page,
  render: (d) => <CmsPageScreen slug={d.slug} />,
});
