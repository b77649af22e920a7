import { fileURLToPath } from 'node:url';

/** Where a browser test saves a screenshot: the repository's test-results/, whatever the working directory. */
export const shot = (name: string) => fileURLToPath(new URL(`../test-results/${name}`, import.meta.url));
