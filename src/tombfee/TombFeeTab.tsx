// The family-tomb tab as the home page builds it: its page is a chunk of its own, loaded once the
// home page is up, so the start-up code does not carry it. No Suspense: the page starts controllers.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { debugPrint } from '../common/debugPrint';
import { LoadingIndicator } from '../common/LoadingIndicator';

export function TombFeeTab(): ReactElement {
  const [Page, setPage] = useState<ComponentType | null>(null);

  useEffect(() => {
    let isMounted = true;
    import('./TombFeePage').then(
      (chunk) => {
        if (isMounted) setPage(() => chunk.default);
      },
      (error: unknown) => debugPrint('family-tomb page not loaded: ' + String(error)),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  return Page ? <Page /> : <LoadingIndicator />;
}
