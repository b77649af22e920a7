// The module as the demo loads it: the fixture servers start before `main()`.
import { startFixtures } from '../src/fixtures/browser';
import { MENTAL_TEST_KEY } from '../src/fixtures/schoolFixtures';
import { overrideSettings } from '../src/utils/Settings';

// The comprehensive-quality policy documents: small pages of our own under public/.
overrideSettings({
  zhszPolicyUrls: [1, 2, 3, 4, 5, 6].map((n) => new URL(`zhsz-policy/${n}.html`, location.href).href),
  // the mental-health platform's made-up test key (the stand-in encrypts with it)
  mentalPlatformKey: MENTAL_TEST_KEY,
});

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
