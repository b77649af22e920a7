/*
 * Tests the comment record cards through the rendered page, with requests answered by msw
 * handlers. The first test swaps in a reply of three fixed records and compares the head line and
 * the pictures of each card. The second works on the fixture records and deletes one of them
 * through the dialog. Both depend on beforeEach, which sets the token and resets the ledger before
 * the page is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GROWTH_TOKEN, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { server } from '../../fixtures/node';
import { json, setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { CzdsCommentRecordsPage } from './CzdsCommentRecordsPage';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
});

const A = 'https://res.school.test/xzgl/comment/a.jpg';
const B = 'https://res.school.test/xzgl/comment/b.jpg';

describe('the comment cards', () => {
  it('show the student, the time text, the content and each picture area', async () => {
    // Each record covers its own edge: a full time with an empty url, a time too short to cut with
    // no content, and a url list with a trailing comma and no time.
    const records = [
      { id: 1, studentName: '陈思远', content: '字写得工整', url: '', createTime: '2026-12-24 16:05:12' },
      { id: 2, studentName: '李沐阳', url: `${A},${B}`, createTime: '2026' },
      { id: 3, studentName: '王梓涵', content: '画得好', url: `${A},${B},` },
    ];
    server.use(
      http.get('*/xzgl/statistics/commentRecord', () =>
        json(JSON.stringify({ code: '0', msg: '', data: { records } })),
      ),
    );
    renderPage(CzdsCommentRecordsPage, { classUuid: HEADED_CLASS_UUID });
    const cards = await screen.findAllByTestId('comment-card');
    expect(screen.getByRole('heading', { name: `${TEACHER.userName}的点评记录` })).toBeInTheDocument();
    // The head joins the name and time spans without a gap. The address of default_bg.png is
    // reduced to 'fallback' so the check doesn't depend on where assets are served.
    const seen = cards.map((c) => ({
      head: c.firstElementChild!.firstElementChild!.textContent,
      pictures: within(c)
        .queryAllByTestId('picture-wrap-tile')
        .map((t) =>
          t
            .querySelector('img')!
            .getAttribute('src')!
            .replace(/^.*default_bg\.png$/, 'fallback'),
        ),
    }));
    // The full time loses its year, while '2026' and a missing time give no text. The third url
    // splits into A, B and an empty part, and that empty part still gets a tile with the fallback
    // picture.
    expect(seen).toEqual([
      { head: '被点评人 : 陈思远12-24 16:05:12', pictures: [] },
      { head: '被点评人 : 李沐阳', pictures: [A, B] },
      { head: '被点评人 : 王梓涵', pictures: [A, B, 'fallback'] },
    ]);
    expect(within(cards[0]).queryByTestId('picture-wrap')).toBeNull();
    expect(within(cards[0]).getByText('字写得工整')).toBeInTheDocument();
  });

  it('"删除" asks, and "确定" removes the card', async () => {
    renderPage(CzdsCommentRecordsPage, { classUuid: HEADED_CLASS_UUID });
    const cards = await screen.findAllByTestId('comment-card');
    expect(cards).toHaveLength(3);
    await userEvent.click(within(cards[1]).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '确定删除该条记录吗?' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(2));
    // One confirmation must send exactly one remove request.
    expect(kit.paths().filter((p) => p.endsWith('commentRecordRemove'))).toHaveLength(1);
  });
});
