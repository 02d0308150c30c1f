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

export type StartDataOperations = {
  /** The commitments text (HTML). */
  getAgreements(): Promise<string | null>;
  /** The catalogue; answered from memory unless it is empty or `forceRefresh` is set. */
  getAllServices(forceRefresh?: boolean): Promise<ServiceModel[]>;
  /** Banner image addresses; offline (or when the back end fails) the ones stored on the device. */
  getBanners(forceRefresh?: boolean): Promise<string[] | null>;
  getTransportCost(): Promise<string>;
};

const printServerMessage: Partial<MappingContext> = {
  beforeServerFailure: (message) => debugPrint('message in source : ' + message),
};

export class StartDataArea implements StartDataOperations {
  private cachedServices: ServiceModel[] = [];
  private cachedBannerUrls: string[] = [];
  private forceRefresh = false;

  constructor(
    private readonly frame: RepositoryFrame,
    /** The back-end base (ends with "api/v1/"), for the banner image addresses. */
    private readonly apiBaseUrl: string,
  ) {}

  async getAgreements(): Promise<string | null> {
    await this.frame.checkConnection();
    return this.frame.mapped(serverFailureOnly, async () => {
      const agreements = await this.frame.remote.getAgreements();
      debugPrint(textForm(agreements));
      return agreements;
    });
  }

  async getAllServices(forceRefresh = false): Promise<ServiceModel[]> {
    this.forceRefresh = forceRefresh;
    if (this.cachedServices.length > 0 && !this.forceRefresh) return [...this.cachedServices];
    await this.frame.checkConnection();
    debugPrint('connected');
    return this.frame.mapped(
      serverFailureOnly,
      async () => {
        const services = await this.frame.remote.getAllServices();
        this.cachedServices = services;
        this.forceRefresh = false;
        debugPrint('remoteServices : ' + textForm(services));
        return [...services];
      },
      printServerMessage,
    );
  }

  async getBanners(forceRefresh = false): Promise<string[] | null> {
    this.forceRefresh = forceRefresh;
    if (this.cachedBannerUrls.length > 0 && !this.forceRefresh) return [...this.cachedBannerUrls];
    if (!(await this.frame.isConnected())) return this.offlineBanners();
    try {
      const banners = await this.frame.remote.getAllBanners();
      logInChunks('Fetched Banners are : ' + textForm(banners));
      if (banners.length > 0) {
        const urls = await this.saveBannersToPreferences(banners);
        this.cachedBannerUrls = urls;
        this.forceRefresh = false;
        logInChunks('saved urls are : ' + textForm(urls));
        return [...urls];
      }
      const stored = await this.getCachedBannerUrls();
      if (stored === null) return null;
      this.cachedBannerUrls = stored;
      this.forceRefresh = false;
      return [...stored];
    } catch (error) {
      if (!(error instanceof ServerException)) throw error;
      debugPrint(String(error));
      debugPrint('server error happened');
      return this.offlineBanners();
    }
  }

  /** The stored addresses; the in-memory list is left as it was, so the next call tries the back end. */
  private async offlineBanners(): Promise<string[]> {
    logInChunks('There is No Internet');
    const stored = await this.getCachedBannerUrls();
    if (stored === null) throw new NoInternetFailure();
    return [...stored];
  }

  private async saveBannersToPreferences(banners: readonly BannerModel[]): Promise<string[]> {
    const urls = banners
      .map((banner) => banner.image.fileName)
      .filter((fileName) => fileName !== '')
      .map((fileName) => bannerImageUrl(this.apiBaseUrl, fileName));
    const joined = urls.join(',');
    logInChunks('_saveBannersToPreferences SaveUrl is : ' + joined);
    await this.frame.local.saveCachedBanners(joined);
    return urls;
  }

  private async getCachedBannerUrls(): Promise<string[] | null> {
    const text = await this.frame.local.getCachedBanners();
    logInChunks('cachedUrls : ' + textForm(text));
    if (text === null || text === '') return null;
    return text.split(',');
  }

  async getTransportCost(): Promise<string> {
    await this.frame.checkConnection();
    debugPrint('connected');
    return this.frame.mapped(
      serverFailureOnly,
      async () => {
        const cost = await this.frame.remote.getTransportCost();
        debugPrint('transportCost : ' + cost);
        // Nothing reads it back, so the answer does not wait for the device.
        this.frame.local.saveTransportCost(cost).catch((error: unknown) => {
          debugPrint('transportCost not stored : ' + String(error));
        });
        return cost;
      },
      printServerMessage,
    );
  }
}
