/*
 * Checks the prize list and the prize editor as a user sees them. The list tests replace the
 * server's reply before rendering, then wait for the load and read the table cells. The editor
 * tests need no list: they hand a prize straight to the page and look at which fields and picture
 * buttons it offers for a school prize and for a class prize.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { growthPrize, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { CzdsPrizeData } from '../../jsonmodule/czds/CzdsPrizeBean';
import { decodeJson } from '../../platform/json';
import { json } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { renderPage } from '../../test-utils/renderApp';
import { CzdsClassMedalEditPage } from './CzdsClassMedalEditPage';
import { CzdsClassMedalManagerPage } from './CzdsClassMedalManagerPage';

setupGrowthPageTest({ ledger: true });

/**
 * Waits 30 ms of timer time inside act, so that the mocked reply arrives and React applies the
 * resulting updates before the checks run.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the prize list view', () => {
  it('shows the figures as sent, "0" when missing; no data shows the header alone', async () => {
    // The handler must be in place before the page is rendered, since the list is requested on
    // opening. The first prize lacks its stock and the second its score.
    server.use(
      http.get('*/xzgl/prize/prizeList', () =>
        json('{"code":"0","data":[{"prizeName":"水杯","score":2.5},{"prizeName":"书签","inventory":12}]}'),
      ),
    );
    renderPage(CzdsClassMedalManagerPage, { classUuid: HEADED_CLASS_UUID, className: '三年级(1)班' });
    await settle();
    const rows = screen.getAllByTestId('prize-row').map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
    // The first column counts from 1. The score 2.5 keeps its fraction, and each missing number
    // turns into "0" in its own column.
    expect(rows).toEqual([
      ['1', '水杯', '2.5', '0', '查看'],
      ['2', '书签', '0', '12', '查看'],
    ]);
    expect(screen.getByRole('heading', { name: '三年级(1)班奖品管理' })).toBeTruthy();
  });

  it('a reply without data shows the header alone', async () => {
    // With no data field at all, the five column titles must still stand, with no row under them.
    server.use(http.get('*/xzgl/prize/prizeList', () => json('{"code":"0"}')));
    renderPage(CzdsClassMedalManagerPage, { classUuid: HEADED_CLASS_UUID, className: '三年级(1)班' });
    await settle();
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      '序号',
      '奖品名称',
      '所需积分',
      '奖品库存',
      '操作',
    ]);
    expect(screen.queryAllByTestId('prize-row')).toEqual([]);
  });
});

describe('the prize editor view', () => {
  // The prize is encoded and decoded again so that the editor gets a real CzdsPrizeData built by
  // fromJson, as from a server reply. The argument overrides single fields of the fixture.
  const open = (over: Record<string, unknown>) =>
    renderPage(CzdsClassMedalEditPage, {
      classUuid: HEADED_CLASS_UUID,
      className: '三年级(1)班',
      prize: CzdsPrizeData.fromJson(decodeJson(JSON.stringify(growthPrize(over as never)))),
      mode: 1,
    });

  it('a school prize: name and stock read-only, the score typed, no close mark', () => {
    open({ source: 1, prizeName: '校园文化衫', inventory: 30 });
    expect(screen.getByTestId('prize-category').textContent).toBe('校级');
    const name = screen.getByPlaceholderText('请输入奖品名称');
    const stock = screen.getByPlaceholderText('请输入奖品库存');
    const score = screen.getByPlaceholderText('请输入所需积分');
    expect([name, stock].map((i) => (i as HTMLInputElement).readOnly)).toEqual([true, true]);
    // A fired change event reaches even a read-only field, so this proves that the page drops the
    // new name, beyond the attribute merely blocking the keyboard. The score changes to 45 by the
    // same means.
    fireEvent.change(name, { target: { value: '别的' } });
    fireEvent.change(score, { target: { value: '45' } });
    expect([name, score, stock].map((i) => (i as HTMLInputElement).value)).toEqual([
      '校园文化衫',
      '45',
      '30',
    ]);
    // The picture is still shown for a school prize; just its delete button is absent.
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('a class prize: the close mark empties the picture, the empty tile shows', () => {
    // With no override the fixture's own prize is opened, which the page labels as a class prize.
    open({});
    expect(screen.getByTestId('prize-category').textContent).toBe('班级');
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryAllByTestId('photo-tile')).toEqual([]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入所需积分').getAttribute('inputmode')).toBe('numeric');
  });

  it('a present picture that fails to load shows "image_error"', () => {
    open({ icon: 'https://res.school.test/xzgl/prize/gone.png' });
    const img = screen.getByRole('button', { name: '查看图片' }).querySelector('img')!;
    // The failure is fired by hand, so no real image load is needed. The src property gives the
    // resolved address, hence the match on its ending alone.
    fireEvent.error(img);
    expect(img.src).toMatch(/image_error\.png$/);
  });
});
