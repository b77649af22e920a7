/*
 * Drives the scan page through its rendered controls, with fake permissions, fake pickers and a
 * mocked server. `openScan` pushes the page over a plain root and returns once it is drawn; the
 * tests then cover what is shown, adding and removing a picture, a refused camera, the button lock
 * during a submission and the loss of focus. The last block starts from the manager page instead,
 * to check that a successful submission closes the scan page and makes the home load its
 * assignments once more.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { server } from '../../fixtures/node';
import { assignment, COMPOSITION_TERM_UUID, resetSubmitted } from '../../fixtures/compositionFixtures';
import { putFile } from '../../platform/files';
import { navigator } from '../../platform/navigator';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderApp } from '../../test-utils/renderApp';
import { _CompositionScanPage } from './_CompositionScanPage';
import { CompositionScanPage } from './CompositionScanPage';

const kit = setupPageTest({ user: 'student' });

beforeEach(() => {
  // A static call: what it resets belongs to the class and would otherwise carry over from one
  // test to the next.
  _CompositionScanPage.resetIllustrateTxt();
  setFakePermissions();
});
afterEach(() => {
  clearFakePermissions();
  // The submission test needs its assignment to start as 待提交, so submissions remembered by the
  // fixtures must not outlive a test.
  resetSubmitted();
});

/**
 * The explanation and the requirement are passed percent-encoded. The explanation decodes to 回忆
 * inside a paragraph tag, and the tests look for 回忆 alone, so they depend on the page both
 * decoding it and not showing the tag.
 */
async function openScan() {
  const a = assignment(1) as { titleUuid: string; titleName: string };
  renderApp(<div>我的作文</div>);
  void navigator.push(
    <CompositionScanPage
      termUuid={COMPOSITION_TERM_UUID}
      titleUuid={a.titleUuid}
      titleName={a.titleName}
      titleExplain="%3Cp%3E%E5%9B%9E%E5%BF%86%3C%2Fp%3E"
      requirement="%E5%86%99%E6%B8%85%E6%A5%9A"
    />,
    { name: 'CompositionScanPage' },
  );
  await screen.findByRole('heading', { name: '扫描提交' });
}

describe('scanning page', () => {
  it('shows the header, the tips with their line break, the marker tile and both buttons', async () => {
    await openScan();
    expect(screen.getByRole('heading', { name: '扫描提交' })).toBeInTheDocument();
    expect(screen.getByText('回忆')).toBeInTheDocument();
    // Text queries trim and collapse blanks by default, so the two leading spaces can only be
    // checked on `textContent`.
    expect(screen.getByText('温馨提示:', { exact: false }).textContent).toBe('  温馨提示:');
    // A function matcher compares the raw `textContent`; a plain string matcher would see the line
    // break collapsed to a blank.
    expect(
      screen.getByText(
        (_, el) =>
          el?.textContent ===
          '1.请拍照或从相册选择图片，点击“开始扫描”按钮，耐心等待扫描结果;\n2.提交多张图片时请检查前后顺序是否正确。',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '直接提交批阅' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '上传到电脑端,编辑后再提交' })).toBeEnabled();
  });

  it('a photo added from the album shows as a tile that opens the picture page and can be removed', async () => {
    const user = userEvent.setup();
    await openScan();
    // The picture is set up before the taps, because the picker is asked for it as soon as 相册 is
    // chosen.
    kit.pickers.image(putFile(new Blob(['x'], { type: 'image/jpeg' }), 'page1.jpg'));
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    expect(screen.getByText('拍照')).toBeInTheDocument();
    await user.click(screen.getByText('相册'));
    expect(await screen.findAllByTestId('photo-tile')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '查看图片' }));
    expect(await screen.findByRole('heading', { name: '图片' })).toBeInTheDocument();
    // The scan page lies under the picture page and has a 返回 button too, so the last one in the
    // document, that of the page on top, is pressed.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await user.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('"拍照" with the camera refused shows the kind-2 dialog and adds nothing', async () => {
    setFakePermissions({ camera: 'denied' });
    const user = userEvent.setup();
    await openScan();
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await user.click(screen.getByText('拍照'));
    expect(await screen.findByText('您尚未设置相机权限,该功能需要拍照上传图片到服务器')).toBeInTheDocument();
    // The refusal has to stop the flow before the picker is asked, not merely discard its result.
    expect(kit.pickers.asked.filter((a) => a.kind === 'image')).toEqual([]);
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0);
  });

  it('the typed text is kept in the field; both buttons are held while a submission runs', async () => {
    // The 50 ms delay keeps the request open long enough to see both buttons disabled. The code
    // "500" then makes the submission fail, so the page stays open and the text can be checked
    // afterwards.
    server.use(
      http.post('*/api/zwqbBaseInfo/addArticleInfo', async () => {
        await delay(50);
        return json('{"code":"500","msg":"服务器繁忙","data":null}');
      }),
    );
    const user = userEvent.setup();
    await openScan();
    await user.type(screen.getByLabelText('作文内容'), '秋天到了');
    await user.click(screen.getByRole('button', { name: '直接提交批阅' }));
    expect(screen.getByRole('button', { name: '上传到电脑端,编辑后再提交' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '直接提交批阅' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: '直接提交批阅' })).toBeEnabled());
    expect(screen.getByLabelText('作文内容')).toHaveValue('秋天到了');
    // Typed text without pictures goes out as a single request, with no upload before it.
    expect(kit.paths()).toEqual(['api/zwqbBaseInfo/addArticleInfo']);
  });

  it('a tap on an empty part of the page hides the keyboard', async () => {
    const user = userEvent.setup();
    await openScan();
    const field = screen.getByLabelText('作文内容');
    await user.click(field);
    expect(field).toHaveFocus();
    // 回忆 is plain text outside the field, so the click reaches the page's own handler, which takes
    // the focus away.
    await user.click(screen.getByText('回忆'));
    expect(field).not.toHaveFocus();
  });
});

describe('from the essay home', () => {
  it('a submission with code "0" closes the page and the home lists the assignment as submitted', async () => {
    const { CompositionManagerPage } = await import('./CompositionManagerPage');
    const user = userEvent.setup();
    renderApp(<CompositionManagerPage title="悦澜作文" />);
    await user.click(await screen.findByRole('tab', { name: '我的作文' }));
    // Looked up anew on each call, because the list is redrawn after the reload and an element
    // kept from before could be stale.
    const row = () => screen.getAllByTestId('title-row')[1];
    await waitFor(() => expect(row()).toHaveTextContent('待提交'));
    await user.click(within(row()).getByRole('button', { name: '扫描提交' }));
    await user.type(await screen.findByLabelText('作文内容'), '那天我们玩老鹰捉小鸡。');
    // Counted just before submitting, so however many loads the home did on opening, the last
    // check asks for exactly one more.
    const before = kit.paths().filter((p) => p.endsWith('queryArticleTitle')).length;
    await user.click(screen.getByRole('button', { name: '直接提交批阅' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '扫描提交' })).toBeNull());
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await waitFor(() => expect(row()).toHaveTextContent('已提交'));
    expect(kit.paths().filter((p) => p.endsWith('queryArticleTitle')).length).toBe(before + 1);
  });
});
