// Start data: the commitments, the service catalogue, the banners and the transport cost, with the
// in-memory catalogue and banner addresses kept for the whole run.
import { debugPrint } from '../../common/debugPrint';
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { BannerModel } from '../../models/BannerModel';
import type { ServiceModel } from '../../models/ServiceModel';
import { bannerImageUrl } from '../bannerImageUrl';
import { ServerException } from '../exceptions';
import { serverFailureOnly, type MappingContext } from '../failureMapping';
import { NoInternetFailure } from '../failures';
import type { RepositoryFrame } from './repositoryFrame';

/**
 * Loads the data needed at start and decides for each kind where the answer comes from. The
 * agreements and the transport cost are requested on every call, while the catalogue and the
 * banner addresses are answered from memory once a non-empty list has been loaded. Banners have a
 * second fallback, a comma-joined text on the device, used when offline, after a ServerException
 * or when the back end sends an empty list. The lists in memory live in the closure, so they
 * belong to one created area.
 */
export type StartDataOperations = {
  /** The commitments text (HTML). */
  getAgreements(): Promise<string | null>;
  /** The catalogue; answered from memory unless it is empty or `forceRefresh` is set. */
  getAllServices(forceRefresh?: boolean): Promise<ServiceModel[]>;
  /** Banner image addresses; offline (or when the back end fails) the ones stored on the device. */
  getBanners(forceRefresh?: boolean): Promise<string[] | null>;
  getTransportCost(): Promise<string>;
};

/**
 * Passed as the extra argument of frame.mapped, which merges it into the context given to the
 * mapping.
 */
const printServerMessage: Partial<MappingContext> = {
  beforeServerFailure: (message) => debugPrint('message in source : ' + message),
};

export function createStartDataArea(frame: RepositoryFrame): StartDataOperations {
  // Kept for the whole run.
  let cachedServices: ServiceModel[] = [];
  // Empty means not loaded, so the next getBanners call goes past the memory check.
  let cachedBannerUrls: string[] = [];
  // Shared by the catalogue and the banners; both methods assign it just before testing it, with
  // no await between, so one call cannot disturb the other's test.
  let isRefreshForced = false;

  /** The stored addresses; the in-memory list is left as it was, so the next call tries the back end. */
  async function offlineBanners(): Promise<string[]> {
    logInChunks('There is No Internet');
    const stored = await getCachedBannerUrls();
    // With nothing stored, the offline path and the ServerException path both end in this failure.
    if (stored === null) throw new NoInternetFailure();
    return [...stored];
  }

  async function saveBannersToPreferences(banners: readonly BannerModel[]): Promise<string[]> {
    // Banners without a file name are dropped: names 'a.jpg', '' and 'b.jpg' give two addresses,
    // stored as one text with a comma between them. Reading splits at commas, so an address must
    // not contain one.
    const urls = banners
      .map((banner) => banner.image.fileName)
      .filter((fileName) => fileName !== '')
      .map((fileName) => bannerImageUrl(frame.settings.apiBaseUrl, fileName));
    const joined = urls.join(',');
    logInChunks('_saveBannersToPreferences SaveUrl is : ' + joined);
    await frame.local.saveCachedBanners(joined);
    return urls;
  }

  async function getCachedBannerUrls(): Promise<string[] | null> {
    const text = await frame.local.getCachedBanners();
    logInChunks('cachedUrls : ' + textForm(text));
    // The empty text needs its own test, since ''.split(',') gives [''], a list with one empty
    // address.
    if (text === null || text === '') return null;
    return text.split(',');
  }

  return {
    async getAgreements(): Promise<string | null> {
      await frame.checkConnection();
      return frame.mapped(serverFailureOnly, async () => {
        const agreements = await frame.remote.getAgreements();
        debugPrint(textForm(agreements));
        return agreements;
      });
    },

    async getAllServices(forceRefresh = false): Promise<ServiceModel[]> {
      isRefreshForced = forceRefresh;
      // Tested before the connection check, so a loaded catalogue is available offline. The copy
      // keeps a caller's sorting or removal of entries out of the cache; the service objects
      // themselves are shared.
      if (cachedServices.length > 0 && !isRefreshForced) return [...cachedServices];
      await frame.checkConnection();
      debugPrint('connected');
      return frame.mapped(
        serverFailureOnly,
        async () => {
          const services = await frame.remote.getAllServices();
          // Assigned only after the request has succeeded, so a failed forced refresh leaves the
          // earlier catalogue in place.
          cachedServices = services;
          isRefreshForced = false;
          debugPrint('remoteServices : ' + textForm(services));
          return [...services];
        },
        printServerMessage,
      );
    },

    async getBanners(forceRefresh = false): Promise<string[] | null> {
      isRefreshForced = forceRefresh;
      if (cachedBannerUrls.length > 0 && !isRefreshForced) return [...cachedBannerUrls];
      // Asks isConnected instead of checkConnection, which would throw before the stored addresses
      // could be tried.
      if (!(await frame.isConnected())) return offlineBanners();
      try {
        const banners = await frame.remote.getAllBanners();
        logInChunks('Fetched Banners are : ' + textForm(banners));
        if (banners.length > 0) {
          // The device copy is written first; if that write fails, the list in memory stays as it
          // was.
          const urls = await saveBannersToPreferences(banners);
          cachedBannerUrls = urls;
          isRefreshForced = false;
          logInChunks('saved urls are : ' + textForm(urls));
          return [...urls];
        }
        // An empty answer does not overwrite the stored addresses. They are put in memory instead,
        // so later unforced calls do not ask the back end again.
        const stored = await getCachedBannerUrls();
        if (stored === null) return null;
        cachedBannerUrls = stored;
        isRefreshForced = false;
        return [...stored];
      } catch (error) {
        // Only a ServerException falls back to the stored addresses; other errors reach the caller
        // unmapped, as this method does not use frame.mapped.
        if (!(error instanceof ServerException)) throw error;
        debugPrint(String(error));
        debugPrint('server error happened');
        return offlineBanners();
      }
    },

    async getTransportCost(): Promise<string> {
      await frame.checkConnection();
      debugPrint('connected');
      return frame.mapped(
        serverFailureOnly,
        async () => {
          const cost = await frame.remote.getTransportCost();
          debugPrint('transportCost : ' + cost);
          // Nothing reads it back, so the answer does not wait for the device.
          frame.local.saveTransportCost(cost).catch((error: unknown) => {
            debugPrint('transportCost not stored : ' + String(error));
          });
          // Returned while the write may still be running; a failed write is only printed and does
          // not fail the call.
          return cost;
        },
        printServerMessage,
      );
    },
  };
}
