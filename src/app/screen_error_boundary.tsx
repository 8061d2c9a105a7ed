import Home from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useBack } from '../components/title_bar';
import { useToolkitTexts } from '../l10n/toolkit_texts';
import { errorMessage } from '../lib/error_message';
import { log } from '../platform/log';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly fallback: ReactNode;
  /** The history entry on screen: a new one gives its screen a fresh chance. */
  readonly entryKey: string;
  readonly address: string;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly entryKey: string;
}

/** Catches what a screen throws while it is drawn, until the next history entry. */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, entryKey: this.props.entryKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): BoundaryState | null {
    return props.entryKey === state.entryKey ? null : { failed: false, entryKey: props.entryKey };
  }

  componentDidCatch(error: unknown): void {
    log(`The screen at ${this.props.address} failed: ${errorMessage(error)}`);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** In place of a screen that failed: a short message in the language in effect, and a way home. */
function ScreenFailed() {
  const texts = useToolkitTexts();
  const goHome = useBack();
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography role="alert" component="h1" variant="h6">
        {texts.somethingWentWrong}
      </Typography>
      <Button startIcon={<Home />} onClick={goHome}>
        {texts.backToHome}
      </Button>
    </Box>
  );
}

/**
 * Around the screens: one that throws while it is drawn is replaced by a message with a way
 * home, and the error is logged; going anywhere else draws the screens again.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const { key, pathname } = useLocation();
  return (
    <Boundary entryKey={key} address={pathname} fallback={<ScreenFailed />}>
      {children}
    </Boundary>
  );
}
