/*
 * Renders the detail page with a decoded booking and checks what a user would see: the text lines,
 * the zones, the approval opinion and the buttons. Each test varies the booking or the list type
 * it is opened from. The last one works the reject dialog and checks that typed text outlives its
 * closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VENUE_TOKEN } from '../../fixtures/venueFixtures';
import { RecordList } from '../../jsonmodule/ccyy/CgRecordBean';
import { decodeJson } from '../../platform/json';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderPage, tapOutside } from '../../test-utils/renderApp';
import { VenueDetailPage } from './VenueDetailPage';

setupPageTest();

/**
 * The record passes through the JSON decoder instead of being a plain literal, so odd values such
 * as a numeric opinion are decoded as well. `fields` is spread last and replaces the defaults.
 */
const booking = (fields: Record<string, unknown> = {}) =>
  RecordList.fromJson(
    decodeJson(
      JSON.stringify({
        uuid: 'yy-1',
        number: 'CG002',
        name: '体育馆',
        typeName: '运动场馆',
        beginTime: '2025-09-15',
        currentAuditorStr: '刘建国',
        createUserName: '李静',
        buildName: '体艺楼',
        pliesNum: 1,
        seatNum: 200,
        remark: '校运会排练',
        notes: '需要音响',
        status: 0,
        approve: true,
        ...fields,
      }),
    ),
  );

const show = (listType: string, record = booking()) =>
  renderPage(VenueDetailPage, { record, listType, token: VENUE_TOKEN });

describe('the booking detail', () => {
  it("shows the booking, its zones and the approver's buttons", () => {
    // Zone B has "0小时" and a date without hours, and it is expected to be left out; only zone A is
    // drawn.
    show(
      'mycheck',
      booking({
        zoneJson: [
          { num: 100, recordDate: '2025-09-15 16:00-17:30', hourStr: '1.5小时', type: 'A区' },
          { num: 100, recordDate: '2025-09-15', hourStr: '0小时', type: 'B区' },
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: '场馆预约详情' })).toBeInTheDocument();
    // The default normalizer trims text and collapses runs of spaces, so "审批人   ：刘建国" and the
    // address with its trailing space would not match. The identity function compares them
    // exactly.
    for (const line of [
      '场馆类别：运动场馆',
      '场馆编号：CG002',
      '场馆容量：200人',
      '审批人   ：刘建国',
      '预定人   ：李静',
      '场馆地址：体艺楼 ( 1层 ) ',
      '预约日期：2025-09-15',
      '预约说明：校运会排练',
      '预约备注：需要音响',
    ])
      expect(screen.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('场地名称：A区')).toBeInTheDocument();
    expect(screen.getByText('预约时间：2025-09-15 16:00-17:30')).toBeInTheDocument();
    expect(screen.queryByText('场地名称：B区')).toBeNull();
    expect(screen.queryByText(/^审批意见/)).toBeNull();
    // Exact list and order: the title bar's back button has no text, then come the two approver's
    // buttons.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '通过', '拒绝']);
  });

  it("an unnamed zone shows the venue's name; no zone leaves the box empty", () => {
    // "null-type" marks a zone without a name, and the missing `num` must read as capacity 0.
    show('mysubscribe', booking({ zoneJson: [{ recordDate: '2025-09-15 08:00-09:00', type: 'null-type' }] }));
    expect(screen.getByText('场地名称：体育馆')).toBeInTheDocument();
    expect(screen.getByText('场地容量：0')).toBeInTheDocument();
    // The single-match queries below throw on two matches, so the first page has to be gone by
    // now.
    show('mysubscribe', booking({ zoneJson: null }));
    expect(screen.getByText('预约信息：')).toBeInTheDocument();
    expect(screen.getByTestId('venue-zones')).toBeEmptyDOMElement();
  });

  // The plain approval text gives no opinion line, while other text is shown and the number 3
  // appears as "3".
  it.each<[unknown, string | null]>([
    ['审批通过', null],
    ['场地冲突', '审批意见：场地冲突'],
    [3, '审批意见：3'],
  ])('the opinion %s', (auditRemark, line) => {
    show('mysubscribe', booking({ status: 2, auditRemark }));
    if (line === null) expect(screen.queryByText(/^审批意见/)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('an opinion typed, a tap outside, and the dialog again shows the same opinion', async () => {
    show('mycheck');
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    const field = await screen.findByRole('textbox', { name: '请输入审批意见' });
    fireEvent.change(field, { target: { value: '与月考冲突' } });
    act(() => tapOutside());
    // Lets pending promises and state updates settle before the dialog is checked to be gone.
    await act(async () => {});
    expect(screen.queryByRole('textbox', { name: '请输入审批意见' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(await screen.findByRole('textbox', { name: '请输入审批意见' })).toHaveValue('与月考冲突');
  });
});
