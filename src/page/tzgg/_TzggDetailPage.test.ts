/*
 * Checks how a notice's attachment gets from its stored path to the phone's browser. The address
 * tests call the state directly; the others go through the confirm dialog on the navigator and
 * then read what the fake browser was asked to open. That fake is set before each test and cleared
 * after it, so the exact lists compared here hold one test's addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TzggFileBean } from '../../jsonmodule/tzgg/TzggFileBean';
import { FIXTURE_IP } from '../../fixtures/node';
import { sampleReceived } from '../../fixtures/tzggFixtures';
import { captureLog } from '../../platform/log';
import { clearFakeBrowser, fakeBrowser, setFakeBrowser } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { _TzggDetailPage } from './_TzggDetailPage';

const kit = setupPageTest();
beforeEach(() => setFakeBrowser());
afterEach(() => clearFakeBrowser());

const file = (filePath: string | null, fileName = '附件') =>
  Object.assign(new TzggFileBean(), { fileName, filePath });
const page = (fileList: TzggFileBean[] = []) =>
  kit.mount(
    new _TzggDetailPage({ title: '通知公告', url: `${FIXTURE_IP}qoas/MyHtml.html?uuid=n1`, fileList }),
    {
      route: 'TzggDetailPage',
    },
  );
const DOWNLOAD = `${FIXTURE_IP}api/commons/fileDownLoad?filePath=`;

async function confirm(
  s: _TzggDetailPage,
  f: TzggFileBean,
  answer: (r: NonNullable<typeof navigator.top>) => void,
) {
  // Kept as a promise and not awaited yet: it settles after the dialog is answered, so awaiting it
  // here would block the answer below.
  const done = s._simpleDialog(f);
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  expect(navigator.top?.label).toBe('是否打开浏览器?');
  answer(navigator.top!);
  await done;
  // Waits until the page is on top again, so that a following call finds its own new dialog and
  // not the one just closed.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('TzggDetailPage'));
}

describe('the notice detail', () => {
  it.each([
    ['a plain path', '/upload/notice/2024/plan.pdf', '%2Fupload%2Fnotice%2F2024%2Fplan.pdf'],
    [
      'blanks, "&" and Chinese',
      '/upload/通知 附件&1.pdf',
      '%2Fupload%2F%E9%80%9A%E7%9F%A5%20%E9%99%84%E4%BB%B6%261.pdf',
    ],
    ['"+" and "#"', 'a+b#c.docx', 'a%2Bb%23c.docx'],
    ['a missing path', null, ''],
  ])('the download address of %s', (_, path, query) => {
    // The path is encoded as one value: "/" becomes %2F, a blank %20 and "+" %2B. A null path
    // gives an empty value, with `filePath=` still in the address.
    expect(page().downloadAddress(file(path))).toBe(`${DOWNLOAD}${query}`);
  });

  it('every sample path comes back whole from its download address', () => {
    const s = page();
    const paths = sampleReceived.flatMap((n) => (n.fileList ?? []).map((f) => f.filePath));
    // Keeps the loop below from passing without having checked anything, should the samples lose
    // their attachments.
    expect(paths.length).toBeGreaterThan(2);
    // `searchParams` reads a bare "+" as a blank, so a path with "+" comes back whole only if it
    // was encoded.
    for (const p of paths) expect(new URL(s.downloadAddress(file(p))).searchParams.get('filePath')).toBe(p);
  });

  it('"确定" hands the address to the phone\'s browser; "取消" and a tap outside hand nothing', async () => {
    const f = file('/upload/通知 附件&1.pdf');
    const s = page([f]);
    await confirm(s, f, (d) => d.close(false));
    await confirm(s, f, (d) => navigator.tapBarrier(d));
    expect(fakeBrowser.opened).toEqual([]);
    await confirm(s, f, (d) => d.close(true));
    // Needs a wait of its own, because the dialog's promise does not include the opening of the
    // browser.
    await vi.waitFor(() => expect(fakeBrowser.opened).toEqual([s.downloadAddress(f)]));
  });

  it('an attachment without a path still asks, and an address the phone cannot open ends with a log line', async () => {
    const s = page([file(null)]);
    await confirm(s, s.attachments[0], (d) => d.close(true));
    await vi.waitFor(() => expect(fakeBrowser.opened).toEqual([DOWNLOAD]));
    const log = captureLog();
    await s.openBrowser('intent://open');
    log.stop();
    expect(log.lines).toContain('openBrowser: could not open intent://open');
    expect(fakeBrowser.opened).toEqual([DOWNLOAD]);
  });

  it('two quick taps on "查看" open one dialog', async () => {
    const f = file('/a.pdf');
    const s = page([f]);
    void s._simpleDialog(f);
    void s._simpleDialog(f);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
    // The wait above would also end with two dialogs stacked, so the count is what shows that the
    // second tap was dropped.
    expect(navigator.routes.get().filter((r) => r.name === 'confirm')).toHaveLength(1);
  });
});
