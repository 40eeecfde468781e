import { render } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend } from '../../backend/server';
import type { ScreenProps } from '../navigation/navigation';
import { configureSettings, settings } from '../config/settings';
import { translations } from '../i18n/GlobalTranslations';
import { SizeConfig } from '../theme/SizeConfig';
import { installNodeFetch } from './nodeFetch';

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
  installNodeFetch();
  let backend: Backend;
  const saved = { ...settings };
  beforeAll(async () => {
    SizeConfig.init(400, 800, 'portrait');
    backend = await startBackend({ port: 0 });
    configureSettings({ cmsApiBaseUrl: `${backend.url}/cms/api/` });
    translations.deviceLocale = () => 'en-US';
    await translations.init(['en', 'ar']);
    await translations.setNewLanguage('en');
  });
  afterAll(async () => {
    configureSettings(saved);
    await backend.close();
  });
  beforeEach(() => {
    translations.locale = { languageCode: 'en', countryCode: '' };
    backend.reset();
    beforeEachTest?.();
  });

  return {
    backend: () => backend,
    open: (pageSlug) => {
      const props = { route: { key: name, name, params: { pageSlug } }, navigation: {} };
      return render(<Screen {...(props as unknown as ScreenProps<Name>)} />);
    },
    pageRequests: () => backend.requests.filter((r) => r.rawUrl.includes('/GetStaticPages/')).length,
  };
}
