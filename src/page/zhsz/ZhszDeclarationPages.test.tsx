/*
 * Renders the declaration detail page and the graduation page and checks what a user finds on them
 * by role, name and text. Each `open` helper renders one page and then waits for its state object
 * to become idle, so the checks run after loading. The state objects come from the `keepPageState`
 * hooks, which fill `detail` and `graduate`. The pictures are driven by hand: a test fires the
 * error event itself and then reads the fallback source.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZHSZ_RES_BASE } from '../../fixtures/zhszFixtures';
import { ZhszStuEventRecords } from '../../jsonmodule/zhsz/ZhszStuEventResultBean';
import { decodeJson } from '../../platform/json';
import { keepPageState, renderPage } from '../../test-utils/renderApp';
import { setupZhszPageTest, zhszStudentRecord } from '../../test-utils/zhszTest';
import { _ZhszGraduatePage } from './_ZhszGraduatePage';
import { _ZhszReportDetailPage } from './_ZhszReportDetailPage';
import { ZhszGraduatePage } from './ZhszGraduatePage';
import { ZhszReportDetailPage } from './ZhszReportDetailPage';

setupZhszPageTest({ permissions: true });

/**
 * Both are filled by the callbacks below while a page is being rendered, so they may be read only
 * after `renderPage`.
 */
let detail: _ZhszReportDetailPage;
let graduate: _ZhszGraduatePage;
keepPageState(_ZhszReportDetailPage, (s) => (detail = s));
keepPageState(_ZhszGraduatePage, (s) => (graduate = s));
afterEach(() => vi.restoreAllMocks());

/**
 * `MISSING` is paired with `failToLoad` in the tests; the address alone does not make the picture
 * fail.
 */
const MISSING = `${ZHSZ_RES_BASE}event/missing-1.png`;
const STORED = `${ZHSZ_RES_BASE}event/award-1.png`;
/**
 * Builds the bean through JSON text, the way a reply would be decoded. `over` is spread last, so
 * it can replace the id and the type code 3 as well.
 */
const record = (over: Record<string, unknown>) =>
  ZhszStuEventRecords.fromJson(decodeJson(JSON.stringify({ eventResultId: 1, eventTypeCode: 3, ...over })));
/** A picture that cannot be loaded, as the browser tells it. */
const failToLoad = (img: HTMLImageElement) => fireEvent.error(img);

describe('the declaration in detail', () => {
  // `title` is more than a caption: "申报编辑" gives the form with its submit button, "申报详情" the view
  // with "返 回". The grade name is null, which leaves the class to stand alone after the name.
  async function open(title: string, over: Record<string, unknown> = {}) {
    renderPage(ZhszReportDetailPage, {
      title,
      schoolYear: '2024-2025',
      stuInfo: zhszStudentRecord({ matchedGradeName: null }),
      record: record({ auditState: 2, auditOpinion: '请补充证明', remarks: '整理图书', ...over }),
      schoolTerm: '2',
    });
    // Inside `act`, so that the updates made while loading are drawn before the first check.
    await act(() => detail.idle());
  }

  it('the header, "学年学期", the rows of a practice activity, the opinion and the counter', async () => {
    await open('申报编辑', { fileAddr: `${STORED},${MISSING}` });
    expect(screen.getByRole('heading', { name: '申报编辑' })).toBeInTheDocument();
    // The parent's text joins the name, an empty grade, the class "3班" and "审核拒绝", the wording for
    // `auditState: 2`.
    const name = screen.getByText('陈思远');
    expect(name.parentElement).toHaveTextContent('陈思远3班审核拒绝');
    expect(screen.getByText('2024-2025下学期')).toBeInTheDocument();
    for (const label of ['实践活动名称', '实践单位', '证明人', '证明人电话'])
      expect(screen.getByRole('textbox', { name: label })).toBeInTheDocument();
    // `queryByRole` returns null for an absent field, where `getByRole` would throw before the
    // matcher ran.
    expect(screen.queryByRole('textbox', { name: '等级' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^开始时间/ })).toBeInTheDocument();
    expect(screen.getByText('请补充证明')).toBeInTheDocument();
    // The remarks "整理图书" have four characters, hence 4 of 100.
    expect(screen.getByText('4/100')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('a stored photo with no image shows image_error; the view page ends with "返 回" and no add tile', async () => {
    await open('申报详情', { fileAddr: MISSING });
    const img = screen.getAllByTestId('photo-tile')[0].querySelector('img')!;
    // The source is read after the event, since the swap to the fallback picture is a reaction to
    // it.
    failToLoad(img);
    expect(img.getAttribute('src')).toContain('image_error');
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返 回' })).toBeInTheDocument();
  });
});

describe('the graduation statement', () => {
  async function open(reportImgUrl: string) {
    renderPage(ZhszGraduatePage, { reportImgUrl });
    await act(() => graduate.idle());
  }

  // An empty address means there is no stored picture, so the page starts with the add tile and
  // the submit label.
  it('no address: the camera tile 120 × 150 and "提 交"', async () => {
    await open('');
    const add = screen.getByRole('button', { name: '添加图片' });
    expect(add).toHaveStyle({ width: '120px', height: '150px' });
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除图片' })).not.toBeInTheDocument();
  });

  it('a stored address: the picture 120 × 150 with no mark, image_error when it cannot load; "删 除" switches', async () => {
    await open(MISSING);
    const picture = screen.getByRole('button', { name: '查看图片' });
    expect(picture).toHaveStyle({ width: '120px', height: '150px' });
    failToLoad(picture.querySelector('img')!);
    expect(picture.querySelector('img')?.getAttribute('src')).toContain('image_error');
    expect(screen.queryByRole('button', { name: '删除图片' })).not.toBeInTheDocument();
    // After the delete button the page offers the same two controls as when it is opened with an
    // empty address.
    fireEvent.click(screen.getByRole('button', { name: '删 除' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提 交' })).toBeInTheDocument();
  });
});
