import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import { APP_BLUE, APP_FONT_FAMILY } from './appStyle';

/**
 * The module's one MUI theme: light, white pages, the app's blue, Chinese
 * texts. Only the parts drawn with MUI load it (sheets, dialogs, pickers and
 * the few MUI fields of later pages), each through `Themed`; the core and the
 * homes' first screens draw without it.
 */
export const theme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: APP_BLUE, contrastText: '#fff' },
      background: { default: '#fff', paper: '#fff' },
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
  },
  zhCN,
);

/** MUI views under the module's theme. */
export function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
