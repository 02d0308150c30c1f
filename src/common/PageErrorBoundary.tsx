// A view that throws while drawing shows the connection message with a way back, never a blank
// screen. `onBack` says where back leads (the tab's start, or off the pushed page).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CONNECTION_ERROR_MESSAGE } from './failureTexts';
import { debugPrint } from './debugPrint';

type Props = { children?: ReactNode; onBack: () => void };
type State = { hasError: boolean };

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint('view error : ' + String(error) + (info.componentStack ?? ''));
  }

  private readonly back = (): void => {
    this.setState({ hasError: false });
    this.props.onBack();
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{CONNECTION_ERROR_MESSAGE}</Typography>
        <Button variant="contained" onClick={this.back}>
          بازگشت
        </Button>
      </Box>
    );
  }
}
