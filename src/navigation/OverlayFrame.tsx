// The frames of dialogs and bottom sheets. They are a chunk of their own: no page on screen at
// start opens one, and the modal machinery behind them is a good part of the start-up script.
// Each frame is a named dialog: its content's title names it (see overlayTitle), and it keeps
// clear of the system bars on a phone drawn edge to edge.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useId, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { OverlayTitleContext, type OverlayTitle } from './overlayTitle';
import { safeAreaInset } from './safeArea';

export type OverlayFrameProps = {
  kind: 'dialog' | 'sheet';
  open: boolean;
  onClose: () => void;
  children: ReactNode;
};

const DIALOG_MARGIN = 32;

export function OverlayFrame({ kind, open, onClose, children }: OverlayFrameProps): ReactElement {
  const titleId = useId();
  const [titles, setTitles] = useState(0);
  const title = useMemo<OverlayTitle>(
    () => ({
      id: titleId,
      show: () => {
        setTitles((n) => n + 1);
        return () => setTitles((n) => n - 1);
      },
    }),
    [titleId],
  );
  const labelledBy = titles > 0 ? titleId : undefined;
  const content = <OverlayTitleContext.Provider value={title}>{children}</OverlayTitleContext.Provider>;

  if (kind === 'dialog') {
    return (
      <Dialog
        open={open}
        keepMounted
        onClose={onClose}
        aria-labelledby={labelledBy}
        slotProps={{
          paper: {
            sx: {
              m: `${DIALOG_MARGIN}px`,
              mt: `calc(${DIALOG_MARGIN}px + ${safeAreaInset('top')})`,
              mb: `calc(${DIALOG_MARGIN}px + ${safeAreaInset('bottom')})`,
              maxHeight: `calc(100% - ${2 * DIALOG_MARGIN}px - ${safeAreaInset('top')} - ${safeAreaInset('bottom')})`,
            },
          },
        }}
      >
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      ModalProps={{ keepMounted: true }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: { pb: safeAreaInset('bottom') },
        },
      }}
    >
      {content}
    </Drawer>
  );
}
