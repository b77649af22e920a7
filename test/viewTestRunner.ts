import { VitestTestRunner } from 'vitest/runners';

/** What a view test's setup asks to run right after each test body (see setup-dom). */
export const AFTER_TEST_BODY = Symbol.for('campus.afterTestBody');

type AfterTestBody = () => Promise<void>;
type Test = Parameters<VitestTestRunner['onAfterTryTask']>[0];

/**
 * The view tests' runner: after each test body that passed, and before any
 * after-hook clears the pages, it runs what the setup registered (the redraw
 * check), so a failure there fails that test.
 */
export default class ViewTestRunner extends VitestTestRunner {
  override async onAfterTryTask(test: Test): Promise<void> {
    super.onAfterTryTask(test);
    const after = (globalThis as Record<symbol, AfterTestBody | undefined>)[AFTER_TEST_BODY];
    await after?.();
  }
}
