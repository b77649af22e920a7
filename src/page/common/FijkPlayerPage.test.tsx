import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVideoElementFactory } from '../../platform/media';
import { navigator } from '../../platform/navigator';
import { renderApp, resetApp } from '../../test-utils/renderApp';
import { FijkPlayerPage } from './FijkPlayerPage';
import { VideoPlayerScreen } from './VideoPlayerScreen';

/** A video element whose playback the test drives. */
function fakeVideo() {
  // A real DOM element keeps attributes, events and containment working; only the three playback
  // methods are replaced by spies.
  const el = document.createElement('video');
  const calls = {
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(),
    load: vi.fn(),
  };
  Object.assign(el, calls);
  // The spies are also hung on the element as calls, so a test can reach them through video.
  return Object.assign(el, { calls });
}

let video: ReturnType<typeof fakeVideo>;
let restore = () => {};
beforeEach(() => {
  // The factory stores the element it hands out, so video is the latest one a player asked for.
  // The returned function is kept to undo the replacement after the test.
  restore = setVideoElementFactory(() => (video = fakeVideo()));
});
afterEach(() => {
  resetApp();
  restore();
  // Done after every test, so a failure in the fake-timer test cannot leave its clock to the next
  // one.
  vi.useRealTimers();
});

function open(page: React.ReactNode) {
  renderApp(<div>写字首页</div>);
  // void makes the callback return nothing, so act stays synchronous whatever push returns.
  act(() => void navigator.push(page));
}

describe('FijkPlayerPage', () => {
  it('plays the address at once, on the black page with the player controls', () => {
    open(<FijkPlayerPage videoUrl="http://school.test/video/第1课 横画.mp4" />);
    expect(screen.getByText('微课教程')).toBeInTheDocument();
    expect(screen.getByTestId('video-holder')).toContainElement(video);
    expect(video.controls).toBe(true);
    // The attribute is read as written. The path is percent-encoded as UTF-8, so the blank becomes
    // %20 and 第 becomes %E7%AC%AC.
    expect(video.getAttribute('src')).toBe(
      'http://school.test/video/%E7%AC%AC1%E8%AF%BE%20%E6%A8%AA%E7%94%BB.mp4',
    );
    expect(video.calls.play).toHaveBeenCalledTimes(1);
  });

  it('a player error shows "抱歉,暂无资源" for 1500 ms and closes the page once', () => {
    // The fake clock must be in place before the error starts the toast's timeout, or advancing it
    // by 1500 ms would not end the toast.
    vi.useFakeTimers();
    open(<FijkPlayerPage videoUrl="http://school.test/video/gone.mp4" />);
    act(() => {
      fireEvent.error(video);
      // The second error must not close anything further: the home has to stay visible with a
      // length of 1.
      fireEvent.error(video);
    });
    expect(screen.getByText('抱歉,暂无资源')).toBeInTheDocument();
    expect(screen.getByText('写字首页')).toBeVisible();
    expect(navigator.length).toBe(1);
    expect(video.calls.pause).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByText('抱歉,暂无资源')).toBeNull();
  });

  it('closing the page releases the player and stops the playback', async () => {
    open(<FijkPlayerPage videoUrl="http://school.test/video/1.mp4" />);
    await userEvent.click(screen.getByLabelText('返回'));
    expect(navigator.length).toBe(1);
    expect(video.calls.pause).toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.isConnected).toBe(false);
    // a late error of the released player changes nothing
    act(() => void fireEvent.error(video));
    expect(screen.queryByText('抱歉,暂无资源')).toBeNull();
  });

  it('an empty address: a black page, no toast, still open', () => {
    open(<FijkPlayerPage videoUrl="" />);
    expect(video.calls.play).not.toHaveBeenCalled();
    expect(screen.queryByText('抱歉,暂无资源')).toBeNull();
    expect(navigator.length).toBe(2);
  });
});

describe('VideoPlayerScreen', () => {
  it('loads an http address in the web view under the title', () => {
    open(<VideoPlayerScreen url="https://school.test/books/3/intro" title="视频介绍" />);
    expect(screen.getByText('视频介绍')).toBeInTheDocument();
    expect(screen.getByTitle('视频介绍')).toHaveAttribute('src', 'https://school.test/books/3/intro');
  });

  it.each([
    ['an empty text', ''],
    ['an address without a scheme', 'school.test/policy/7'],
    ['a javascript address', 'javascript:parent.alert(1)'],
  ])('%s: an empty web view under the title bar', (_name, url) => {
    open(<VideoPlayerScreen url={url} title="政策公告" />);
    expect(screen.getByText('政策公告')).toBeInTheDocument();
    expect(screen.getByTestId('empty-web-view')).toBeInTheDocument();
    // An address that is not http or https must create no frame at all, so the script address
    // never gets a place to run.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the back arrow leaves the page at once', async () => {
    open(<VideoPlayerScreen url="https://school.test/report/1" title="测评报告" />);
    await userEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('写字首页')).toBeVisible();
  });
});
