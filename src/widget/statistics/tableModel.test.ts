/*
 * Runs the table helpers and TableModel on the class table's layout without drawing anything. A
 * JSON reply is decoded, handed to a model by setRows, sorted by code and read back as class names
 * or cell texts. Gaps in the reply show that a missing value sorts as 0 while its cell reads
 * "null" or stays empty. The scroll tests need no rows: they move the two controllers and watch
 * how attach and detach link them.
 */
import { describe, expect, it } from 'vitest';
import { ReadClassAnylseBean, type ReadClassAnylseData } from '../../jsonmodule/reading/ReadClassAnylseBean';
import { decodeJson } from '../../platform/json';
import { classTableLayout } from '../../page/read/_ClassReadAnlyseStatisticsPage';
import { countText, headerWidth, percentValue, rowNumberColumn, sortHeaders, TableModel } from './tableModel';

// Four classes whose orders differ for every column; 二班 lacks two counts and 四班 a rate.
const REPLY = `{"code":"0","msg":"","data":[
{"className":"一班","classCounts":45,"publishCount":3,"submitCount":100,"submitPercent":"85.5%","starPercent":"9%","commentsPercent":"70%","remarkPercent":"10.5%","praiseCounts":7,"commentCounts":1},
{"className":"二班","classCounts":40,"submitCount":120,"submitPercent":"90%","starPercent":"30.0%","commentsPercent":"60%","remarkPercent":"100%","praiseCounts":2.0},
{"className":"三班","classCounts":38,"publishCount":5,"submitCount":80.0,"submitPercent":"100%","starPercent":"12.5%","commentsPercent":"95%","remarkPercent":"5%","praiseCounts":30,"commentCounts":4},
{"className":"四班","classCounts":42,"publishCount":1,"submitCount":95,"submitPercent":"9.5%","starPercent":"","commentsPercent":"80%","praiseCounts":12,"commentCounts":9}]}`;

/**
 * Decodes the reply anew on each call, because sort reorders the row array in place and a shared
 * one would carry its order into the next test.
 */
function model(): TableModel<ReadClassAnylseData> {
  const m = new TableModel(classTableLayout);
  m.setRows(ReadClassAnylseBean.fromJson(decodeJson(REPLY)).data ?? []);
  return m;
}

const names = (m: TableModel<ReadClassAnylseData>) => m.rows.map((r) => r.className);
/**
 * Passes the row's current position, so the numbers must read 1 to 4 whatever the sort did.
 */
const numbers = (m: TableModel<ReadClassAnylseData>) =>
  m.rows.map((r, i) => classTableLayout.fixed[0].text(r, i));

describe('sorting the class table', () => {
  it.each([
    [1, '发布量↓', ['三班', '一班', '四班', '二班']], // 二班 has no publishCount: 0
    [2, '提交量↓', ['二班', '一班', '四班', '三班']],
    [3, '提交率↓', ['三班', '二班', '一班', '四班']], // 100 > 90 > 85.5 > 9.5, not as texts
    [4, '五星率↓', ['二班', '三班', '一班', '四班']], // "" counts 0
    [5, '批阅率↓', ['三班', '四班', '一班', '二班']],
    [6, '点评率↓', ['二班', '一班', '三班', '四班']], // 四班 has no rate: 0
    [7, '点赞数↓', ['三班', '四班', '一班', '二班']],
    [8, '评论数↓', ['四班', '三班', '一班', '二班']], // 二班 has no commentCounts: 0
  ])('code %i (%s)', (code, label, order) => {
    expect(sortHeaders(classTableLayout).find((h) => h.sortCode === code)?.label).toBe(label);
    const m = model();
    m.sort(code);
    expect(names(m)).toEqual(order);
    expect(numbers(m)).toEqual(['1', '2', '3', '4']);
  });

  // sort returns early when sortKeys has no entry for the code.
  it('"人数" (code 0) keeps the order', () => {
    const m = model();
    m.sort(0);
    expect(names(m)).toEqual(['一班', '二班', '三班', '四班']);
  });

  it('a new reply brings the server order back', () => {
    const m = model();
    // Code 2 puts 二班 first; setRows then swaps in the new array without applying that sort again.
    m.sort(2);
    m.setRows(ReadClassAnylseBean.fromJson(decodeJson(REPLY)).data ?? []);
    expect(names(m)).toEqual(['一班', '二班', '三班', '四班']);
  });

  it('every header marked "↓" sorts, and only those', () => {
    const marked = sortHeaders(classTableLayout).filter((h) => h.label.endsWith('↓'));
    expect(marked.map((h) => h.sortCode)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(headerWidth(classTableLayout)).toBe(630);
  });
});

describe('cell texts', () => {
  it('shows counts in their own form and "null" when missing; rates as they came', () => {
    const m = model();
    // Flattens groups into their sub-columns, nine texts a row: index 2 is the submit count, index
    // 6 the remark rate that 四班 lacks.
    const cells = (i: number) =>
      classTableLayout.columns.flatMap((c) =>
        ('columns' in c ? c.columns : [c]).map((l) => l.text(m.rows[i], i)),
      );
    expect(cells(1)).toEqual(['40', 'null', '120', '90%', '30.0%', '60%', '100%', '2.0', 'null']);
    expect(cells(2)[2]).toBe('80.0');
    expect(cells(3)[6]).toBe('');
    expect(countText(null)).toBe('null');
  });

  // "%50%" loses both signs and leaves 50, " 7 %" is trimmed to 7, and "n/a" gives NaN, which
  // becomes 0 so that the sort can still subtract.
  it.each([
    ['85.5%', 85.5],
    ['12.5%', 12.5],
    ['100%', 100],
    ['%50%', 50],
    [' 7 %', 7],
    ['', 0],
    ['n/a%', 0],
    [null, 0],
  ])('rate %j compares as %d', (text, value) => {
    expect(percentValue(text)).toBe(value);
  });

  it('"序号" counts from 1', () => {
    const col = rowNumberColumn<unknown>(45);
    expect([col.label, col.width, col.text({}, 0), col.text({}, 9)]).toEqual(['序号', 45, '1', '10']);
  });
});

describe('scroll coupling', () => {
  it('keeps header and body at one offset while attached, without bouncing', () => {
    const m = new TableModel(classTableLayout);
    m.attach();
    let titleMoves = 0;
    let contentMoves = 0;
    m.titleController.addListener(() => titleMoves++);
    m.contentController.addListener(() => contentMoves++);

    // The body stores 120 before its listener moves the header; the header's listener then finds
    // both offsets equal and stops, so one jump raises each counter by one.
    m.contentController.jumpTo(120);
    expect([m.titleController.offset, m.contentController.offset]).toEqual([120, 120]);
    m.titleController.jumpTo(45.5);
    expect([m.titleController.offset, m.contentController.offset]).toEqual([45.5, 45.5]);
    expect([titleMoves, contentMoves]).toEqual([2, 2]);
  });

  it('stops following once detached', () => {
    const m = new TableModel(classTableLayout);
    m.attach();
    m.detach();
    // Removal works by identity: attach and detach pass the same function objects.
    expect(m.titleController.hasListeners || m.contentController.hasListeners).toBe(false);
    m.contentController.jumpTo(80);
    expect(m.titleController.offset).toBe(0);
  });
});
