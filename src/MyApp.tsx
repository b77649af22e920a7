import { Suspense, type ReactElement } from 'react';
import { OverlayHost } from './platform/OverlayHost';
import { RouteStackView } from './platform/RouteStackView';
import { pickRootPage, rootPageElement, startRootPage, type RootPage } from './router';
import { SpUtils } from './utils/SpUtils';

/** The home that the stored record's `moduleName` names. */
export function getRootPage(): RootPage {
  return pickRootPage(SpUtils.reservationBean.moduleName);
}

/**
 * The root view: the route stack and, above every page, the overlay layer.
 * The MUI theme with its Chinese texts, and the pickers' locale data, come
 * with the sheets, dialogs and pickers that draw with them (`Themed`), which
 * load on first use.
 */
export function MyApp() {
  return (
    <>
      <Suspense fallback={null}>
        <RouteStackView />
      </Suspense>
      <OverlayHost />
    </>
  );
}

MyApp.getRootPage = getRootPage;

/** A new element of the home page, made afresh each time; its code and first request start at once. */
MyApp.homePage = (): ReactElement => {
  const root = getRootPage();
  startRootPage(root);
  return rootPageElement(root);
};
