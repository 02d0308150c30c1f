// While the splash pauses after its title, the home page's chunks are fetched and the parts of its
// first frames drawn out of sight, one per idle slice, so that their styles are compiled before the
// home page needs them. Where the browser reports no idle time nothing is drawn. They are drawn
// inside the app's frame (the splash itself is drawn without it), so they fill the same style cache.
import { Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { chunkLoader } from '../common/chunkLoader';
import { EntryFrameContext } from '../navigation/entryFrame';

const loadWarmUp = chunkLoader(() => import('./homeStyleWarmUp'));

type Pieces = readonly (() => ReactNode)[];

export function useHomeWarmUp(isPausing: boolean, prepareHome: () => void): ReactNode {
  const [drawn, setDrawn] = useState<Pieces>([]);
  const frame = useContext(EntryFrameContext);
  const hasFrame = frame !== null;

  useEffect(() => {
    if (!isPausing) return undefined;
    prepareHome();
  }, [isPausing, prepareHome]);

  useEffect(() => {
    if (!isPausing || !hasFrame || typeof requestIdleCallback !== 'function') return undefined;
    let isCurrent = true;
    let slice = 0;
    const drawNext = (pieces: Pieces, count: number): void => {
      slice = requestIdleCallback(() => {
        if (!isCurrent) return;
        flushSync(() => setDrawn(pieces.slice(0, count)));
        if (count < pieces.length) drawNext(pieces, count + 1);
      });
    };
    // Offline, nothing is fetched and the home page compiles its styles itself.
    loadWarmUp().then(
      ({ warmUpPieces }) => isCurrent && drawNext(warmUpPieces, 1),
      () => {},
    );
    return () => {
      isCurrent = false;
      cancelIdleCallback(slice);
    };
  }, [isPausing, hasFrame]);

  if (drawn.length === 0 || !frame) return null;
  return (
    <div aria-hidden style={{ display: 'none' }}>
      <frame.Entry>
        {drawn.map((piece, i) => (
          <Fragment key={i}>{piece()}</Fragment>
        ))}
      </frame.Entry>
    </div>
  );
}
