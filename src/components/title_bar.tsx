import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useToolkitTexts } from '../l10n/toolkit_texts';
import { useEscapeToGoBack } from './use_escape_to_go_back';

/** Back one screen; after a reload there is none, so back goes to the home screen. */
export function useBack(): () => void {
  const navigate = useNavigate();
  return () => {
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (index > 0) void navigate(-1);
    else void navigate('/', { replace: true });
  };
}

/**
 * The screens' title bar: an optional back control (which Escape presses too), a centred
 * title, optional controls at the end.
 */
export function TitleBar({
  title,
  back = false,
  end,
}: {
  title: ReactNode;
  back?: boolean;
  end?: ReactNode;
}) {
  const goBack = useBack();
  useEscapeToGoBack(goBack, back);
  const texts = useToolkitTexts();
  const theme = useTheme();
  return (
    <AppBar>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative', minHeight: 56 }}>
        {back && (
          <IconButton
            color="inherit"
            aria-label={texts.back}
            onClick={goBack}
            sx={{ position: 'absolute', insetInlineStart: 8 }}
          >
            <ArrowBack sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        )}
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            minWidth: 0,
            maxWidth: 'calc(100% - 112px)',
          }}
        >
          {title}
        </div>
        {end && <div style={{ position: 'absolute', insetInlineEnd: 8 }}>{end}</div>}
      </Toolbar>
    </AppBar>
  );
}
