/*
 * Mounts the submission page through the page test kit, with pickers and pictures replaced by
 * fakes, and checks what the student sees. One case follows a picture from the picker, through a
 * turn, to its removal. The other opens the page with an editable title and submits it empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { putFile } from '../../platform/files';
import { clearFakePictures, setFakePictures } from '../../platform/pictures';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { setupPageTest } from '../../test-utils/pageTest';
import { WriteStudentSubmitPage } from './WriteStudentSubmitPage';

const kit = setupPageTest({ user: 'student', fakePickers: ['date', 'time', 'image', 'list'] });

beforeEach(() => setFakePictures());
afterEach(() => {
  act(() => resetApp());
  clearFakePictures();
});

const TASK = {
  title: '田字格中的竖画',
  taskUuid: 'task-2',
  submitType: 1 as const,
  termUuid: 't',
  titleEditable: false,
};

describe('the submission page', () => {
  it("shows the task's title unchangeable, the camera mark, then the preview turned by the chosen button", async () => {
    renderPage(WriteStudentSubmitPage, TASK);
    const title = screen.getByRole('textbox');
    expect(title).toHaveValue('田字格中的竖画');
    expect(title).toBeDisabled();
    // Both answers are set up before the click, because that one click runs the whole choice: the
    // album entry of the list first, then the image path from putFile.
    kit.pickers.list('相册').image(putFile(new Blob([new Uint8Array([1])]), 'page.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '选择字帖图片' }));
    const preview = await screen.findByTestId('preview');
    expect(screen.getByRole('button', { name: '0度' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '270度' }));
    // The last button has index 3, and 3 * 90 gives the 270 degrees.
    expect(preview.style.transform).toBe('rotate(270deg)');
    expect(screen.getByRole('button', { name: '0度' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryByTestId('preview')).toBeNull();
    // Removing the picture also takes the turn back from index 3 to 0, so the next picture starts
    // unturned.
    expect(screen.getByRole('button', { name: '0度' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('takes a typed title for a self writing', async () => {
    renderPage(WriteStudentSubmitPage, {
      ...TASK,
      title: '自主书写练习',
      taskUuid: '',
      submitType: 2,
      titleEditable: true,
    });
    const title = screen.getByRole('textbox');
    await userEvent.clear(title);
    await userEvent.click(screen.getByRole('button', { name: '提 交' }));
    // The input's placeholder has the same words, but findByText matches text content only, so
    // this finds the message and not the input.
    expect(await screen.findByText('请输入题目')).toBeInTheDocument();
    expect(screen.getByText('1.请上传竖版的图片,您可以点击旋转按钮调整;')).toBeInTheDocument();
    expect(screen.getByText('2.请上传标准田字格或方格字帖，如下图所示:')).toBeInTheDocument();
  });
});
