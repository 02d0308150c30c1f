// The family-tomb tab as the home page builds it: its page is a chunk of its own, loaded once the
// home page is up, so the start-up code does not carry it. No Suspense: the page starts controllers.
import type { ComponentType, ReactElement } from 'react';
import { ChunkFailureView } from '../common/ChunkFailureView';
import { chunkLoader } from '../common/chunkLoader';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { useLoadedChunk } from '../common/useLoadedChunk';

const loadPage = chunkLoader((): Promise<ComponentType> => import('./TombFeePage').then((chunk) => chunk.default));

export function TombFeeTab(): ReactElement {
  const { value: Page, isFailed, retry } = useLoadedChunk(loadPage);
  if (Page) return <Page />;
  return isFailed ? <ChunkFailureView onRetry={retry} /> : <LoadingIndicator />;
}
