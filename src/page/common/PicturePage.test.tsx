/*
 * Exercises the two picture pages through the real navigator: each test pushes a page over a plain
 * opening page, then fires image errors, clicks or pointer events at it. Results are read from the
 * rendered images, mainly their `src` and their CSS transform. The list tests also fake the scroll
 * geometry, since the test DOM does no layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { putFile } from '../../platform/files';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { PictureListPage } from './PictureListPage';
import { PicturePage } from './PicturePage';

// The navigator is shared by all tests here, so its pages are reset after each one.
afterEach(resetApp);

function open(page: React.ReactNode) {
  renderApp(<div>作文详情</div>);
  // `void` drops whatever `push` returns, so `act` sees a synchronous callback and flushes the
  // render before `open` returns.
  act(() => void navigator.push(page));
}

describe('PicturePage', () => {
  it('shows the failure picture when the network picture does not load', () => {
    open(<PicturePage imageUrl="https://school.test/photos/missing.jpg" />);
    const img = screen.getByAltText('图片');
    expect(img).toHaveAttribute('src', 'https://school.test/photos/missing.jpg');
    // The load failure is simulated: the picture is replaced only by this event, not by the
    // address itself.
    fireEvent.error(img);
    expect(screen.getByTestId('image-error').getAttribute('src')).toMatch(/image_error\.png$/);
    expect(screen.queryByAltText('图片')).toBeNull();
  });

  // The second path is no web address, but "http" inside a folder name is enough to choose the
  // network branch, which uses the string unchanged as `src`.
  it('reads a local path from the device, and a path holding "http" from the network', () => {
    const file = putFile(new Blob(['jpeg']), 'photo.jpg');
    open(<PicturePage imageUrl={file.path} />);
    expect(screen.getByAltText('图片').getAttribute('src')).toMatch(/^blob:/);
    act(() => void navigator.push(<PicturePage imageUrl="/storage/httpcache/photo.jpg" />));
    // The first page stays mounted under the second, so the picture of the page just pushed is the
    // last match.
    const pages = screen.getAllByAltText('图片');
    expect(pages[pages.length - 1]).toHaveAttribute('src', '/storage/httpcache/photo.jpg');
  });

  it('shows the failure picture for a local file that is gone', () => {
    open(<PicturePage imageUrl="/data/user/0/cache/picked/999/gone.jpg" />);
    // No error event is fired: the path was never stored with `putFile`, so the failure picture
    // must come from the missing file address alone.
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });

  it('the back arrow pops the page', async () => {
    open(<PicturePage imageUrl="https://school.test/a.jpg" />);
    expect(screen.getByText('图片')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('作文详情')).toBeVisible();
    // Only the opening page is left on the stack.
    expect(navigator.length).toBe(1);
  });

  it('one finger moves the picture', () => {
    open(<PicturePage imageUrl="https://school.test/a.jpg" />);
    const area = screen.getByTestId('matrix-gesture');
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 40, clientY: 30 });
    // From (10, 10) to (40, 30) is a pure translation by 30 and 20.
    expect(screen.getByAltText('图片').style.transform).toBe('matrix(1,0,0,1,30,20)');
  });
});

describe('PictureListPage', () => {
  const urls = [
    'https://school.test/essay/1.jpg',
    'https://school.test/essay/2.jpg',
    'https://school.test/essay/3.jpg',
  ];
  const ROW = 530; // a 500 high picture with 15 free above and below
  const SCREEN = 600;

  /** Gives the list the geometry of a phone: three tall rows in a 600 high view. */
  function layOut(list: HTMLElement) {
    // Stands in for the browser's own scroll position, starting at the top.
    let top = 0;
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: SCREEN });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: urls.length * ROW });
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (v: number) => {
        // Clamps as a browser does: three rows are 1590 high, so the largest offset is 1590 - 600
        // = 990.
        top = Math.max(0, Math.min(urls.length * ROW - SCREEN, v));
      },
    });
  }
  // True when any part of the row overlaps the view; a row that merely touches an edge does not
  // count.
  const visible = (list: HTMLElement, row: number) =>
    row * ROW < list.scrollTop + list.clientHeight && (row + 1) * ROW > list.scrollTop;

  // Row 2 spans 1060 to 1590, below the first 600. The two moves add 400 and then 600, and the sum
  // of 1000 is clamped to 990.
  it('a one-finger drag scrolls the list, so the third of three tall pictures comes into view', () => {
    open(<PictureListPage imageUrls={urls} />);
    const list = screen.getByTestId('picture-list');
    layOut(list);
    expect(visible(list, 2)).toBe(false);
    const first = within(screen.getAllByTestId('picture-row')[0]).getByTestId('matrix-gesture');
    fireEvent.pointerDown(first, { pointerId: 1, clientX: 100, clientY: 500 });
    fireEvent.pointerMove(first, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(first, { pointerId: 1, clientX: 100, clientY: -500 });
    fireEvent.pointerUp(first, { pointerId: 1, clientX: 100, clientY: -500 });
    expect(list.scrollTop).toBe(990); // the end of the list
    expect(visible(list, 2)).toBe(true);
    // scrolling leaves the pictures where they were
    for (const img of screen.getAllByAltText('图片')) expect(img.style.transform).toBe('matrix(1,0,0,1,0,0)');
  });

  it('two fingers on one row zoom every picture together', () => {
    open(<PictureListPage imageUrls={urls} />);
    const list = screen.getByTestId('picture-list');
    layOut(list);
    const second = within(screen.getAllByTestId('picture-row')[1]).getByTestId('matrix-gesture');
    fireEvent.pointerDown(second, { pointerId: 1, clientX: 40, clientY: 50 });
    fireEvent.pointerDown(second, { pointerId: 2, clientX: 60, clientY: 50 });
    fireEvent.pointerMove(second, { pointerId: 2, clientX: 80, clientY: 50 });
    // With two pointers down the scroll callback is not used, so the list stays put.
    expect(list.scrollTop).toBe(0);
    const transforms = screen.getAllByAltText('图片').map((img) => img.style.transform);
    // The distance grows from 20 to 40, so the scale is 2; the midpoint goes from (50, 50) to (60,
    // 50). Panning by 10 and then doubling about (60, 50) gives 2 × 10 - 60 = -40 across and 50 -
    // 100 = -50 down.
    expect(transforms[0]).toBe('matrix(2,0,0,2,-40,-50)');
    // One distinct value means that all three rows share the transform.
    expect(new Set(transforms).size).toBe(1);
  });

  it('an empty list shows the title bar over an empty white body', () => {
    open(<PictureListPage imageUrls={[]} />);
    expect(screen.getByText('图片')).toBeInTheDocument();
    expect(screen.getByTestId('picture-list')).toBeEmptyDOMElement();
  });
});
