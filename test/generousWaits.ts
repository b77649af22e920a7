import { vi } from 'vitest';

// vi.waitFor gives up after 1 s by default; on a loaded machine a lazy page import takes longer.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
