// The module as the demo loads it: the fixture servers start before `main()`.
import { startFixtures } from '../src/fixtures/browser';

async function boot(): Promise<void> {
  try {
    await startFixtures();
  } catch (e) {
    console.log(`fixture servers did not start: ${e instanceof Error ? e.message : String(e)}`);
  }
  const { main } = await import('../src/main');
  main();
}

void boot();
