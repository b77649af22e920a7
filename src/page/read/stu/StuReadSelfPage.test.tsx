/*
 * Checks how the self-chosen reading page turns raw records into text, pictures and stars. Each
 * test passes its records as JSON text to show, which wraps them in a reply with code "0", opens
 * the page and returns the drawn blocks. The table cases cover missing and unreadable fields, the
 * last test a reply with two records.
 */
import { act, configure, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fixtures/node';
import { makeReadMarkingHandlers } from '../../../fixtures/readMarkingHandlers';
import { READ_TERM_UUID } from '../../../fixtures/readingFixtures';
import { navigator } from '../../../platform/navigator';
import { json, setupPageTest } from '../../../test-utils/pageTest';
import { renderApp, resetApp } from '../../../test-utils/renderApp';
import { StuReadSelfPage } from './StuReadSelfPage';

setupPageTest({ user: 'student' });
configure({ asyncUtilTimeout: 4000 });
beforeEach(() => server.use(...makeReadMarkingHandlers()));
afterEach(() => act(() => resetApp()));

async function show(records: string) {
  // Installed after the beforeEach handlers, so this reply is the one matched for the path.
  server.use(http.post('*/api/ydttp/queryShareSelfInfo', () => json(`{"code":"0","data":[${records}]}`)));
  renderApp(<div>home</div>);
  act(() => {
    void navigator.push(<StuReadSelfPage termUuid={READ_TERM_UUID} kind={1} index={0} resultUuid="r1" />);
  });
  return screen.findAllByTestId('submission');
}

describe('the self-chosen reading page', () => {
  // Shown times run eight hours ahead of the stored ones: 16:00 on 2024-03-04 becomes midnight of
  // 03-05, and midnight is not printed, which leaves the bare trailing space; 02:30 becomes 10:30
  // on the same day. An unreadable end blanks only itself, but a missing or unreadable begin
  // blanks both sides, even beside a good end time.
  it.each([
    // record, header, word count line, period line (both times in one go)
    [
      '{"studentName":"周明轩","className":"(1)班","wordCount":30.0,"beginTime":"2024-03-04 16:00:00","endTime":"2024-03-17 16:00:00"}',
      '周明轩 ( (1)班 )',
      '阅读字数: 30千字',
      '阅读周期: 2024-03-05  ~ 2024-03-18 ',
    ],
    [
      '{"wordCount":12.5,"beginTime":"2024-03-04 02:30:00","endTime":"不详"}',
      ' (  )',
      '阅读字数: 12.5千字',
      '阅读周期: 2024-03-04 10:30 ~ ',
    ],
    ['{"beginTime":"不详","endTime":"2024-03-17 16:00:00"}', ' (  )', '阅读字数: 0千字', '阅读周期:  ~ '],
    ['{"endTime":"2024-03-17 16:00:00"}', ' (  )', '阅读字数: 0千字', '阅读周期:  ~ '],
  ])('%s', async (record, header, words, period) => {
    const [block] = await show(record);
    const lines = [...within(block).getByTestId('self-book').children].map((l) => l.textContent);
    expect(lines).toEqual(['书籍名称: ', words, period]);
    expect(within(block).getByText('千字')).toHaveClass(/redUnit/);
    expect(block.textContent).toContain(header);
  });

  it('shows every record of a shared reply, four pictures as the first three, and the stars lit', async () => {
    const blocks = await show(
      '{"resultUuid":"r1","pictures":"a.png,b.png,c.png,d.png","starCount":4},{"resultUuid":"r2"}',
    );
    expect(blocks).toHaveLength(2);
    const pictures = within(blocks[0]).getByTestId('picture-row').querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['a.png', 'b.png', 'c.png']);
    const lit = (b: HTMLElement) =>
      [...within(b).getByTestId('stars').querySelectorAll('img')].map((i) => i.dataset.lit);
    // Four stars light the first four of five images; the second record has no starCount and
    // lights none.
    expect(lit(blocks[0])).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(lit(blocks[1])).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(within(blocks[1]).queryByTestId('picture-row')).toBeNull();
    expect(screen.getAllByText('三、教师批阅')).toHaveLength(2);
    expect(screen.queryByText('三、阅读理解')).toBeNull();
  });
});
