// A service's pictures, fetched by the pages themselves (the gallery is asked for with no header at
// all), and the first picture's address kept for the cart page.
import type { AppSettings } from '../backend/appSettings';
import { asList, asObject, decodeJson, readText } from '../common/json';
import type { ServiceModel } from '../models/ServiceModel';
import type { HttpClient } from '../platform/http';
import type { PreferencesStore } from '../platform/preferences';

/** Under the service's id: a name from the back end could overwrite any other key of the app. */
const FIRST_IMAGE_KEY_PREFIX = 'service_first_image_';

export function serviceImageKey(service: ServiceModel): string {
  return FIRST_IMAGE_KEY_PREFIX + String(service.serviceId);
}

export function defaultServiceImageUrl(settings: Pick<AppSettings, 'apiBaseUrl'>): string {
  return settings.apiBaseUrl + 'Service/DefaultImage';
}

export function serviceImageUrl(settings: Pick<AppSettings, 'apiBaseUrl'>, fileName: string): string {
  return settings.apiBaseUrl + 'Service/Download?fileName=' + encodeURIComponent(fileName);
}

/** The addresses of the service's pictures, in the answer's order; fails on any unreadable answer. */
export async function loadServiceImageUrls(
  http: HttpClient,
  settings: Pick<AppSettings, 'apiBaseUrl'>,
  service: ServiceModel,
): Promise<string[]> {
  const url = `${settings.apiBaseUrl}Service/item/${String(service.serviceId)}/images`;
  const response = await http.send({ method: 'GET', url });
  const answer = asObject(decodeJson(response.body), 'answer');
  return asList(answer.data, 'data').map((element) => {
    const image = asObject(asObject(element, 'element').image, 'image');
    const fileName = readText(image, 'fileName');
    if (fileName === null) throw new TypeError('image without a fileName');
    return serviceImageUrl(settings, fileName);
  });
}

/** The stored first picture of a service, or null. */
export function storedServiceImage(preferences: PreferencesStore, service: ServiceModel): string | null {
  return preferences.get(serviceImageKey(service));
}
