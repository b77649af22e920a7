/*
 * Checks how the scan page and the app's start handler take turns on the host's message channel.
 * `main()` runs first, then an in-memory port pair is connected and `host` plays the native side,
 * sending texts through `send` and reading the replies. While the page is mounted it takes the
 * texts itself; once it is gone the start handler answers again, unless a newer handler was
 * installed meanwhile.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_IP } from '../../fixtures/node';
import { assignment, COMPOSITION_TERM_UUID } from '../../fixtures/compositionFixtures';
import { sampleStudent, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import { main } from '../../main';
import {
  BasicMessageChannel,
  clearMessageHandlers,
  connectHost,
  disconnectHost,
  Endpoint,
  HOST_CHANNEL,
  memoryPortPair,
} from '../../platform/host';
import { navigator } from '../../platform/navigator';
import { setupPageTest } from '../../test-utils/pageTest';
import { _CompositionScanPage } from './_CompositionScanPage';

const kit = setupPageTest({ user: 'student' });

let host: Endpoint;
beforeEach(() => {
  // Cleared before `main()` as well as after each test, so a handler left on the channel cannot
  // answer in place of the ones under test.
  clearMessageHandlers();
  main();
  const [pageEnd, hostEnd] = memoryPortPair();
  host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
  host.handle('ready', () => null);
  host.handle('message', () => null);
  host.handle('close', () => null);
  connectHost(pageEnd, { timeoutMs: null });
});
afterEach(() => {
  disconnectHost();
  clearMessageHandlers();
});

function openScan() {
  const a = assignment(1) as { titleUuid: string; titleName: string };
  return kit.mount(
    new _CompositionScanPage({
      termUuid: COMPOSITION_TERM_UUID,
      titleUuid: a.titleUuid,
      titleName: a.titleName,
      titleExplain: '',
      requirement: '',
    }),
    { route: 'CompositionScanPage' },
  );
}

/**
 * The request runs inside `act`, so the state changes a text sets off are applied before the
 * caller's expectations look at the page.
 */
const send = async (text: string) => {
  let answer: unknown;
  await act(async () => {
    answer = await host.request('message', text);
  });
  return answer;
};

const START = JSON.stringify({
  ip: FIXTURE_IP,
  moduleName: 'ios_composition',
  orgUuid: SCHOOL_ORG_UUID,
  userUuid: sampleStudent.uuid,
  userName: sampleStudent.stuName,
});

describe('the scanning page on the host channel', () => {
  it('while it is open, a host text is answered "" and kept with its line breaks as blanks', async () => {
    const s = openScan();
    // A `\r\n` pair counts as one break: the second and third lines are parted by a single blank,
    // not two.
    expect(await send('第一行\n第二行\r\n第三行')).toBe('');
    expect(s.messageList.map((m) => m.msg)).toEqual(['第一行 第二行 第三行']);
  });

  it('a text with "OCR识别失败" anywhere opens the dialog and adds nothing', async () => {
    const s = openScan();
    expect(await send('{"error":"OCR识别失败,请重试"}')).toBe('');
    expect(navigator.top?.name).toBe('_simpleDialog');
    expect(s.messageList).toEqual([]);
  });

  it('after the page closes, a start message is answered with its own text and shows its home again', async () => {
    const s = openScan();
    s.back();
    s.unmount();
    expect(await send(START)).toBe(START);
    // The reply may come before the home is drawn, hence the wait.
    await waitFor(() =>
      expect(document.querySelector('[data-home]')?.getAttribute('data-home')).toBe('CompositionManagerPage'),
    );
  });

  it("a handler installed after the page's own is left in place when the page closes", async () => {
    const s = openScan();
    // This takes over the same channel name while the page is still open. If closing the page put
    // the earlier handler back regardless, the start text would be echoed instead of answered with
    // 'later'.
    new BasicMessageChannel(HOST_CHANNEL).setMessageHandler(() => 'later');
    s.back();
    s.unmount();
    expect(await send(START)).toBe('later');
  });
});
