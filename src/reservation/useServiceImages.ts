import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';
import { debugPrint } from '../common/debugPrint';
import { useController } from '../controller/useController';
import type { ServiceModel } from '../models/ServiceModel';
import { CartController } from './CartController';

/** Still loading, the pictures' addresses, or a failed load. */
export type ServiceImagesLoad = { status: 'loading' } | { status: 'loaded'; urls: string[] } | { status: 'failed' };

/**
 * Loads the service's gallery once, from the committed mount, after the frame that shows the tile:
 * a grid of tiles paints first and sends its requests afterwards. A tile keeps the first picture.
 */
export function useServiceImages(service: ServiceModel, keepsFirst: boolean): ServiceImagesLoad {
  const cart = useController(CartController);
  const [load, setLoad] = useState<ServiceImagesLoad>({ status: 'loading' });
  useEffect(() => {
    let isCurrent = true;
    const cancel = afterNextPaint(() => void cart.serviceImages(service, keepsFirst).then(
      (urls) => {
        if (isCurrent) setLoad({ status: 'loaded', urls });
      },
      (error: unknown) => {
        debugPrint(`images of service ${String(service.serviceId)} not loaded : ${String(error)}`);
        if (isCurrent) setLoad({ status: 'failed' });
      },
    ));
    return () => {
      isCurrent = false;
      cancel();
    };
    // Once per mount: a new catalogue makes new tiles.
  }, []);
  return load;
}

/** The service's kept first picture or the default one; null until the lookup has answered. */
export function useServiceImage(service: ServiceModel): string | null {
  const cart = useController(CartController);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    cart.serviceImage(service).then(
      (found) => {
        if (isCurrent) setUrl(found);
      },
      (error: unknown) => debugPrint('service image not read : ' + String(error)),
    );
    return () => {
      isCurrent = false;
    };
  }, [cart, service]);
  return url;
}
