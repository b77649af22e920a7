/*
 * Drives the essay page through the real navigator with fixture replies and fake media and
 * permissions, so that annotations, photos and saving can be checked without a device. Each test
 * starts from `openEssays`, which returns the three cards in row order: the student's own essay, a
 * shared one, and a bare one without grading result, photos or stars. The helpers `styledRuns` and
 * `lit` read data attributes off a card, which lets the tests compare annotation styles and stars
 * without looking at CSS or image files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { assignment } from '../../fixtures/compositionFixtures';
import { clearFakePictureMedia, fakeAlbum, setFakePictureMedia } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { clearFakePermissions, setFakePermissions } from '../../platform/permissions';
import { renderApp } from '../../test-utils/renderApp';
import { setupPageTest } from '../../test-utils/pageTest';
import { CompositionContentPage } from './CompositionContentPage';

setupPageTest({ user: 'student' });

// Both fakes are set afresh before each test, so a denied permission or a captured card in one
// test doesn't reach the next.
beforeEach(() => {
  setFakePermissions();
  setFakePictureMedia();
});
afterEach(() => {
  clearFakePermissions();
  clearFakePictureMedia();
});

/** The essay page of the first assignment (one own essay, two shared), pushed above a root page. */
async function openEssays() {
  const a = assignment(0) as { titleUuid: string; titleName: string };
  renderApp(<div>我的作文</div>);
  // The push isn't awaited; the wait for three cards below is what tells that the page has drawn
  // its essays. `titleExplain` and `requirement` are handed over percent-encoded, and the first
  // test expects them decoded and without the paragraph tags.
  void navigator.push(
    <CompositionContentPage
      titleUuid={a.titleUuid}
      titleName={a.titleName}
      shareState={1}
      title="悦澜作文"
      titleExplain="%3Cp%3E%E8%A7%82%E5%AF%9F%E6%A4%8D%E7%89%A9%3C%2Fp%3E"
      requirement="%E4%B8%8D%E5%B0%91%E4%BA%8E300%E5%AD%97"
    />,
    { name: 'essays' },
  );
  await waitFor(() => expect(screen.getAllByTestId('essay-card')).toHaveLength(3));
  return screen.getAllByTestId('essay-card');
}

/**
 * Lists the style names of the text runs in document order, repeats included.
 */
const styledRuns = (card: HTMLElement) =>
  [...within(card).getByTestId('essay-text').querySelectorAll('[data-style]')].map((s) =>
    s.getAttribute('data-style'),
  );
/**
 * Gives one 'true' or 'false' per star image of the card, so the two star ratings come out as one
 * list of ten.
 */
const lit = (card: HTMLElement) =>
  [...card.querySelectorAll('img[data-lit]')].map((i) => i.getAttribute('data-lit'));

describe('essay view page', () => {
  it('shows the header, the app bar and each essay with its annotations and report', async () => {
    const [own, shared] = await openEssays();
    expect(screen.getByRole('heading', { name: '悦澜作文' })).toBeInTheDocument();
    expect(screen.getByText('观察植物')).toBeInTheDocument();
    expect(screen.getByText('不少于300字')).toBeInTheDocument();
    expect(within(own).getByText('我的植物朋友——多肉')).toBeInTheDocument();
    expect(within(own).getByText('2025-10-28 19:42')).toBeInTheDocument();
    expect(styledRuns(own)).toContain('marked');
    expect(within(own).getAllByText(/错别字/).length).toBeGreaterThan(0);
    // The sum keeps the two ratings apart for the reader: 4 and 5 lit stars make 9 of 10 here, and
    // 5 and 5 make all 10 for the shared essay.
    expect(lit(own).filter((l) => l === 'true')).toHaveLength(4 + 5);
    expect(lit(shared).filter((l) => l === 'true')).toHaveLength(5 + 5);
    expect(within(own).getByText('观察仔细，比喻生动。注意“象”和“像”的区别。')).toBeInTheDocument();
  });

  it('turning the switch off in the third row shows every row plain', async () => {
    const user = userEvent.setup();
    const cards = await openEssays();
    for (const c of cards) expect(within(c).getByRole('checkbox')).toBeChecked();
    // One flag serves all rows, so a click in the third row has to change the other two as well.
    await user.click(within(cards[2]).getByRole('checkbox'));
    for (const c of screen.getAllByTestId('essay-card')) {
      expect(within(c).getByRole('checkbox')).not.toBeChecked();
      // The set folds repeated runs into one entry, yet still fails for a card with no runs at
      // all, because an empty set differs from one holding 'plain'.
      expect(new Set(styledRuns(c))).toEqual(new Set(['plain']));
    }
    // Clicking the label text works like clicking the box, and the result is read from another row
    // to show again that the switch is shared.
    await user.click(within(cards[0]).getByText('显示批注'));
    expect(within(cards[1]).getByRole('checkbox')).toBeChecked();
  });

  it('an essay without a grading result, photos or stars: empty text, ten empty stars, every heading', async () => {
    const cards = await openEssays();
    const bare = cards[2];
    expect(within(bare).getByText('字数:0')).toBeInTheDocument();
    // Comparing the whole list checks the number of stars as well as their state: ten entries,
    // none lit.
    expect(lit(bare)).toEqual(Array(10).fill('false'));
    for (const h of [
      '教师评星',
      '教师评语',
      '综合评星',
      '综合评语',
      '优点',
      '不足',
      '提升与改进',
      '优化开头',
      '优化结尾',
    ]) {
      expect(within(bare).getByText(h)).toBeInTheDocument();
    }
  });

  it.each([
    [0, 2],
    [2, 0],
  ])('"查看原图" of row %i opens the picture list with %i pictures; back returns', async (row, pictures) => {
    const user = userEvent.setup();
    const cards = await openEssays();
    await user.click(within(cards[row]).getByText('查看原图'));
    expect(await screen.findByRole('heading', { name: '图片' })).toBeInTheDocument();
    // `queryAllByTestId` is needed for the row with 0 pictures, as the `getAll` form throws when
    // nothing matches.
    expect(screen.queryAllByTestId('picture-row')).toHaveLength(pictures);
    // The essay page below stays in the document, so there are two back buttons; the last one
    // belongs to the page on top.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(screen.queryByRole('heading', { name: '图片' })).toBeNull();
    expect(screen.getAllByTestId('essay-card')).toHaveLength(3);
  });

  it('"保存作文到相册" captures its own row and reports in the snack bar', async () => {
    const user = userEvent.setup();
    const cards = await openEssays();
    await user.click(within(cards[1]).getByText('保存作文到相册'));
    expect(await screen.findByText('截图已保存到相册')).toBeInTheDocument();
    expect(fakeAlbum.captured).toEqual([cards[1]]);
    expect(fakeAlbum.saved).toHaveLength(1);
  });

  it('neither storage nor photos granted: the kind-3 dialog, nothing captured', async () => {
    // This replaces the default grants set before the test, and must come before the tap that asks
    // for them.
    setFakePermissions({ storage: 'denied', photos: 'denied' });
    const user = userEvent.setup();
    const cards = await openEssays();
    await user.click(within(cards[0]).getByText('保存作文到相册'));
    expect(await screen.findByText('您尚未设置相机权限,该功能需要保存图片到相册')).toBeInTheDocument();
    expect(fakeAlbum.captured).toEqual([]);
  });

  it('the back arrow closes the page', async () => {
    const user = userEvent.setup();
    await openEssays();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('essay-card')).toBeNull();
    expect(screen.getByText('我的作文')).toBeInTheDocument();
  });
});
