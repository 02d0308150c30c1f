// A chunk that a tap fetches. A browser keeps a failed module fetch failed for the rest of the
// page's life, so a chunk is not asked for while offline: the tap is refused as a failed load, and
// the next tap once online fetches it. A chunk already here opens offline too.
import { isDeviceConnected } from './isDeviceConnected';

export class ChunkOfflineError extends Error {
  constructor() {
    super('offline: chunk not fetched');
  }
}

export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: { chunk: T } | null = null;
  return async () => {
    if (loaded) return loaded.chunk;
    if (!(await isDeviceConnected())) throw new ChunkOfflineError();
    const chunk = await load();
    loaded = { chunk };
    return chunk;
  };
}
