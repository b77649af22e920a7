/*
 * Opens the real date, time and image pickers inside a rendered app and checks the value that each
 * promise settles with. No test here installs a picker fake, so the calls reach the dialogs and
 * the file input. A helper renders the app, starts the picker and returns its pending promise; the
 * test then taps, dismisses or uploads, and only afterwards awaits the result. The fixed clock
 * decides which day counts as today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp, resetApp, tapOutside } from '../test-utils/renderApp';
import { fixClock } from './clock';
import { getFile } from './files';
import { navigator } from './navigator';
import { pickDate, pickImage, pickTime, type TimeOfDay } from './pickers';

/**
 * Does nothing until beforeEach stores the function that fixClock hands back.
 */
let restoreClock = () => {};
beforeEach(() => {
  // Months count from 0, so this is Wednesday 12 June 2024. As 09:41 is not midnight, a result at
  // midnight shows that the time was dropped.
  restoreClock = fixClock(new Date(2024, 5, 12, 9, 41));
});
afterEach(() => {
  restoreClock();
  resetApp();
});

/**
 * The app must be rendered first, because pickDate opens its dialog as a route of the navigator.
 * The promise is returned without waiting: it stays pending until the test closes the dialog.
 */
function openDate(initial?: Date) {
  renderApp(<div>主页</div>);
  let result!: Promise<Date | null>;
  act(() => {
    // With `initial` left out, pickDate starts from clock.now().
    result = pickDate(initial ? { initial } : {});
  });
  return result;
}

describe('pickDate', () => {
  it('opens on today with its title and buttons', () => {
    void openDate();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('请选择日期')).toBeInTheDocument();
    expect(within(dialog).getByText('6月12日 周三')).toBeInTheDocument();
    expect(within(dialog).getByText('2024年6月')).toBeInTheDocument();
    expect(within(dialog).getByText('取消')).toBeInTheDocument();
  });

  it('"确定" without a tap hands back today at midnight', async () => {
    const result = openDate();
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toEqual(new Date(2024, 5, 12));
    // One route left means that the dialog's own route is gone and the home page remains.
    expect(navigator.length).toBe(1);
  });

  it('hands back the tapped day', async () => {
    const result = openDate();
    await userEvent.click(screen.getByRole('gridcell', { name: '3' }));
    // A tap changes only the dialog's own value, which the header follows; the promise waits for
    // "确定".
    expect(screen.getByText('6月3日 周一')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toEqual(new Date(2024, 5, 3));
  });

  it('opens on the given day', async () => {
    // 18:00 on 31 January comes back as 00:00 of the same day, since confirming takes
    // startOf('day').
    const result = openDate(new Date(2023, 0, 31, 18, 0));
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toEqual(new Date(2023, 0, 31));
  });

  // "取消" finishes with null itself; the other two close the route from outside, where pushPicker
  // turns a missing value into null.
  it.each([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => tapOutside()],
    ['the back key', () => act(() => navigator.maybePop())],
  ])('%s hands back null', async (_name, dismiss) => {
    const result = openDate();
    // A day is chosen first, so a dismissal that handed the choice back would give 3 June instead
    // of null.
    await userEvent.click(screen.getByRole('gridcell', { name: '3' }));
    await dismiss();
    expect(await result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('pickDate with a first and a last day', () => {
  // Unlike openDate, passes the options through whole, so a test can set the limits without an
  // initial day.
  function openRange(options: Parameters<typeof pickDate>[0]) {
    renderApp(<div>主页</div>);
    let result!: Promise<Date | null>;
    act(() => {
      result = pickDate(options);
    });
    return result;
  }

  it('offers no day before the first; a day after it can be chosen', async () => {
    const result = openRange({
      initial: new Date(2024, 5, 12),
      first: new Date(2024, 5, 12),
      last: new Date(2100, 0, 1),
    });
    // The 11th belongs to the month on show, so its cell is there but disabled.
    expect(screen.getByRole('gridcell', { name: '11' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '13' })).not.toBeDisabled();
    await userEvent.click(screen.getByRole('gridcell', { name: '13' }));
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toEqual(new Date(2024, 5, 13));
  });

  it('opens on the first day when asked for an earlier one', async () => {
    // 1 January 2020 lies before `first`, so the start is moved up to 12 June 2024. pickDate
    // applies zh-cn after that move, which keeps the weekday Chinese.
    const result = openRange({ initial: new Date(2020, 0, 1), first: new Date(2024, 5, 12) });
    expect(screen.getByText('6月12日 周三')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toEqual(new Date(2024, 5, 12));
  });

  it('offers no day after the last', () => {
    void openRange({ initial: new Date(2024, 5, 12), last: new Date(2024, 5, 20) });
    // With `last` on the 20th, the 21st is the nearest day refused; the 11th stays open because
    // `first` falls back to 1900.
    expect(screen.getByRole('gridcell', { name: '21' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '11' })).not.toBeDisabled();
  });
});

function openTime(initial: TimeOfDay) {
  renderApp(<div>主页</div>);
  let result!: Promise<TimeOfDay | null>;
  act(() => {
    result = pickTime({ initial, helpText: '请选择时间' });
  });
  return result;
}

describe('pickDate with the component’s own texts and a theme', () => {
  it('shows the component’s zh-CN help text and buttons; without them, "请选择日期", "取消" and "确定"', async () => {
    renderApp(<div>主页</div>);
    let result!: Promise<Date | null>;
    act(() => {
      result = pickDate({
        componentTexts: true,
        look: 'lightBlue',
        first: new Date(2000, 0, 1),
        last: new Date(2100, 0, 1),
      });
    });
    // The dialog's accessible name is the label given to the route, chosen separately from the
    // header text checked next.
    const dialog = screen.getByRole('dialog', { name: '选择日期' });
    expect(within(dialog).getByText('选择日期')).toBeInTheDocument();
    expect(within(dialog).queryByText('请选择日期')).toBeNull();
    expect(within(dialog).getByRole('button', { name: '确认' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // No `initial` was given, so the untouched dialog confirms the fixed clock's day.
    expect(await result).toEqual(new Date(2024, 5, 12));
    // The first dialog has already closed, so this second render shows only the plain one.
    void openDate();
    const plain = screen.getByRole('dialog', { name: '请选择日期' });
    expect(within(plain).getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(within(plain).queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('a time dialog without a help text shows the component’s own', () => {
    renderApp(<div>主页</div>);
    act(() => {
      void pickTime({ initial: { hour: 9, minute: 5 } });
    });
    expect(within(screen.getByRole('dialog')).getByText('选择时间')).toBeInTheDocument();
  });
});

describe('pickTime', () => {
  it('shows the help text and the initial time in 24-hour form', () => {
    void openTime({ hour: 17, minute: 30 });
    expect(screen.getByText('请选择时间')).toBeInTheDocument();
    // The labels belong to the header's two buttons, whose text is the hour or minute padded to
    // two digits.
    expect(screen.getByLabelText('小时')).toHaveTextContent('17');
    expect(screen.getByLabelText('分钟')).toHaveTextContent('30');
    expect(screen.queryByText('PM')).toBeNull();
  });

  it('"确定" hands back the initial time', async () => {
    const result = openTime({ hour: 17, minute: 30 });
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toEqual({ hour: 17, minute: 30 });
  });

  it('hands back the hour and minute chosen on the clock', async () => {
    const result = openTime({ hour: 23, minute: 59 });
    // Looked up again for each key, since moving from hours to minutes may replace the element.
    const clockFace = () => screen.getByRole('listbox');
    // Hours wrap past 23 to 0; then the minutes.
    fireEvent.keyDown(clockFace(), { key: 'ArrowUp' });
    // Enter completes the hour, and the dialog switches to its minutes view; the pressed minute
    // button shows it.
    fireEvent.keyDown(clockFace(), { key: 'Enter' });
    expect(screen.getByLabelText('分钟')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.keyDown(clockFace(), { key: 'ArrowDown' });
    await userEvent.click(screen.getByText('确定'));
    // From 23:59, one step up makes the hour 0 and one step down makes the minute 58; neither
    // changes the other.
    expect(await result).toEqual({ hour: 0, minute: 58 });
  });

  it('"取消" hands back null', async () => {
    const result = openTime({ hour: 8, minute: 0 });
    await userEvent.click(screen.getByText('取消'));
    expect(await result).toBeNull();
  });
});

describe('pickImage', () => {
  // pickImage appends its hidden input straight to the body, so it is found by selector. It is
  // null once the picker has settled.
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('%s: an image file input (capture %s)', (source, capture) => {
    void pickImage(source);
    expect(input().accept).toBe('image/*');
    expect(input().getAttribute('capture')).toBe(capture);
    // Settles the picker, which removes its input and focus listener; a leftover input would be
    // the first match in the next case.
    fireEvent(input(), new Event('cancel'));
  });

  it('keeps the chosen photo as a device file under its own name', async () => {
    const result = pickImage('gallery');
    const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.JPG', { type: 'image/jpeg' });
    await userEvent.upload(input(), photo);
    const file = (await result)!;
    expect(file.name).toBe('IMG_0001.JPG');
    expect(file.path.endsWith('/IMG_0001.JPG')).toBe(true);
    // The path leads back to the stored content: the same three bytes.
    expect(getFile(file.path)?.blob.size).toBe(3);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives a photo without an extension one from its type', async () => {
    const result = pickImage('camera');
    // 'image' has no extension, so fileName adds the one listed for image/png; an unlisted type
    // would get jpg.
    await userEvent.upload(input(), new File([new Uint8Array([9])], 'image', { type: 'image/png' }));
    expect((await result)!.name).toBe('image.png');
  });

  it('hands back null when the user backs out', async () => {
    const result = pickImage('camera');
    // The event settles the promise at once, without the wait that follows a regained focus.
    fireEvent(input(), new Event('cancel'));
    expect(await result).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
