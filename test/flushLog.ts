import { afterAll } from 'vitest';
import { flushLog } from '../src/platform/log';

// Waiting console lines are written before the file's worker closes.
afterAll(() => flushLog());
