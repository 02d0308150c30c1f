import type { ReactElement } from 'react';
import { MessageDialog } from '../common/MessageDialog';
import { useRoute } from '../navigation/useRoute';

/** A message box whose "قبول" closes its own dialog, whatever lies above or below it. */
export function RouteMessageDialog({ message, onAccept }: { message: string; onAccept?: () => void }): ReactElement {
  const route = useRoute();
  return <MessageDialog message={message} onAccept={onAccept ?? (() => route.pop())} />;
}
