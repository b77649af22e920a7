import { afterEach, beforeEach } from 'vitest';
import { GROWTH_TOKEN } from '../fixtures/growthFixtures';
import { resetGrowthLedger } from '../fixtures/growthLedger';
import { setAppLifecycle } from '../platform/lifecycle';
import { clearFakePermissions, setFakePermissions } from '../platform/permissions';
import { SpUtils } from '../utils/SpUtils';
import { setupPageTest, type PageTestKit } from './pageTest';

export interface GrowthTestOptions {
  user?: 'teacher' | 'student';
  /** The fixture server's records back to their start before each test. */
  ledger?: boolean;
  /** The app in the foreground before each test. */
  resumed?: boolean;
  /** Every permission granted during each test. */
  permissions?: boolean;
}

/**
 * The page-test kit for the growth pages: before each test a fresh sign-in of
 * `user` (a teacher unless said) holding the growth server's token, and what
 * the options ask.
 */
export function setupGrowthPageTest(options: GrowthTestOptions = {}): PageTestKit {
  const user = options.user ?? 'teacher';
  const kit = setupPageTest(user === 'student' ? { user } : {});
  beforeEach(() => {
    SpUtils.resetForTests();
    kit.signIn(user);
    SpUtils.zcdsToken = GROWTH_TOKEN;
    if (options.resumed) setAppLifecycle('resumed');
    if (options.ledger) resetGrowthLedger();
    if (options.permissions) setFakePermissions();
  });
  if (options.permissions) afterEach(() => clearFakePermissions());
  return kit;
}
