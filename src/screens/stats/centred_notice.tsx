import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A short message and its one action, in the middle of the space the results would fill. */
export function CentredNotice({ role, children }: { role?: 'alert'; children: ReactNode }) {
  return (
    <Box
      role={role}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}
