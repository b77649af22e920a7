/*
 * Checks the display rules of an assessment row, then drives the student and teacher pages as a
 * user would. The row tests call plain functions on one bean. The page tests render a page, wait
 * on the state object caught through keepPageState where work is pending, and then read the
 * screen. The signed-in user, settings and fixtures are set up before each test. On the teacher
 * page, an empty request list is part of the expected result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMentalFixtures } from '../../fixtures/mentalHandlers';
import { MENTAL_API_KEY, MENTAL_SECRET, MENTAL_TEST_KEY, sampleStudent } from '../../fixtures/schoolFixtures';
import { fixClock } from '../../platform/clock';
import { loginUrl } from './mentalApi';
import { MentalStudentData } from '../../jsonmodule/mental/MentalStudentBean';
import { decodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { setupPageTest, STUDENT } from '../../test-utils/pageTest';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { overrideSettings } from '../../utils/Settings';
import { _StudentMentalHealthPage } from './_StudentMentalHealthPage';
import { _TeacherMentalHealthPage } from './_TeacherMentalHealthPage';
import { consentButton, rowTime, statusChip } from './mentalRows';
import { QR_MARGIN, QR_SIZE } from './ScanSheetView';
import { qrMatrix } from './qrMatrix';
import { StudentMentalHealthPage } from './StudentMentalHealthPage';
import { TeacherMentalHealthPage } from './TeacherMentalHealthPage';

const kit = setupPageTest({ user: STUDENT });
/**
 * Set anew by each beforeEach, so afterEach undoes the override of the test that has just run.
 */
let restoreKey: () => void;
beforeEach(() => {
  restoreKey = overrideSettings({ mentalPlatformKey: MENTAL_TEST_KEY });
  resetMentalFixtures();
});
afterEach(() => {
  restoreKey();
  vi.restoreAllMocks();
});

/**
 * The live state object of the page rendered last; it is unset until a test renders that page, so
 * idle() and redraws can be used only after renderPage.
 */
let student: _StudentMentalHealthPage;
keepPageState(_StudentMentalHealthPage, (s) => (student = s));
let teacher: _TeacherMentalHealthPage;
keepPageState(_TeacherMentalHealthPage, (s) => (teacher = s));

/**
 * Goes through real JSON text, as a reply would. JSON.stringify drops undefined values, so row({
 * status: undefined }) tests a missing field, not a null one.
 */
const row = (fields: Record<string, unknown>) =>
  MentalStudentData.fromJson(decodeJson(JSON.stringify(fields)));

describe('an assessment row', () => {
  it.each<[number | undefined, string, string]>([
    [1, '进行中', '#FF5722'],
    [2, '已完成', '#4CAF50'],
    [0, '未完成', '#9E9E9E'],
    [undefined, '未完成', '#9E9E9E'],
  ])('status %s: the chip "%s"', (status, text, colour) => {
    expect(statusChip(row({ status }))).toEqual({ text, colour });
  });

  // A missing consent must look exactly like 4, still to be confirmed, while 2 and 3 share colour
  // and icon and differ in the label alone.
  it.each<[number | undefined, string, string, string]>([
    [1, '已同意', '#4CAF50', 'czds_selected.png'],
    [2, '不同意', '#F44336', 'mental_refuse.png'],
    [3, '无测评条件', '#F44336', 'mental_refuse.png'],
    [4, '请确认测评', '#222222', 'czds_unselect.png'],
    [undefined, '请确认测评', '#222222', 'czds_unselect.png'],
  ])('consent %s: the button "%s"', (parentsConfirm, label, colour, icon) => {
    expect(consentButton(row({ parentsConfirm }))).toEqual({ label, colour, icon: `assets/images/${icon}` });
  });

  it('a missing start counts as 0, shown in the phone zone; a time shows to the minute', () => {
    expect(rowTime(row({}).startTime)).toBe('1970-01-01 08:00');
    // This instant is 10:00:59.999 UTC, or 18:00:59.999 at UTC+8. The expected 18:00 shows that
    // seconds are cut off, not rounded up to 18:01.
    expect(rowTime(row({ endTime: 1727690459999 }).endTime)).toBe('2024-09-30 18:00');
  });
});

describe('the student home', () => {
  it('shows the title, the three cards with chips, times and actions', async () => {
    renderPage(StudentMentalHealthPage, {});
    await act(() => student.idle());
    expect(screen.getByRole('heading', { name: '陈思远的心理测评' })).toBeInTheDocument();
    const cards = screen.getAllByTestId('mental-row');
    // getByText throws on no match or several, so this also proves that each card carries exactly
    // one status chip. The anchors keep longer texts containing these words from matching.
    expect(cards.map((c) => within(c).getByText(/^(进行中|已完成|未完成)$/).textContent)).toEqual([
      '进行中',
      '已完成',
      '未完成',
    ]);
    expect(within(cards[0]).getByText('2024-09-02 08:00')).toBeInTheDocument();
    // Compares the buttons in document order; the first is the consent button, whose label here is
    // the one for consent 2.
    expect(
      within(cards[1])
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['不同意', '微信扫码测评', '测评结果']);
    expect(within(cards[2]).getByRole('button', { name: '请确认测评' })).toBeInTheDocument();
  });

  it('shows the empty placeholder without rows', async () => {
    // The user is switched before the render, so the page is built with this id already in place.
    kit.signIn({ ...STUDENT, userUuid: 'xljk-no-result' });
    renderPage(StudentMentalHealthPage, {});
    await act(() => student.idle());
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无数据');
  });

  it('"微信扫码测评" with consent opens the sheet with the steps and the login address as a QR code', async () => {
    // Holds the time still, so the address built further down comes from the same instant as the
    // one the page drew.
    const restore = fixClock(new Date(1735000000000));
    try {
      renderPage(StudentMentalHealthPage, {});
      await act(() => student.idle());
      // The search stays inside the first card because another card has a button of the same name.
      fireEvent.click(
        within(screen.getAllByTestId('mental-row')[0]).getByRole('button', { name: '微信扫码测评' }),
      );
      const qr = await screen.findByRole('img', { name: '测评二维码' });
      expect(navigator.top?.name).toBe('bottomSheet');
      expect(screen.getByText('操作步骤:')).toBeInTheDocument();
      expect(screen.getByText('1.请将二维码截图保存到相册;')).toBeInTheDocument();
      expect(screen.getByText('2.打开微信扫一扫,从相册选择二维码图片。')).toBeInTheDocument();
      expect(qr.getAttribute('width')).toBe(String(QR_SIZE));
      // one square per dark module of the login address's code, the first at the margin
      const url = loginUrl({
        url: 'http://school.test/xljk',
        apiKey: MENTAL_API_KEY,
        secret: MENTAL_SECRET,
        userUuid: sampleStudent.uuid,
      });
      // Each square starts with "M", so splitting there gives one piece per square;
      // filter(Boolean) drops the empty piece before the first "M".
      const squares = (qr.querySelector('path')?.getAttribute('d') ?? '').split('M').filter(Boolean);
      expect(squares).toHaveLength(qrMatrix(url).flat().filter(Boolean).length);
      // A QR code's top-left module is always dark, being the corner of a finder pattern, so the
      // first square must sit at the margin on both axes.
      expect(squares[0]).toMatch(new RegExp(`^${QR_MARGIN} ${QR_MARGIN}h`));
    } finally {
      // Runs even when an expectation throws, so the fixed clock cannot leak into later tests.
      restore();
    }
  });
});

describe('the teacher page', () => {
  it('three cards per tab; a return to the foreground shows "我的测评" again', async () => {
    renderPage(TeacherMentalHealthPage, {});
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(3);
    expect(screen.getAllByText('已完成')).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '学生测评' }));
    expect(screen.getAllByTestId('student-card')).toHaveLength(3);
    expect(screen.getAllByText('10/50')).toHaveLength(3);
    // Both changes happen while the second tab is open, so finding the first tab selected
    // afterwards shows that the return switched it.
    act(() => {
      setAppLifecycle('paused');
      setAppLifecycle('resumed');
    });
    expect(screen.getByRole('tab', { name: '我的测评' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(3);
    expect(kit.requests).toEqual([]);
  });

  it('"不同意" in the picker closes it with no request and no change', async () => {
    renderPage(TeacherMentalHealthPage, {});
    // Markup and redraw count are taken before the picker opens, as the baseline for "no change".
    const before = document.body.innerHTML;
    const redraws = teacher.redraws;
    fireEvent.click(screen.getAllByRole('button', { name: '确认测评' })[0]);
    // Waits for another entry of the picker first, since the sheet appears asynchronously; after
    // that "不同意" can be read at once.
    fireEvent.click(await screen.findByText('无条件测评').then(() => screen.getByText('不同意')));
    await act(() => teacher.idle());
    // A real delay, because the checks below need the sheet's route and markup to be gone.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(navigator.routes.get()).toHaveLength(1);
    expect(teacher.redraws).toBe(redraws);
    expect(document.body.innerHTML).toBe(before);
    expect(kit.requests).toEqual([]);
  });

  it('"学生测评结果" opens the results table of three rows', async () => {
    renderPage(TeacherMentalHealthPage, {});
    fireEvent.click(screen.getByRole('tab', { name: '学生测评' }));
    fireEvent.click(screen.getAllByRole('button', { name: '学生测评结果' })[0]);
    expect(await screen.findByRole('heading', { name: '学生测评结果' })).toBeInTheDocument();
    const rows = screen.getAllByRole('row');
    // textContent joins the cells without a separator, so "李明", "一班", "100" and "查看" read as one
    // string; the header counts as a row, giving four entries for three students.
    expect(rows.map((r) => r.textContent)).toEqual([
      '姓名班级得分操作',
      '李明一班100查看',
      '王芳一班100查看',
      '张伟一班100查看',
    ]);
    expect(kit.requests).toEqual([]);
  });
});
