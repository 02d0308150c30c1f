// Start data: the settings (transport cost, commitments), the banners and the service catalogue.
import { debugPrint } from '../../common/debugPrint';
import { asList, asObject, readText, requireBool, type JsonObject } from '../../common/json';
import { maskedBody, textForm } from '../../common/textForm';
import { BannerModel } from '../../models/BannerModel';
import { ServiceModel } from '../../models/ServiceModel';
import { ServerException } from '../exceptions';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { decodeEnvelope, readEnvelope, SETTINGS } from '../readEnvelope';
import type { ClientFrame } from './clientFrame';

/**
 * Loads what the app needs at start through two shared readers. The settings reader returns one
 * object from which each getter picks its own field, and its errors reach the caller as they are.
 * The catalogue reader maps a list into models under a timeout of its own and reduces its errors
 * to one ServerException. Nothing is cached.
 */
export type StartDataClient = {
  getTransportCost(): Promise<string>;
  getAgreements(): Promise<string | null>;
  getAllBanners(): Promise<BannerModel[]>;
  getAllServices(): Promise<ServiceModel[]>;
};

export function createStartDataClient(frame: ClientFrame): StartDataClient {
  // Runs on every call, so asking for both the transport cost and the agreements sends two
  // requests.
  async function readSettings(): Promise<JsonObject> {
    const url = frame.api('Setting');
    debugPrint('url is ' + url);
    const response = await frame.send('GET', url, frame.headers(false));
    debugPrint('response status code is  : ' + response.status);
    debugPrint('response body is  : ' + maskedBody(response.body));
    return asObject(readEnvelope(response, SETTINGS).data, 'data');
  }

  /** Banners and catalogue: start-up data, so any trouble at all is one server error. */
  async function readCatalogue<T>(
    path: string,
    urlLabel: string,
    responseLabel: string,
    read: (element: unknown) => T,
  ): Promise<T[]> {
    try {
      const url = frame.api(path);
      debugPrint(urlLabel + url);
      // The null fills the body position so that the catalogue timeout lands in the argument after
      // it.
      const response = await frame.send('GET', url, frame.headers(false), null, frame.catalogueTimeoutMs);
      debugPrint(responseLabel + maskedBody(response.body));
      if (response.status !== 200) {
        debugPrint('in network code is not 200');
        throw new ServerException(SERVER_ERROR_MESSAGE);
      }
      const answer = decodeEnvelope(response.body);
      debugPrint('json response : ' + textForm(answer));
      const success = requireBool(answer, 'success');
      debugPrint(String(success));
      if (!success) throw new ServerException(SERVER_ERROR_MESSAGE);
      // The mapping stays inside the try, so one element that read rejects turns the whole list
      // into the server error; no partial list is returned.
      return asList(answer.data, 'data').map(read);
    } catch {
      // The caught error is discarded, including the two thrown above, so the debug lines already
      // printed are what is left to tell a bad status from a bad body.
      throw new ServerException(SERVER_ERROR_MESSAGE);
    }
  }

  return {
    async getTransportCost(): Promise<string> {
      const data = await readSettings();
      // textForm makes text of the cost whatever JSON type it has, which is why this getter
      // promises a string while the agreements may be null.
      return textForm(data.transportCost);
    },

    async getAgreements(): Promise<string | null> {
      const data = await readSettings();
      return readText(data, 'agreements');
    },

    getAllBanners(): Promise<BannerModel[]> {
      // The arrow hands on the element alone; given directly to map, fromJson would also receive
      // the index and the array.
      return readCatalogue('Banner/GetAllItems/Banner', 'Get All Banners Url : ', 'response is : ', (e) =>
        BannerModel.fromJson(e),
      );
    },

    getAllServices(): Promise<ServiceModel[]> {
      return readCatalogue('Service/GetAllItems', 'Get All Services Url : ', 'getAllServices response is : ', (e) =>
        ServiceModel.fromJson(e),
      );
    },
  };
}
