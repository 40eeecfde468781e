import { render } from '@testing-library/react-native';
import React from 'react';

import type { Backend } from '../../backend/server';
import type { ScreenProps } from '../navigation/navigation';
import { translations } from '../i18n/GlobalTranslations';
import { withScreenBackend } from './screenBackend';

type ServicesRoute = 'OurBranchesScreen' | 'ServiceCentersScreen';

export interface ServicesScreenTest {
  /** The sample backend of this test file, fresh (no failures, no log) before each test. */
  backend(): Backend;
  /** Renders the screen opened with this page slug, as the navigator would. */
  open(pageSlug: string): ReturnType<typeof render>;
  /** How many times the content page was asked for. */
  pageRequests(): number;
}

/**
 * The set-up of a services screen test, which reads a content page of the sample backend over
 * real HTTP: call once at the top level of the test file (with `@jest-environment node`).
 * The screen opens in English at 400 × 800; `beforeEachTest` runs after the backend's reset.
 */
export function servicesScreenTest<Name extends ServicesRoute>(
  name: Name,
  Screen: React.ComponentType<ScreenProps<Name>>,
  beforeEachTest?: () => void,
): ServicesScreenTest {
  const sample = withScreenBackend((url) => ({ cmsApiBaseUrl: `${url}/cms/api/` }));
  beforeEach(() => {
    translations.locale = { languageCode: 'en', countryCode: '' };
    beforeEachTest?.();
  });

  return {
    backend: () => sample.backend,
    open: (pageSlug) => {
      const props = { route: { key: name, name, params: { pageSlug } }, navigation: {} };
      return render(<Screen {...(props as unknown as ScreenProps<Name>)} />);
    },
    pageRequests: () => sample.backend.requests.filter((r) => r.rawUrl.includes('/GetStaticPages/')).length,
  };
}
