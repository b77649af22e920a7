// Node tests: the shared pages registered as at start-up; each test file starts its fixture server itself.
import './generousWaits';
import './flushLog';
import { SHARED_PAGES } from '../src/page/common/sharedPages';
import { registerSharedPages } from '../src/platform/sharedPages';

// The shared pages that views open, as the app registers them at start-up.
registerSharedPages(SHARED_PAGES);
