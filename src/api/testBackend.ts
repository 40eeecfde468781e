/** Test support: the sample backend on a free port and clients pointed at it. Not used by the app. */
import { startBackend, type Backend, type LoggedRequest } from '../../backend/server';
import { configureSettings } from '../config/settings';
import { ApiProviders } from './ApiProviders';

export interface TestBackend {
  backend: Backend;
  /** A fresh client on the sample backend. */
  client(): ApiProviders;
  /** The request the server received last. */
  last(): LoggedRequest;
  /** The raw path segments after a fixed path piece of the last request, such as "/Search/". */
  segmentsAfter(piece: string): string[];
  /** The query of the last request as its raw key and value pairs, in order. */
  rawQuery(): [string, string][];
}

/** Starts the sample backend before the tests of a file and stops it after them. */
export function withSampleBackend(): TestBackend {
  const state = {} as TestBackend;
  beforeAll(async () => {
    const backend = await startBackend({ port: 0 });
    state.backend = backend;
    configureSettings({ webSiteBaseUrl: `${backend.url}/web/` });
  });
  afterAll(() => state.backend.close());
  state.client = () => {
    const api = new ApiProviders();
    api.cmsApiBaseUrl = `${state.backend.url}/cms/api`;
    api.mobileApiBaseUrl = `${state.backend.url}/mobile/api`;
    return api;
  };
  state.last = () => state.backend.requests[state.backend.requests.length - 1];
  state.segmentsAfter = (piece) => {
    const path = state.last().rawUrl.split('?')[0];
    const at = path.indexOf(piece);
    if (at < 0) throw new Error(`the last request did not go to ${piece}`);
    return path.slice(at + piece.length).split('/');
  };
  state.rawQuery = () => {
    const query = state.last().rawUrl.split(/\?(.*)/s)[1] ?? '';
    return query.split('&').map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)] as [string, string];
    });
  };
  return state;
}
