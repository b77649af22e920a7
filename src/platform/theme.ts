import { createTheme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import { zhCN as pickersZhCN } from '@mui/x-date-pickers/locales';

/** The app's blue: app bars, buttons, spinners. */
export const APP_BLUE = '#0082CD';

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
  pickersZhCN,
);
