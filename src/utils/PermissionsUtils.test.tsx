/*
 * Opens the permission dialog over a plain page and checks its texts, the ways to close it and the
 * trip to the settings. `open` renders the page and returns a spy that is called when the dialog's
 * promise completes, so one call means it completed exactly once. The fake permissions count how
 * often the settings were opened.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../platform/log';
import { navigator } from '../platform/navigator';
import { clearFakePermissions, fakePermissions, setFakePermissions } from '../platform/permissions';
import { renderApp, resetApp, tapOutside } from '../test-utils/renderApp';
import { PermissionsUtils } from './PermissionsUtils';

afterEach(() => {
  resetApp();
  clearFakePermissions();
});

function open(kind: number) {
  renderApp(<div>主页</div>);
  const done = vi.fn();
  // `act` lets the dialog render before the test goes on; the promise itself stays pending until
  // the dialog closes.
  act(() => void PermissionsUtils.permissionTipsDialog(kind).then(done));
  return done;
}

const dialog = () => screen.getByRole('dialog');

describe('permissionTipsDialog', () => {
  it.each([
    [1, '您尚未设置相册(存储/媒体和文件/图片)权限,该权限将用于从相册选择照片上传到服务器功能'],
    [2, '您尚未设置相机权限,该功能需要拍照上传图片到服务器'],
    [3, '您尚未设置相机权限,该功能需要保存图片到相册'],
    [0, ''],
    [4, ''],
    [-1, ''],
  ])('kind %i shows its text and both buttons', (kind, text) => {
    open(kind);
    // `textContent` joins the message and both button labels without a gap, so an unknown kind
    // leaves just the labels.
    expect(dialog().textContent).toBe(text + '取消去设置');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '去设置']);
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => act(async () => tapOutside())],
    ['the back key', () => act(() => navigator.maybePop())],
  ])('%s closes it and completes the call, without opening settings', async (_name, close) => {
    setFakePermissions();
    const done = open(1);
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    expect(fakePermissions.settingsOpened).toBe(0);
    // One layer left means that only the dialog was closed and the page under it is still there.
    expect(navigator.length).toBe(1);
  });

  it.each([
    ['opens', async () => true],
    ['reports it could not open', async () => false],
    [
      'throws',
      async (): Promise<boolean> => {
        throw new Error('ActivityNotFoundException');
      },
    ],
  ])('"去设置" opens the settings and closes when the settings page %s', async (_name, openAppSettings) => {
    setFakePermissions({ openAppSettings });
    // A false result and a thrown error are both logged, so the output is captured while the
    // button is tapped.
    const logged = captureLog();
    const done = open(2);
    await userEvent.click(screen.getByText('去设置'));
    logged.stop();
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog closes after the settings call in all three cases, since the error is caught
    // before `close` runs.
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('主页')).toBeVisible();
  });

  it('"去设置" tapped twice leaves the page below alone', async () => {
    setFakePermissions();
    open(3);
    const go = screen.getByText('去设置');
    // Both clicks come before the awaited settings call can close the dialog, so `close` is called
    // twice; the second call must not pop the page below.
    await act(async () => {
      go.click();
      go.click();
    });
    expect(navigator.length).toBe(1);
  });
});
