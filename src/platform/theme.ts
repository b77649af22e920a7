import { createTheme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';

/** The app's blue: app bars, buttons, spinners. */
export const APP_BLUE = '#0082CD';
/** The app's blue a shade darker, for small text and for white text on it (4.5:1 on white). */
export const APP_BLUE_TEXT = '#0072B5';

/** The module's one MUI theme: light, white pages, the app's blue, Chinese texts. */
export const theme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: APP_BLUE, contrastText: '#fff' },
      background: { default: '#fff', paper: '#fff' },
    },
    typography: {
      fontFamily: ['Roboto', '"Noto Sans CJK SC"', '"PingFang SC"', '"Microsoft YaHei"', 'sans-serif'].join(
        ',',
      ),
      button: { textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
  },
  zhCN,
);
