/*
 * Runs the student's essay home against a fixture server and checks its two tabs, the term picker,
 * the menu and the pages it opens. Before each test a student is signed in and the app counts as
 * resumed; after it, the page table is restored and the app reset. Most tests begin with
 * `showHome`, which waits for loaded content, and then act as a user would. Where a test needs a
 * special reply it overrides one endpoint, and where it needs to see what another page receives it
 * puts a stub into `compositionPages`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { http, HttpResponse } from 'msw';
import { server, startFixtureServer } from '../../fixtures/node';
import { COMPOSITION_STUDENT_UUID, starStudent } from '../../fixtures/compositionFixtures';
import { sampleGrades, SCHOOL_ORG_UUID } from '../../fixtures/schoolFixtures';
import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { encodeJson, type JsonValue } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { signIn } from '../../test-utils/signIn';
import { CompositionManagerPage } from './CompositionManagerPage';
import {
  compositionPages,
  type CompositionContentPageProps,
  type StuCompositionCollectionsPageProps,
} from './compositionPages';

startFixtureServer({ beforeAll, afterEach, afterAll });

/**
 * Sends the text as it stands with a JSON content type, so a test decides exactly which fields the
 * reply has.
 */
const json = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });

beforeEach(() => {
  // The lifecycle is shared state that one test changes, so each test sets it back to resumed
  // first.
  setAppLifecycle('resumed');
  signIn({
    orgUuid: SCHOOL_ORG_UUID,
    userUuid: COMPOSITION_STUDENT_UUID,
    userName: '陈思远',
    gradeUuid: sampleGrades[2].uuid,
  });
});
/**
 * The copy is taken before any test runs. Tests swap entries of the shared `compositionPages`
 * object, and `Object.assign` writes the real loaders back into that same object afterwards.
 */
const realPages = { ...compositionPages };
afterEach(() => {
  Object.assign(compositionPages, realPages);
  act(() => resetApp());
});

async function showHome() {
  renderApp(createElement(CompositionManagerPage, { title: '悦澜作文' }));
  // Waiting for this essay title keeps a test from acting on the empty first drawing.
  await screen.findByText('校园里的桂花');
  return userEvent.setup();
}

const overview = () => screen.getByRole('tabpanel', { name: '作文概览' });
const rankRows = () => within(screen.getByRole('region', { name: '作文排名' })).getAllByTestId('rank-row');
/**
 * Reads a row as plain values: the image address for a cell with a picture, such as a medal, and
 * the text for any other.
 */
const cells = (row: HTMLElement) =>
  [...row.children].map((c) => c.querySelector('img')?.getAttribute('src') ?? c.textContent);

describe('the overview tab', () => {
  it('shows the name and zeros before any reply, and the daily essay card empty', async () => {
    // This reply never arrives, which holds the page in its starting state for as long as the test
    // looks at it.
    server.use(http.post('*/api/zwqbBaseInfo/querySchoolTerm', () => new Promise<Response>(() => {})));
    renderApp(createElement(CompositionManagerPage, { title: '悦澜作文' }));
    expect(within(overview()).getByText('陈思远')).toBeInTheDocument();
    // The anchored pattern demands exactly "0"; a plain string would also match inside "10".
    expect(screen.getByTestId('term-total')).toHaveTextContent(/^0$/);
    for (const id of ['star5Count', 'star4Count', 'star3Count'])
      expect(screen.getByTestId(id)).toHaveTextContent(/^0$/);
    // The identity normalizer keeps the leading blank, which the default one would trim, so the
    // text could not match.
    expect(screen.getByText(' 你已累计提交0篇', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.queryAllByTestId('rank-row')).toEqual([]);
    expect(screen.getByText('字数:0')).toBeInTheDocument();
  });

  it('shows the counts, the ranking with medals on rows 1 to 3, and the daily essay', async () => {
    await showHome();
    expect(screen.getByTestId('term-total')).toHaveTextContent(/^6$/);
    expect(screen.getByText(' 你已累计提交23篇', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByTestId('star5Count')).toHaveTextContent(/^5$/);
    const rows = rankRows();
    expect(rows).toHaveLength(8);
    expect(rows.slice(0, 4).map((r) => cells(r)[0])).toEqual([
      '/assets/images/ydzx1.png',
      '/assets/images/ydzx2.png',
      '/assets/images/ydzx3.png',
      '4',
    ]);
    // The fourth row has no medal: its rank is text, followed by the name and four counts.
    expect(cells(rows[3])).toEqual(['4', '刘雨桐', '14', '4', '6', '4']);
    const essay = screen.getByRole('region', { name: '每日优秀作文' });
    expect(essay).toHaveTextContent('2025-10-14 10:36');
    expect(essay).toHaveTextContent(/字数:\d+/);
  });

  it('shows empty count cells for a student row without counts', async () => {
    // Only the four counts are taken away; rank and name must still show, and the missing counts
    // must appear as blanks rather than as 0.
    const row = starStudent(0, {
      totalCounts: undefined,
      aistar5Count: undefined,
      aistar4Count: undefined,
      aistar3Count: undefined,
    });
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleStar', () =>
        json(encodeJson({ code: '0', data: { starStuCountVOS: [row] } } as JsonValue)),
      ),
    );
    await showHome();
    expect(cells(rankRows()[0])).toEqual(['/assets/images/ydzx1.png', '李子涵', '', '', '', '']);
  });

  it('"更多" opens the whole ranking, and its back arrow returns', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: '更多' }));
    expect(await screen.findByRole('heading', { name: '作文数据' })).toBeInTheDocument();
    expect(navigator.top?.name).toBe('StudentCompositionStarPage');
    // The home stays mounted under the ranking, so the last back button is the one of the page on
    // top.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: '作文数据' })).toBeNull());
  });
});

/** The term picker's sheet (the assignment list is a list too). */
const termSheet = async () => (await screen.findAllByRole('list')).find((l) => l.tagName === 'DIV')!;

describe('the app bar and the tabs', () => {
  // Looks for the first term's label, so it doubles as a check: it throws while the title shows
  // another term.
  const title = () => screen.getByRole('button', { name: '2025-2026第1学期' });

  // Plays a swipe on the visible panel, 200 pixels sideways and 5 down; left runs from x = 300 to
  // 100, right the other way.
  function swipe(to: 'left' | 'right') {
    const panel = document.querySelector('[role=tabpanel]:not([hidden])')!;
    const [from, end] = to === 'left' ? [300, 100] : [100, 300];
    fireEvent.pointerDown(panel, { pointerId: 1, isPrimary: true, clientX: from, clientY: 200 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: end, clientY: 205 });
  }

  // Showing a tab and having tapped it are two different things here. On the overview, and also
  // after a swipe to "我的作文", a title tap opens nothing; tapping the tab, though it is already
  // selected, is what makes the picker available.
  it('opens the term picker only after a tap on "我的作文", not after a swipe', async () => {
    const user = await showHome();
    await user.click(title());
    expect(screen.queryByText('2024-2025第2学期')).toBeNull();

    swipe('left');
    expect(screen.getByRole('tabpanel', { name: '我的作文' })).toBeVisible();
    expect(screen.getByRole('tab', { name: '我的作文' })).toHaveAttribute('aria-selected', 'true');
    await user.click(title());
    expect(screen.queryByText('2024-2025第2学期')).toBeNull();

    await user.click(screen.getByRole('tab', { name: '我的作文' }));
    await user.click(title());
    const sheet = await termSheet();
    const rows = within(sheet).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '2025-2026第1学期',
      '2024-2025第2学期',
      '2024-2025第1学期',
    ]);
    expect(getComputedStyle(rows[0]).height).toBe('40px');
    await user.click(rows[1]);
    expect(await screen.findByRole('button', { name: '2024-2025第2学期' })).toBeInTheDocument();
    // The two rows show that picking a term also reloads the assignment list, not just the title.
    await waitFor(() => expect(screen.getAllByTestId('title-row')).toHaveLength(2));
  });

  it('a swipe loads nothing; "作文概览" takes the title back to the first term', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('tab', { name: '我的作文' }));
    await screen.findAllByTestId('title-row');
    await user.click(title());
    await user.click(within(await termSheet()).getByText('2024-2025第2学期'));
    await screen.findByRole('button', { name: '2024-2025第2学期' });
    // The swipe returns to the overview but leaves the chosen term in the title; the tap on the
    // tab label below is what resets it to the first term.
    swipe('right');
    expect(screen.getByRole('button', { name: '2024-2025第2学期' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '作文概览' }));
    expect(title()).toBeInTheDocument();
  });

  it('the menu offers the two collections', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: '菜单' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['我的作文集', '优秀作文集']);
  });
});

describe('the "我的作文" tab', () => {
  async function showTitles() {
    const user = await showHome();
    await user.click(screen.getByRole('tab', { name: '我的作文' }));
    const rows = await screen.findAllByTestId('title-row');
    return { user, rows };
  }

  it('shows "已提交" without the button and "待提交" with it, and the share marks', async () => {
    const { rows } = await showTitles();
    // The fixture's first assignment is submitted and its second is pending, so the scan button
    // may appear in the second row only.
    const [submitted, pending] = rows;
    expect(within(submitted).getByText('已提交')).toHaveStyle({ color: 'rgb(82, 120, 244)' });
    expect(within(submitted).queryByRole('button', { name: '扫描提交' })).toBeNull();
    expect(within(pending).getByText('待提交')).toHaveStyle({ color: 'rgb(123, 123, 123)' });
    expect(within(pending).getByRole('button', { name: '扫描提交' })).toBeInTheDocument();
    expect(within(rows[2]).getByText('未共享')).toHaveStyle({ color: 'rgb(123, 123, 123)' });
    expect(within(rows[0]).getByText('已共享')).toBeInTheDocument();
    expect(within(rows[0]).getByText('我的植物朋友')).toBeInTheDocument();
    expect(within(rows[0]).getByText('2025-10-28 08:30:00')).toBeInTheDocument();
  });

  it('a row without a share state opens the essay page, handed on as not shared', async () => {
    // The single row carries no share state, so both the label and the value handed to the essay
    // page rest on the fallback for a missing one.
    server.use(
      http.post('*/api/zwqbBaseInfo/queryArticleTitle', () =>
        json('{"code":"0","data":[{"titleUuid":"t9","titleName":"猜猜他是谁","submitState":1}]}'),
      ),
    );
    const opened: CompositionContentPageProps[] = [];
    // An entry of `compositionPages` is a function that resolves to a component. The stub records
    // its props at each render, and the first record is the one compared.
    compositionPages.CompositionContentPage = async () => (p: CompositionContentPageProps) => {
      opened.push(p);
      return createElement('p', null, '作文详情');
    };
    const { user, rows } = await showTitles();
    expect(within(rows[0]).getByText('未共享')).toBeInTheDocument();
    await user.click(within(rows[0]).getByText('猜猜他是谁'));
    expect(await screen.findByText('作文详情')).toBeInTheDocument();
    expect(navigator.top?.name).toBe('CompositionContentPage');
    expect(opened[0]).toMatchObject({ titleUuid: 't9', shareState: 0, title: '悦澜作文' });
  });

  it('after "resumed", the list held by an open collection page keeps its terms', async () => {
    // Keeps the very array handed to the collection page, without copying it, so any later change
    // the home makes to that array would show up here.
    let held: TermData[] = [];
    compositionPages.StuCompositionCollectionsPage = async () => (p: StuCompositionCollectionsPageProps) => {
      held = p.termList;
      return createElement('p', null, '我的作文集页');
    };
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: '菜单' }));
    await user.click(await screen.findByRole('menuitem', { name: '我的作文集' }));
    await screen.findByText('我的作文集页');
    expect(held).toHaveLength(3);
    // The app is already resumed, so it is paused first to make the second call a real change.
    act(() => {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
    });
    // Read straight after the lifecycle change: had the home emptied its list in place, the open
    // page would now hold no terms instead of three.
    expect(held.map((t) => t.schoolYear)).toEqual(['2025-2026', '2024-2025', '2024-2025']);
  });
});
