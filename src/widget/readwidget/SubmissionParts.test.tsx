/*
 * Renders the submission pieces and checks what reaches the DOM and the callbacks. Answers go
 * through the real JSON decoding and `deriveMarks`, so the mark tests cover the path from
 * `reviewResult` text to the lit option. Tests whose taps open pages use `renderApp` and then read
 * the shared `navigator`; the others use a plain `render`. Since `navigator` is shared by all
 * tests, `resetApp` has to run after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerDtos } from '../../jsonmodule/reading/ReadMarkingBean';
import { SHARED_PAGES } from '../../page/common/sharedPages';
import { decodeJson } from '../../platform/json';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { BookInfo } from './BookInfo';
import { GoodWordsAndSentencesListView } from './GoodWordsAndSentencesListView';
import { AnswerRow, AnswersSection, PictureRow, StarRow } from './SubmissionParts';
import { deriveMarks } from './submissionText';

// The book block test ends with the video page still on the navigator, so without this reset the
// next test would start on top of it.
afterEach(resetApp);

/**
 * Builds one answer as a server record would give it. `JSON.stringify` leaves out a key whose
 * value is undefined, so `answer()` decodes a record with no `reviewResult` at all, while
 * `answer('')` decodes one with an empty text.
 */
const answer = (reviewResult?: string) => {
  const a = AnswerDtos.fromJson(
    decodeJson(
      JSON.stringify({ answerId: 1, titleName: '秃鹤为什么扔掉帽子?', answer: '想争光', reviewResult }),
    ),
  ) as AnswerDtos;
  // Works in place on the array's items. `AnswerRow` reads only `defaultValue`, never
  // `reviewResult`, so the row depends on this step.
  deriveMarks([a]);
  return a;
};
/**
 * One flag per option in screen order: 对, 错, 半对.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');

describe('answer row', () => {
  // An empty and an absent result must both leave all three options unchosen, rather than fall
  // back to the first.
  it.each([
    ['对', [true, false, false]],
    ['错', [false, true, false]],
    ['半对', [false, false, true]],
    ['', [false, false, false]],
    [undefined, [false, false, false]],
  ])('reviewResult %j chooses %j', (reviewResult, options) => {
    render(<AnswerRow index={0} answer={answer(reviewResult)} />);
    expect(checked()).toEqual(options);
    expect(screen.getByText('1. 秃鹤为什么扔掉帽子?')).toBeInTheDocument();
    expect(screen.getByText('答: 想争光')).toBeInTheDocument();
  });

  it('shows the half-right option with its own pictures (5 chosen, 6 not)', () => {
    render(<AnswerRow index={0} answer={answer('半对')} />);
    // The numbering turns round here: for codes 0 and 1 the chosen picture has the higher number
    // (2 and 4), for code 2 the lower one (5).
    const half = screen.getByRole('radio', { name: '半对' }).querySelector('img');
    expect(half?.getAttribute('src')).toMatch(/read_marking_status5\.png$/);
  });

  it('hands the tapped code on, and takes no taps while disabled', async () => {
    const onMark = vi.fn();
    const { rerender } = render(<AnswerRow index={0} answer={answer()} onMark={onMark} />);
    await userEvent.click(screen.getByRole('radio', { name: '错' }));
    expect(onMark).toHaveBeenCalledWith(1);
    rerender(<AnswerRow index={0} answer={answer()} onMark={onMark} disabled />);
    // `userEvent` refuses to click under `pointer-events: none`, so `fireEvent` is used to reach
    // the handler and prove that its own `disabled` check holds.
    fireEvent.click(screen.getByRole('radio', { name: '对' }));
    expect(onMark).toHaveBeenCalledTimes(1);
  });

  it('has no comprehension section without answers', () => {
    const { container } = render(<AnswersSection answers={null} />);
    expect(container).toBeEmptyDOMElement();
    // This mounts a second tree beside the first; as the first one is empty, the screen queries
    // see only this one.
    render(<AnswersSection answers={[answer('对'), answer()]} />);
    expect(screen.getByText('三、阅读理解')).toBeInTheDocument();
    expect(screen.getAllByTestId('answer-row')).toHaveLength(2);
  });
});

describe('star row', () => {
  // A started star counts as a whole one: 2.5 lights three, the same as 3.
  it.each([
    [0, [false, false, false, false, false]],
    [2.5, [true, true, true, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('%f lights %j', (count, lit) => {
    render(<StarRow count={count} />);
    const stars = within(screen.getByTestId('star-row')).getAllByRole('button');
    expect(stars.map((s) => s.getAttribute('data-lit') === 'true')).toEqual(lit);
    // The unlit picture ends in "select.png", so this pattern matches the lit one only and ties
    // the picture to `data-lit`.
    expect(stars.map((s) => /selected\.png$/.test(s.querySelector('img')?.src ?? ''))).toEqual(lit);
  });

  it('hands the star number on, and nothing while disabled', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<StarRow count={0} onTap={onTap} />);
    await userEvent.click(screen.getByLabelText('3星'));
    expect(onTap).toHaveBeenCalledWith(3);
    // The star buttons stay in place and clickable when disabled; only their handler is gone, so
    // an ordinary `userEvent` click works here.
    rerender(<StarRow count={0} onTap={onTap} disabled />);
    await userEvent.click(screen.getByLabelText('5星'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('picture row', () => {
  // An empty entry keeps its place: in the third case the last address stays in slot 2 and slot 1
  // shows the error picture. Four entries without `firstThree` give three error slots and no taps.
  it.each([
    // pictures, slot sources (…: the error picture), slots that open a page
    ['https://p/1.png', ['https://p/1.png', '…', '…'], [0]],
    ['https://p/1.png,https://p/2.png', ['https://p/1.png', 'https://p/2.png', '…'], [0, 1]],
    ['https://p/1.png,,https://p/3.png', ['https://p/1.png', '…', 'https://p/3.png'], [0, 2]],
    ['a,b,c,d', ['…', '…', '…'], []],
  ])('%j', async (pictures, sources, tappable) => {
    renderApp(<PictureRow pictures={pictures} />);
    const slots = [...screen.getByTestId('picture-row').querySelectorAll('img')];
    expect(
      slots.map((s) => (/image_error\.png$/.test(s.getAttribute('src') ?? '') ? '…' : s.getAttribute('src'))),
    ).toEqual(sources);
    // the picture page's code is in, so a tap that opens it has opened it by the next task
    await SHARED_PAGES.PicturePage();
    const opened: number[] = [];
    for (const [i, slot] of slots.entries()) {
      // The length is read again before each tap, so a slot counts as opening a page only if its
      // own tap added a route.
      const before = navigator.length;
      await userEvent.click(slot);
      await act(() => new Promise((r) => setTimeout(r, 0)));
      if (navigator.length > before) {
        opened.push(i);
        expect(navigator.top?.name).toBe('PicturePage');
        // Back to the page with the row, so that the next slot is tapped from the same state.
        act(() => void navigator.pop());
      }
    }
    expect(opened).toEqual(tappable);
  });

  it('is hidden for an empty text', () => {
    render(<PictureRow pictures="" />);
    expect(screen.queryByTestId('picture-row')).toBeNull();
  });

  it('shows the error picture for a slot that does not load', () => {
    render(<PictureRow pictures="https://p/gone.png" />);
    const slot = [...screen.getByTestId('picture-row').querySelectorAll('img')][0];
    // jsdom does not load images by itself, so the failure has to be sent by hand.
    fireEvent.error(slot);
    expect(slot.getAttribute('src')).toMatch(/image_error\.png$/);
  });
});

describe('book block and good words', () => {
  it('shows the rows, the cover fallback and opens the video', async () => {
    renderApp(
      <BookInfo
        coverPhoto="https://c/gone.png"
        bookName="草房子"
        bookProfile="曹文轩著。"
        unitName="第一章 秃鹤"
        points={[{ pointName: '了解秃鹤' }]}
        pageInfo="1-28"
        deadline="2025-09-22 01:30:00"
        moviesAddr="https://media.school.test/v.mp4"
      />,
    );
    const block = screen.getByTestId('book-info');
    expect(block).toHaveTextContent('页码:1-28');
    // The server time is shown eight hours later and without seconds: 01:30:00 becomes 09:30.
    expect(block).toHaveTextContent('完成时间:2025-09-22 09:30');
    expect(block).toHaveTextContent('1.了解秃鹤');
    const cover = block.querySelector('img') as HTMLImageElement;
    fireEvent.error(cover);
    expect(cover.src).toMatch(/read_marking_fm\.png$/);
    await userEvent.click(screen.getByText('https://media.school.test/v.mp4'));
    // The page is opened asynchronously, so the route may not be there right after the click.
    await waitFor(() => expect(navigator.top?.name).toBe('VideoPlayerScreen'));
  });

  it('takes any groups with typeName and items with extract', () => {
    render(
      <GoodWordsAndSentencesListView
        list={[
          { typeName: '好词', extractDTOS: [{ extract: '油麻地' }, { extract: null }] },
          { typeName: null, extractDTOS: null },
        ]}
      />,
    );
    const view = screen.getByTestId('good-words');
    expect(view).toHaveTextContent('好词油麻地');
    // The group whose name and items are both null still takes up a child of its own.
    expect(view.children).toHaveLength(2);
  });
});
