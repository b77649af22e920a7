import { ThemeProvider } from '@mui/material/styles';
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

/**
 * The root view: theme, the route stack and, above every page, the overlay
 * layer. The date and time pickers bring their own Chinese locale data with
 * their code, which loads on first use.
 */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <Suspense fallback={null}>
        <RouteStackView />
      </Suspense>
      <OverlayHost />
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
