/*
 * Tests four essay collection pages, three of them through a pair of helpers: `show` pushes a page
 * over a root and waits for the expected number of cards, and `switchOff` flips the annotation
 * switch in one card and checks the effect on every drawn card. Within a page the cards share one
 * switch, so turning it off anywhere makes all texts plain, while the word counts must not move.
 * The excellent collections page has rows instead of cards and is checked by its filters, marks
 * and counts. The teacher block signs in anew and also checks what saving a card captures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sampleGrades, sampleTerms } from '../../fixtures/schoolFixtures';
import { CompositionTermInfoBean } from '../../jsonmodule/composition/CompositionTermInfoBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { clearFakePictureMedia, fakeAlbum, setFakePictureMedia } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderApp } from '../../test-utils/renderApp';
import { CompositionExcellentContentPage } from './CompositionExcellentContentPage';
import { ExcellentCompositionCollectionsPage } from './ExcellentCompositionCollectionsPage';
import { StuCompositionCollectionsPage } from './StuCompositionCollectionsPage';
import { TeaCompositionCollectionsPage } from '../teacomposition/TeaCompositionCollectionsPage';

const kit = setupPageTest({ user: 'student' });

beforeEach(() => {
  setFakePermissions();
  setFakePictureMedia();
});
afterEach(() => {
  clearFakePermissions();
  clearFakePictureMedia();
});

/**
 * The sample terms pass through JSON text and `fromJson`, so the page receives beans built the way
 * a server reply would build them.
 */
const terms = () =>
  CompositionTermInfoBean.fromJson(decodeJson(encodeJson({ code: '0', data: sampleTerms } as never))).data ??
  [];

/**
 * Gathers the distinct `data-style` values in one essay's text. A set of just 'plain' means no
 * annotation styling is left; a text without styled runs gives an empty set, which fails that
 * comparison too.
 */
const styledRuns = (card: HTMLElement) =>
  new Set(
    [...within(card).getByTestId('essay-text').querySelectorAll('[data-style]')].map((s) =>
      s.getAttribute('data-style'),
    ),
  );
/**
 * Taken in card order, so comparing two results also notices counts that changed places.
 */
const wordCounts = () =>
  screen.getAllByTestId('essay-card').map((c) => within(c).getByText(/^字数:/).textContent);

/**
 * `cards` must be the exact number drawn, which can be smaller than the number loaded; the wait
 * fails if it is not reached.
 */
async function show(page: React.ReactElement, cards: number) {
  renderApp(<div>首页</div>);
  void navigator.push(page, { name: 'collection' });
  await waitFor(() => expect(screen.getAllByTestId('essay-card')).toHaveLength(cards));
  return screen.getAllByTestId('essay-card');
}

/** The switch of card `i` turned off: every card plain, the word counts as before. */
async function switchOff(i: number) {
  const user = userEvent.setup();
  const counts = wordCounts();
  await user.click(within(screen.getAllByTestId('essay-card')[i]).getByRole('checkbox'));
  for (const c of screen.getAllByTestId('essay-card')) {
    expect(within(c).getByRole('checkbox')).not.toBeChecked();
    expect(styledRuns(c)).toEqual(new Set(['plain']));
  }
  expect(wordCounts()).toEqual(counts);
  // Turned on again through the label in the first card, not the checkbox of card `i`. This shows
  // that the label works as a control and that a different card can undo the switch.
  await user.click(within(screen.getAllByTestId('essay-card')[0]).getByText('显示批注'));
  for (const c of screen.getAllByTestId('essay-card')) expect(within(c).getByRole('checkbox')).toBeChecked();
}

describe('my essay collection view', () => {
  // the list draws only the cards in view (and a few to spare), of 50 loaded
  it('the term in the header bar, the cards, the empty footer; one switch for every card', async () => {
    const cards = await show(<StuCompositionCollectionsPage termList={terms()} />, 5);
    expect(screen.getByRole('heading', { name: '我的作文集' })).toBeInTheDocument();
    // Nothing has been picked yet, so the bar shows the first entry of `termList`.
    expect(screen.getByTestId('filter-bar')).toHaveTextContent(
      `${sampleTerms[0].schoolYear}第${sampleTerms[0].schoolTerm}学期`,
    );
    expect(within(cards[0]).getByText('我的植物朋友（1）')).toBeInTheDocument();
    expect(screen.getByTestId('collection-footer')).toHaveTextContent('');
    await switchOff(3);
  });

  it('a term pick shows the picked term and its (empty) list', async () => {
    const user = userEvent.setup();
    await show(<StuCompositionCollectionsPage termList={terms()} />, 5);
    await user.click(screen.getByTestId('filter-0'));
    await user.click(
      await screen.findByText(`${sampleTerms[1].schoolYear}第${sampleTerms[1].schoolTerm}学期`),
    );
    // The cards of the former term have to go, which shows that a pick replaces the list and does
    // not add to it.
    await waitFor(() => expect(screen.queryAllByTestId('essay-card')).toHaveLength(0));
    expect(screen.getByTestId('filter-bar')).toHaveTextContent(`${sampleTerms[1].schoolYear}第`);
  });
});

describe('five-star essays view', () => {
  it('the title alone on the left, the filter on the right; one switch for every card', async () => {
    await show(<CompositionExcellentContentPage titleUuid="exc0" titleName="我的植物朋友" />, 3);
    expect(screen.getByTestId('filter-0')).toHaveTextContent('我的植物朋友');
    expect(within(screen.getByTestId('filter-0')).queryByRole('img', { hidden: true })).toBeNull();
    expect(screen.getByTestId('filter-1')).toHaveTextContent('教师五星');
    await switchOff(2);
  });
});

describe('excellent collections view', () => {
  it('the grade and period pickers; rows with the share mark and the five-star count', async () => {
    renderApp(<div>首页</div>);
    void navigator.push(<ExcellentCompositionCollectionsPage />, { name: 'excellent' });
    await screen.findByText('5篇五星');
    expect(screen.getByTestId('filter-0')).toHaveTextContent(sampleGrades[0].gradeTypeName);
    expect(screen.getByTestId('filter-1')).toHaveTextContent('本周');
    // An assignment without five-star essays must not appear as a row.
    expect(screen.queryByText('0篇五星')).toBeNull();
    // Read in row order: the single 未共享 in second place shows that each mark follows its own row's
    // state.
    expect(screen.getAllByTestId('share-mark').map((m) => m.textContent)).toEqual([
      '已共享',
      '未共享',
      '已共享',
      '已共享',
    ]);
  });
});

describe('teacher essay collection view', () => {
  // Runs after the file-wide hooks, so the pages of this block load for a teacher although the kit
  // was set up with a student.
  beforeEach(() => kit.signIn('teacher'));

  it('a band per assignment; the switch turns every card of every block', async () => {
    await show(<TeaCompositionCollectionsPage termUuid={sampleTerms[0].uuid} />, 6);
    // The band is read as the block's first child, so an element placed before it would break this
    // check.
    expect(screen.getAllByTestId('assignment-block').map((b) => b.firstElementChild?.textContent)).toEqual([
      '习作题目 : 我的植物朋友',
      '习作题目 : 那次玩得真高兴',
    ]);
    expect(screen.getByTestId('filter-1')).toHaveTextContent('教师5星');
    await switchOff(4);
  });

  // The page holds two assignment blocks, so each card is tried in turn: a card index that started
  // again in the second block would lead to the wrong capture.
  it.each([0, 1, 2, 3, 4, 5])('the save of card %i captures that card and no other', async (i) => {
    const user = userEvent.setup();
    const cards = await show(<TeaCompositionCollectionsPage termUuid={sampleTerms[0].uuid} />, 6);
    await user.click(within(cards[i]).getByText('保存作文到相册'));
    expect(await screen.findByText('截图已保存到相册')).toBeInTheDocument();
    // The array must hold one entry, so a second capture, or one of the whole list, fails as well.
    expect(fakeAlbum.captured).toEqual([cards[i]]);
  });
});
