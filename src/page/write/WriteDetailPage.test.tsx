/*
 * Renders one student's results page against mocked HTTP replies and checks the resulting DOM. The
 * tests share one props object, and the hooks around them reset the class's remark text, the app
 * and the fake picture size. One test covers the fixed look and the read-only controls, the other
 * how the header changes when the position moves from a result to an empty one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../fixtures/node';
import { query } from '../../fixtures/reply';
import { writeMarkPage, writeRangeResult, writeStudent } from '../../fixtures/writingFixtures';
import { encodeJson } from '../../platform/json';
import { clearFakePictureSize, setFakePictureSize } from '../../platform/media';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { _WriteDetailPage, type WriteDetailPageProps } from './_WriteDetailPage';
import { WriteDetailPage } from './WriteDetailPage';

const kit = setupPageTest({ user: 'teacher' });

const STUDENT = writeStudent(0, 1);
/**
 * The total becomes the counter's second number, as in "1/6". The subtitle carries its own spaces
 * and brackets, which the header checks expect unchanged.
 */
const props: WriteDetailPageProps = {
  total: 6,
  studentUuid: STUDENT.studentUuid,
  subtitle: ' ( 三年级(1)班 ) ',
  studentName: STUDENT.studentName,
  startTime: '2025/09/01',
  endTime: '2025/12/31',
  termUuid: 'term-1',
};

beforeEach(() => {
  // A static method, so what it resets belongs to the class and would otherwise carry over from
  // one test to the next.
  _WriteDetailPage.resetRemarkTxt();
  setFakePictureSize();
});
afterEach(() => {
  act(() => resetApp());
  clearFakePictureSize();
});

describe("a student's results of a time range", () => {
  it('shows the given name and subtitle, and the result read only', async () => {
    const user = userEvent.setup();
    renderPage(WriteDetailPage, props);
    expect(await screen.findByRole('heading', { name: '书写详情' })).toBeInTheDocument();
    const header = screen.getByTestId('copybook-header');
    expect(header.textContent).toContain(`${STUDENT.studentName} ( 三年级(1)班 ) `);
    expect(screen.getByTestId('position')).toHaveTextContent('1/6');
    await screen.findByTestId('copybook');
    // These two sizes are the page's LOOK values, 16 and 30.
    expect(screen.getByTestId('ai-rank').style.fontSize).toBe('16px');
    expect(screen.getByTestId('copybook').style.paddingBottom).toBe('30px');
    const comment = screen.getByRole('textbox', { name: '教师评语' });
    expect(comment).toBeDisabled();
    expect(comment).not.toHaveAttribute('placeholder');
    expect(screen.queryByRole('button', { name: '确认并提交' })).toBeNull();
    // Clearing here drops the requests made while loading, so the list below holds only what the
    // star tap causes.
    kit.clearRequests();
    await user.click(within(screen.getByTestId('star-row')).getByRole('button', { name: '5星' }));
    expect(kit.urls().filter((u) => u.includes('updateWrite'))).toEqual([]);
  });

  it('shows the time of the result on show, and none on a position without a result', async () => {
    // Only page 1 has a record; any other page answers with an empty list, which leaves position 2
    // without a result.
    server.use(
      http.post('*/api/sxqbBaseInfo/queryWriteStudentStatisticsInfo', ({ request }) =>
        json(
          encodeJson({
            code: '0',
            msg: '',
            data: writeMarkPage(
              query(request, 'page') === '1' ? [writeRangeResult(STUDENT.studentUuid, 0)] : [],
            ),
          }),
        ),
      ),
    );
    const user = userEvent.setup();
    renderPage(WriteDetailPage, props);
    await screen.findByTestId('copybook');
    const time = () => screen.getByTestId('copybook-header').textContent;
    expect(time()).toMatch(/2025-10-\d\d \d\d:\d\d/);
    await user.click(screen.getByRole('button', { name: '下一篇' }));
    // Read without waiting: the counter moves at once, while the empty view needs the reply.
    expect(screen.getByTestId('position')).toHaveTextContent('2/6');
    expect(await screen.findByTestId('copybook-empty')).toBeInTheDocument();
    expect(time()).toBe(`${STUDENT.studentName} ( 三年级(1)班 ) 点击单字查看AI分析结果`);
  });
});
