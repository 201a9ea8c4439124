import { Box, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { translate } from '../services/GlobalTranslations';
import { useNavigator, useRoute } from './navigatorHooks';
import { isCodeLoadFailure, LoadAttemptContext } from './retryingLazy';

interface Props {
  /** The page's own name among the stack's, for its attempts at loading code. */
  pageKey: number;
  children: ReactNode;
}

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Holds one page of the stack: a fault while it draws (or its code failing to load) replaces that
 * page with a message and a retry; the other pages and the back button keep working.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown fault') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A code load that fails offline is expected; anything else is a fault of the screen.
    if (isCodeLoadFailure(error)) console.warn('screen code could not load');
    else console.error('screen fault', error, info.componentStack);
  }

  private retry = () => {
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.error) return <ScreenFault error={this.state.error} onRetry={this.retry} />;
    return (
      <LoadAttemptContext.Provider value={`${this.props.pageKey}:${this.state.attempt}`}>
        {this.props.children}
      </LoadAttemptContext.Provider>
    );
  }
}

function ScreenFault({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const offline = isCodeLoadFailure(error);
  return (
    <Box
      role="alert"
      data-testid="screen-fault"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        background: '#ffffff',
      }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: 18 }}>
        {translate.text(offline ? 'screen_code_unavailable' : 'screen_fault')}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>
        {translate.text(offline ? 'screen_code_unavailable_hint' : 'screen_fault_hint')}
      </Typography>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{ ...FAULT_BUTTON, ...FAULT_BUTTON_FILLED }}
      >
        {translate.text('retry')}
      </Box>
      {navigator.canPop() && (
        <Box component="button" type="button" onClick={() => navigator.removeRoute(route)} sx={FAULT_BUTTON}>
          {translate.text('back')}
        </Box>
      )}
    </Box>
  );
}

// Plain buttons: this page comes with the first screen's code, which carries no button widget.
const FAULT_BUTTON = {
  font: 'inherit',
  fontWeight: 500,
  fontSize: 14,
  textTransform: 'uppercase',
  padding: '6px 16px',
  minWidth: 64,
  border: 0,
  borderRadius: '4px',
  cursor: 'pointer',
  color: 'primary.main',
  background: 'transparent',
} as const;
const FAULT_BUTTON_FILLED = {
  color: 'primary.contrastText',
  backgroundColor: 'primary.main',
  boxShadow: 2,
} as const;
