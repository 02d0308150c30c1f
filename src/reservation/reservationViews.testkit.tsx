// Tests only: the locator entries the reservation views look up, and a render under the app-wide
// cart and the navigator.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appSettingsToken } from '../backend/serviceTokens';
import { httpClientToken, preferencesStoreToken } from '../common/deviceServiceTokens';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import type { HttpRequest, HttpResponse } from '../platform/http';
import type { CartController } from './CartController';
import { API_BASE, MemoryPreferences, PAYMENT_SITE } from './cartController.testkit';

/**
 * requests collects what the views sent, in order; answer may be replaced by a test to change the
 * replies.
 */
export type FakeHttp = { requests: HttpRequest[]; answer: (request: HttpRequest) => Promise<HttpResponse> };

/**
 * Call before rendering views that look these services up. The returned http and preferences are
 * the very objects the locator hands out, so a test can seed them and inspect them afterwards.
 */
export function registerReservationServices(): { http: FakeHttp; preferences: MemoryPreferences } {
  const http: FakeHttp = {
    requests: [],
    // The default reply is a successful answer with an empty list, which the gallery loader reads
    // as a service without pictures.
    answer: async () => ({ status: 200, body: JSON.stringify({ success: true, data: [] }) }),
  };
  const preferences = new MemoryPreferences();
  serviceLocator.registerLazySingleton(httpClientToken, () => ({
    send: (request: HttpRequest) => {
      http.requests.push(request);
      // answer is looked up on http at each send, so a reply assigned after registration still
      // takes effect; the request is recorded first, even if the answer then rejects.
      return http.answer(request);
    },
  }));
  serviceLocator.registerLazySingleton(preferencesStoreToken, () => preferences);
  serviceLocator.registerLazySingleton(appSettingsToken, () => ({
    apiBaseUrl: API_BASE,
    siteBaseUrl: 'http://site.test/',
    paymentSiteUrl: PAYMENT_SITE,
    apiKey: 'test-api-key',
  }));
  return { http, preferences };
}

/**
 * Builds the nesting loadServiceImageUrls reads, data[].image.fileName, in the order given; with
 * no names the list is empty.
 */
export function galleryAnswer(...fileNames: string[]): HttpResponse {
  return { status: 200, body: JSON.stringify({ success: true, data: fileNames.map((fileName) => ({ image: { fileName } })) }) };
}

export function renderUnderCart(cart: CartController, page: ReactNode): RenderResult {
  // The provider sits outside the navigator, so pages pushed later find the same cart as the
  // initial page.
  return render(
    <ControllerProvider value={cart}>
      <AppNavigator initialPage={page} />
    </ControllerProvider>,
  );
}
