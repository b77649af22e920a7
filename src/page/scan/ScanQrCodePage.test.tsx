/*
 * Tests the QR login page without a real camera, first with none available and then with a fake
 * scanner that emits a code on demand. The page's state object is captured as it renders, so a
 * test can check its fields as well as the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../platform/log';
import { useFakeQrScanner } from '../../platform/qrScanner';
import { setupPageTest } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { _ScanQrCodePageState } from './_ScanQrCodePage';
import { ScanQrCodePage } from './ScanQrCodePage';

setupPageTest();
afterEach(() => {
  // Switches the fake off again so that it does not carry over into the next test.
  useFakeQrScanner(false);
  vi.restoreAllMocks();
});
let page: _ScanQrCodePageState;
keepPageState(_ScanQrCodePageState, (s) => (page = s));

describe('the QR login page', () => {
  it('where no camera may be used: the dark scanner view with its frame and line, one log line', async () => {
    const log = captureLog();
    renderPage(ScanQrCodePage, {});
    expect(screen.getByRole('heading', { name: '扫码登录' })).toBeInTheDocument();
    const view = screen.getByTestId('qr-scanner');
    // The log line may appear only after the first render, so the check is repeated until exactly
    // one is there.
    await vi.waitFor(() => expect(log.lines.filter((l) => l.startsWith('QrScanner: '))).toHaveLength(1));
    log.stop();
    expect(view.querySelector('video')!.srcObject ?? null).toBe(null);
    expect(view.querySelector('[data-part=area] [data-part=line]')).not.toBeNull();
    // the back arrow still leaves
    expect(screen.getByRole('button', { name: '返回' })).toBeEnabled();
  });

  it('a capture shows the confirm view; "重新扫码" the scanner again', async () => {
    // Installed before the render so that the page picks up the fake; the returned list is read
    // only afterwards, when it holds the page's scanner.
    const scanners = useFakeQrScanner();
    renderPage(ScanQrCodePage, {});
    const [scanner] = scanners;
    expect(scanner.attached).toBe(true);
    // void discards what emit returns, so act receives no promise and stays synchronous.
    act(() => void scanner.emit('abc'));
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    const confirm = screen.getByTestId('scan-confirm');
    expect(confirm.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/scan_logo\.png$/),
    );
    expect(screen.getByText('翎川岳 · 智慧校园')).toBeInTheDocument();
    const buttons = within(confirm).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['授权登录', '取消登录', '重新扫码']);
    expect(scanner.paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '重新扫码' }));
    expect(screen.getByTestId('qr-scanner')).toBeInTheDocument();
    // Scanning again must both forget the captured code and resume the scanner.
    expect([page.result, scanner.paused]).toEqual(['Unknown', false]);
  });
});
