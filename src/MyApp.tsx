import 'dayjs/locale/zh-cn';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { Suspense, type ReactElement } from 'react';
import { OverlayHost } from './platform/OverlayHost';
import { RouteStackView } from './platform/RouteStackView';
import { theme } from './platform/theme';
import { pickRootPage, rootPageElement, startRootPage, type RootPage } from './router';
import { SpUtils } from './utils/SpUtils';

/** The home that the stored record's `moduleName` names. */
export function getRootPage(): RootPage {
  return pickRootPage(SpUtils.reservationBean.moduleName);
}

/** The root view: theme, Chinese locale data, the route stack and, above every page, the overlay layer. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn">
        <Suspense fallback={null}>
          <RouteStackView />
        </Suspense>
        <OverlayHost />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

MyApp.getRootPage = getRootPage;

/** A new element of the home page, made afresh each time; its code and first request start at once. */
MyApp.homePage = (): ReactElement => {
  const root = getRootPage();
  startRootPage(root);
  return rootPageElement(root);
};
