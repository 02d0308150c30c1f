// The frames of dialogs and bottom sheets. They are a chunk of their own: no page on screen at
// start opens one, and the modal machinery behind them is a good part of the start-up script.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactElement, ReactNode } from 'react';

export type OverlayFrameProps = {
  kind: 'dialog' | 'sheet';
  open: boolean;
  onClose: () => void;
  children: ReactNode;
};

export function OverlayFrame({ kind, open, onClose, children }: OverlayFrameProps): ReactElement {
  if (kind === 'dialog') {
    return (
      <Dialog open={open} keepMounted onClose={onClose}>
        {children}
      </Dialog>
    );
  }
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} ModalProps={{ keepMounted: true }}>
      {children}
    </Drawer>
  );
}
