import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterEach } from 'vitest';
import './generousWaits';
import './flushLog';
import './viewLayerEvents';
import { SHARED_PAGES } from '../src/page/common/sharedPages';
import { registerSharedPages } from '../src/platform/sharedPages';
import { clearToasts } from '../src/platform/overlay';
import { expectRedrawChangesNothing, watchDrawnStates } from '../src/test-utils/redrawCheck';
import { AFTER_TEST_BODY } from './viewTestRunner';

// Waits for the screen are generous: on a loaded machine a page's chain takes a while.
configure({ asyncUtilTimeout: 5000 });

// Every view test ends with the redraw check (run by the view tests' runner, before the after-hooks).
watchDrawnStates();
(globalThis as Record<symbol, unknown>)[AFTER_TEST_BODY] = expectRedrawChangesNothing;

// No toast timer outlives its test (it would redraw after the document is gone).
afterEach(() => clearToasts());

// jsdom's Blob/File/FormData do not survive Node's fetch: use Node's own.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
class IntersectionObserverStub {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
Object.assign(globalThis, {
  ResizeObserver: ResizeObserverStub,
  IntersectionObserver: IntersectionObserverStub,
});
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
window.scrollTo = () => {};
Element.prototype.scrollTo = function () {};
Element.prototype.setPointerCapture = function () {};
Element.prototype.releasePointerCapture = function () {};
Element.prototype.hasPointerCapture = () => false;

// The app preloads its lazily loaded parts (list sheet, sheets and dialogs, date pickers) when a page opens;
// so do the view tests.
const [{ preloadListPicker }, { preloadCustomDialog }, { preloadPickers }] = await Promise.all([
  import('../src/widget/ListPickerSheet'),
  import('../src/utils/CustomDialog'),
  import('../src/platform/datePickers'),
]);
await Promise.all([preloadListPicker(), preloadCustomDialog(), preloadPickers()]);

// The shared pages that views open, as the app registers them at start-up.
registerSharedPages(SHARED_PAGES);
