import type { AppRepository } from '../backend/AppRepository';

/**
 * Fills the repository's banner and catalogue lists and stores the transport cost, one call after
 * the other; the first failure ends it and reaches the caller.
 */
export async function preloadStartData(repository: Pick<AppRepository, 'getBanners' | 'getAllServices' | 'getTransportCost'>): Promise<void> {
  await repository.getBanners(false);
  await repository.getAllServices(false);
  await repository.getTransportCost();
}
