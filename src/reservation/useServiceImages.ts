import { useEffect, useState } from 'react';
import { appSettingsToken } from '../backend/serviceTokens';
import { httpClientToken } from '../common/deviceServiceTokens';
import { debugPrint } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import type { ServiceModel } from '../models/ServiceModel';
import { loadServiceImageUrls } from './serviceImages';

/** Still loading, the pictures' addresses, or a failed load. */
export type ServiceImagesLoad = { status: 'loading' } | { status: 'loaded'; urls: string[] } | { status: 'failed' };

/** Loads the service's gallery once, from the committed mount. */
export function useServiceImages(service: ServiceModel, onLoaded?: (urls: string[]) => void): ServiceImagesLoad {
  const [load, setLoad] = useState<ServiceImagesLoad>({ status: 'loading' });
  useEffect(() => {
    let isCurrent = true;
    const http = serviceLocator.get(httpClientToken);
    const settings = serviceLocator.get(appSettingsToken);
    loadServiceImageUrls(http, settings, service).then(
      (urls) => {
        if (!isCurrent) return;
        onLoaded?.(urls);
        setLoad({ status: 'loaded', urls });
      },
      (error: unknown) => {
        debugPrint(`images of service ${String(service.serviceId)} not loaded : ${String(error)}`);
        if (isCurrent) setLoad({ status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
    // Once per mount: a new catalogue makes new tiles.
  }, []);
  return load;
}
