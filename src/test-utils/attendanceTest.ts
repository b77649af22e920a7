import { afterEach, beforeEach } from 'vitest';
import { resetAttendanceDay } from '../fixtures/attendanceFixtures';
import { GROWTH_TOKEN } from '../fixtures/growthFixtures';
import { resetQacsFixtures } from '../fixtures/qacsHandlers';
import { fixClock } from '../platform/clock';
import { setAppLifecycle } from '../platform/lifecycle';
import { SpUtils } from '../utils/SpUtils';
import { setupPageTest, type PageTestKit } from './pageTest';

export interface AttendanceTestOptions {
  /** The fixed time of each test (`kit.at` moves it). */
  at: Date;
  /** The attendance token held from the start, as after the clock-in tab fetched it. */
  token?: boolean;
}

/**
 * The page-test kit for the attendance pages: before each test a fresh
 * sign-in of the sample teacher, the app in the foreground, the fixture
 * servers' day and corrections back to their start and the clock fixed.
 */
export function setupAttendancePageTest(options: AttendanceTestOptions): PageTestKit & { at(d: Date): void } {
  const kit = setupPageTest();
  let restore = () => {};
  const at = (d: Date) => {
    restore();
    restore = fixClock(d);
  };
  beforeEach(() => {
    SpUtils.resetForTests();
    kit.signIn('teacher');
    if (options.token) SpUtils.kqdkToken = GROWTH_TOKEN;
    setAppLifecycle('resumed');
    resetAttendanceDay();
    resetQacsFixtures();
    at(options.at);
  });
  afterEach(() => restore());
  return Object.assign(kit, { at });
}
