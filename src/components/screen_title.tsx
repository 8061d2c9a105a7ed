import Typography from '@mui/material/Typography';

/** A title bar's text: Material 3's title large. */
export function ScreenTitle({ children }: { children: string }) {
  return (
    <Typography component="h1" sx={{ fontSize: 22, lineHeight: '28px', fontWeight: 400 }} noWrap>
      {children}
    </Typography>
  );
}
