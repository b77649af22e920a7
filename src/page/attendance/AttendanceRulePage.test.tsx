/*
 * Renders the rule page once with a full rule and once with null, and looks for the texts card by
 * card. The full rule is encoded to JSON and read back through the record class, so the page gets
 * it in the form a decoded reply would have.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attendanceRule } from '../../fixtures/attendanceFixtures';
import { TEACHER_NAME } from '../../fixtures/schoolFixtures';
import { AttendanceDayRuleData } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setupPageTest, TEACHER } from '../../test-utils/pageTest';
import { renderPage } from '../../test-utils/renderApp';
import { AttendanceRulePage } from './AttendanceRulePage';

const kit = setupPageTest();
/**
 * A section has the region role only when it carries a label. The card with the person has none,
 * so its texts are looked up on the whole screen.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));

describe('the rule page', () => {
  it('shows the person, the hours and thresholds, the places and networks, the outside settings', () => {
    const rule = AttendanceDayRuleData.fromJson(decodeJson(encodeJson(attendanceRule())));
    renderPage(AttendanceRulePage, { ruleData: rule });
    expect(screen.getByRole('heading', { name: '考勤规则' })).toBeInTheDocument();
    // The name appears twice, in the badge and beside it.
    expect(screen.getAllByText(TEACHER_NAME)).toHaveLength(2);
    expect(screen.getByText('行政考勤组')).toBeInTheDocument();
    // This threshold prints with its decimal, 30.0, while the null rule in the next test gives a
    // plain 0.
    expect(card('考勤时间').getByText(/迟到30\.0分钟及以上视为严重迟到/)).toBeInTheDocument();
    expect(card('考勤时间').getByText(/周一至周五 08:00-17:00/)).toBeInTheDocument();
    expect(card('考勤范围').getByText(/悦澜实验小学行政楼/)).toBeInTheDocument();
    expect(card('考勤范围').getByText('YueLan-Office')).toBeInTheDocument();
    expect(card('补卡规则').getByText('1.缺卡后可以补卡')).toBeInTheDocument();
    expect(card('更多规则').getByText('允许外勤打卡,填写备注,拍照')).toBeInTheDocument();
    for (const h of ['2.拍照打卡', '3.人脸识别', '4.考勤组负责人'])
      expect(card('更多规则').getByText(h)).toBeInTheDocument();
  });

  it('a null rule and no user name: empty badge and name, 0-minute thresholds, nothing else', () => {
    // The render itself is part of the check: a badge made from an empty name must not throw.
    kit.signIn({ ...TEACHER, userName: '' });
    renderPage(AttendanceRulePage, { ruleData: null });
    // Both thresholds sit in one paragraph. The anchors show that it holds nothing else, and \s+
    // accepts the line break between them, which the query turns into a blank.
    expect(
      card('考勤时间').getByText(/^迟到0分钟及以上视为严重迟到\s+迟到0分钟及以上视为旷工$/),
    ).toBeInTheDocument();
    expect(card('更多规则').queryByText(/允许外勤打卡/)).not.toBeInTheDocument();
  });
});
