/*
 * Renders the group editor and the item editor and drives them through roles, labels and clicks,
 * so the checks rest on what the DOM shows rather than on the state classes. `group` builds a
 * decoded record, `open` mounts the group editor with it and waits, and the tests then look up
 * buttons, tiles and images. Loads and dialogs finish asynchronously, so `settle` has to run after
 * a render or click that starts one, before its result is queried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { growthGroup, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import { decodeJson } from '../../platform/json';
import { holdReply } from '../../test-utils/pageTest';
import { setupGrowthPageTest } from '../../test-utils/growthTest';
import { renderPage } from '../../test-utils/renderApp';
import { CzdsCommentPage } from './CzdsCommentPage';
import { CzdsGroupPage } from './CzdsGroupPage';

setupGrowthPageTest({ ledger: true });

/**
 * Waits 30 ms of real time inside `act`, so that React applies the updates of replies arriving
 * meanwhile before the next query.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
/**
 * The fixture goes through JSON text and `fromJson`, so the editor gets a record decoded as a
 * reply would be, not a plain object.
 */
const group = (over: Record<string, unknown> = {}) =>
  CzdsStuGroupData.fromJson(decodeJson(JSON.stringify(growthGroup(over as never))));
/**
 * Without an argument the record is empty, which the editor treats as a new group.
 */
const open = async (g = new CzdsStuGroupData()) => {
  renderPage(CzdsGroupPage, {
    classUuid: HEADED_CLASS_UUID,
    className: '三年级(1)班',
    gradeUuid: 'g',
    group: g,
  });
  await settle();
};
const tile = () => screen.getByTestId('photo-tiles');

describe('the group editor view', () => {
  it('a new group: the title, the students without a group, no "删 除", the empty picture tile in mode 2', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '三年级(1)班小组管理' })).toBeTruthy();
    expect(screen.getAllByTestId('student-tile').map((t) => t.textContent)).toEqual([
      '黄诗琪',
      '杨俊熙',
      '王晨曦',
    ]);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '删 除' })).toBeNull();
    expect(screen.getByRole('radio', { name: '系统图标' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByTestId('icon-tile')).toHaveLength(12);
    fireEvent.click(screen.getByRole('radio', { name: '自定义图标' }));
    expect(screen.queryAllByTestId('icon-tile')).toEqual([]);
    expect(within(tile()).getByRole('button', { name: '添加图片' }).querySelector('img')?.src).toMatch(
      /caramer/,
    );
  });

  it('a present picture that cannot be loaded shows image_error; its close mark leaves the empty tile', async () => {
    await open(group({ icon: 'https://res.school.test/xzgl/group/gone.png' }));
    expect(screen.getByRole('button', { name: '删 除' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '自定义图标' }));
    const img = within(tile()).getByRole('button', { name: '查看图片' }).querySelector('img')!;
    // The load failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(img);
    expect(img.src).toMatch(/image_error/);
    fireEvent.click(within(tile()).getByRole('button', { name: '删除图片' }));
    expect(within(tile()).getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('"提 交" and "删 除" are disabled from "确定" until the reply', async () => {
    // The reply carries code "1", so the editor stays open after the release and its buttons can
    // be checked again.
    const release = holdReply('post', '*/xzgl/setting/groupSaveOrUpdate', '{"code":"1","msg":"稍后再试"}');
    await open(group());
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await settle();
    // "提 交" only opens the confirm dialog; the held request starts with this click.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByRole('button', { name: '提 交' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '删 除' })).toHaveProperty('disabled', true);
    release();
    await settle();
    expect(screen.getByRole('button', { name: '提 交' })).toHaveProperty('disabled', false);
  });
});

describe('the item editor view', () => {
  it('the title, the range hint, and the own picture fitted to 80 in its 100 box', async () => {
    renderPage(CzdsCommentPage, {
      type: '2',
      classUuid: HEADED_CLASS_UUID,
      praiseItem: new PraiseItem(),
      improvedItem: ImprovedItem.fromJson(
        decodeJson('{"uuid":"it-c03","icon":"https://res.school.test/a.png"}'),
      ),
      selfBuildRule: 3,
    });
    await settle();
    expect(screen.getByRole('heading', { name: '自建点评项' })).toBeTruthy();
    // Type "2" with a rule of 3 gives the negative range, from -3 up to -1.
    expect(screen.getByText('( 分值 : -3 ~ -1 )')).toBeTruthy();
    // The minus sign and the digit survive, the letter is dropped: "-1x" becomes "-1".
    fireEvent.change(screen.getByPlaceholderText('请输入分数'), { target: { value: '-1x' } });
    expect(screen.getByPlaceholderText('请输入分数')).toHaveProperty('value', '-1');
    fireEvent.click(screen.getByRole('radio', { name: '自定义图标' }));
    const picture = within(tile()).getByRole('button', { name: '查看图片' });
    expect([picture.style.width, picture.querySelector('img')!.style.width]).toEqual(['100px', '80px']);
  });
});
