/*
 * Drives the shared-page opener with page loaders whose promises the tests settle by hand, so the
 * moment between a tap and the arrival of the page's code can be examined. A test puts a root page
 * on the navigator, opens shared pages over it, then compares the navigator's route names and the
 * recorded loads. The loader table is state of the opener's module, so each test that swaps it
 * relies on the hook below to put the app's own table back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SHARED_PAGES } from '../page/common/sharedPages';
import { setupPageTest } from '../test-utils/pageTest';
import { CollectionCards } from '../widget/composition/CollectionCards';
import { captureLog } from './log';
import { navigator } from './navigator';
import { openSharedPage, registerSharedPages, type SharedPageName, type SharedPages } from './sharedPages';

setupPageTest();
// Without this, a test's unsettled or failing loaders would still be registered when the last test
// opens the app's real pages.
afterEach(() => registerSharedPages(SHARED_PAGES));

const names = () => navigator.routes.get().map((r) => r.name);

/** Shared pages whose code counts its loads and comes in when `arrive` is called. */
function slowPages() {
  const loads: SharedPageName[] = [];
  const waiting: (() => void)[] = [];
  // The load is recorded when the loader is called, but its promise stays pending until `arrive`
  // runs the stored callback.
  const page = (name: SharedPageName) => () => {
    loads.push(name);
    return new Promise<() => null>((r) => waiting.push(() => r(() => null)));
  };
  const table: SharedPages = {
    PicturePage: page('PicturePage'),
    PictureListPage: page('PictureListPage'),
    VideoPlayerScreen: page('VideoPlayerScreen'),
    FijkPlayerPage: page('FijkPlayerPage'),
  };
  registerSharedPages(table);
  const arrive = () => {
    // Emptying the list while reading it means a second `arrive` releases only loads begun since
    // the first.
    for (const w of waiting.splice(0)) w();
  };
  return { loads, arrive };
}

describe('the shared-page opener', () => {
  it("a view's tap loads the page's code then; taps while it loads open nothing more", async () => {
    const code = slowPages();
    void navigator.push('home', { kind: 'page', name: 'root' });
    const cards = new CollectionCards({ setState: () => {}, write: (_key, action) => action() });
    expect(code.loads).toEqual([]);

    const first = cards.openPictures(['https://res.school.test/essay/1.jpg']);
    const second = cards.openPictures(['https://res.school.test/essay/1.jpg']);
    const third = cards.openPictures(['https://res.school.test/essay/1.jpg']);
    expect(code.loads).toEqual(['PictureListPage']);
    code.arrive();
    // The repeated taps complete while the list is still open; the first call completes only with
    // the page's close, so awaiting it here would hang.
    await Promise.all([second, third]);
    expect(names()).toEqual(['root', 'PictureListPage']);

    let closed = false;
    void first.then(() => (closed = true));
    // Gives the callback above a turn to run, had `first` already completed.
    await Promise.resolve();
    expect(closed).toBe(false);
    navigator.top!.close();
    await first;

    // a later tap opens it again
    const again = cards.openPictures([]);
    code.arrive();
    // A timer runs after the pending promise steps, so the push has happened before the names are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['root', 'PictureListPage']);
    expect(code.loads).toEqual(['PictureListPage', 'PictureListPage']);
    navigator.top!.close();
    await again;
  });

  it('each page is guarded on its own: a picture and a video open side by side', async () => {
    const code = slowPages();
    void navigator.push('home', { kind: 'page', name: 'root' });
    // Not awaited, because an opened page's promise lasts until that page closes.
    void openSharedPage('PicturePage', { imageUrl: 'a.jpg' });
    void openSharedPage('VideoPlayerScreen', { url: 'https://v.school.test/1', title: '视频介绍' });
    expect(code.loads).toEqual(['PicturePage', 'VideoPlayerScreen']);
    code.arrive();
    await expect.poll(() => names()).toEqual(['root', 'PicturePage', 'VideoPlayerScreen']);
  });

  it('code that fails to load opens nothing and writes one line', async () => {
    registerSharedPages({ ...SHARED_PAGES, PicturePage: () => Promise.reject(new Error('chunk gone')) });
    void navigator.push('home', { kind: 'page', name: 'root' });
    const logged = captureLog();
    // Can be awaited with nothing to close, since a failed opening completes at once.
    await openSharedPage('PicturePage', { imageUrl: 'a.jpg' });
    logged.stop();
    expect(names()).toEqual(['root']);
    expect(logged.lines).toEqual(['PicturePage: chunk gone']);
  });

  it.each([
    ['PicturePage', { imageUrl: 'https://res.school.test/a.jpg' }],
    ['PictureListPage', { imageUrls: ['https://res.school.test/a.jpg'] }],
    ['VideoPlayerScreen', { url: 'https://v.school.test/1', title: '视频介绍' }],
    ['FijkPlayerPage', { videoUrl: 'https://v.school.test/1.mp4' }],
  ] as const)('the app registers %s, which opens under its own name', async (name, args) => {
    void navigator.push('home', { kind: 'page', name: 'root' });
    // The cast is needed because the table's rows give `name` and `args` as separate unions, which
    // the compiler cannot pair.
    const open = openSharedPage(name, args as never);
    // a page's code loads slowly the first time on a busy machine
    await expect.poll(() => names(), { timeout: 10_000 }).toEqual(['root', name]);
    navigator.top!.close();
    await open;
  });
});
