import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint } from './debugPrint';

export type LoadedChunk<T> = {
  /** Null until the chunk is there. */
  value: T | null;
  isFailed: boolean;
  /** Loads again after a failure. */
  retry: () => void;
};

/**
 * A tab's chunk (a `chunkLoader`, so it is not fetched offline), loaded from the committed view once
 * it is needed (never while rendering). `known`
 * is a value loaded before, shown at once.
 */
export function useLoadedChunk<T>(load: () => Promise<T>, isNeeded = true, known: T | null = null): LoadedChunk<T> {
  const [value, setValue] = useState<T | null>(() => known);
  const [isFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    if (!isNeeded || value !== null) return undefined;
    let isLive = true;
    latestLoad.current().then(
      (loaded) => {
        if (isLive) setValue(() => loaded);
      },
      (error: unknown) => {
        debugPrint('chunk not loaded : ' + String(error));
        if (isLive) setFailed(true);
      },
    );
    return () => {
      isLive = false;
    };
  }, [isNeeded, value, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { value, isFailed: isFailed && value === null, retry };
}
