/*
 * Opens the viewer on records built from a fixture and checks what it draws and what a tap does.
 * Each case overrides just the fields it is about, such as aiRank or stars, and the mode prop
 * decides between viewing (0) and marking (2). The shared remark text and the write store are
 * reset before each test, so no case sees what another has left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { writeStore } from '../../fixtures/writingHandlers';
import { writeResult } from '../../fixtures/writingFixtures';
import { WriteMarkingData } from '../../jsonmodule/write/WriteMarkingBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { renderPage, resetApp } from '../../test-utils/renderApp';
import { setupPageTest } from '../../test-utils/pageTest';
import { _WriteStudentDetailPage } from './_WriteStudentDetailPage';
import { WriteStudentDetailPage } from './WriteStudentDetailPage';

const kit = setupPageTest({ user: 'teacher' });

beforeEach(() => {
  writeStore.reset();
  // Called on the class and not on an instance, so the text it clears would otherwise outlive the
  // page of one test and show up in the next.
  _WriteStudentDetailPage.resetRemarkTxt();
});
afterEach(() => act(() => resetApp()));

/**
 * Turns a hex colour into the form in which the DOM gives back a style colour. For #00C853 the
 * pairs at 1, 3 and 5 are 00, C8 and 53, which gives "rgb(0, 200, 83)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const record = (over: Record<string, unknown>) => {
  // Encoded and decoded again so that the fixture goes through fromJson as plain JSON data, with
  // the overrides already in it.
  const rec = WriteMarkingData.fromJson(decodeJson(encodeJson(writeResult(2, undefined, over))));
  // The page hands record.imageInfo to the result view, so the photo size is set here, before the
  // page is rendered.
  rec.setImageInfo({ width: 1200, height: 1600 });
  return rec;
};

describe('the single result viewer', () => {
  // The last row covers a record with an empty grade word: it takes the red of the remaining case,
  // not the colour of one of the three named grades.
  it.each([
    ['优秀', '#00C853'],
    ['良好', '#0077C5'],
    ['中等', '#FFC107'],
    ['', '#DC3545'],
  ])('draws the grade word "%s" in %s at 16', async (aiRank, colour) => {
    renderPage(WriteStudentDetailPage, { record: record({ aiRank }), mode: 0 });
    const rank = await screen.findByTestId('ai-rank');
    expect(rank.style.color).toBe(rgb(colour));
    expect(rank.style.fontSize).toBe('16px');
  });

  // A null count must draw no pictures at all, while the stars element itself is still there to be
  // found.
  it.each([
    [3, 3],
    [null, 0],
  ])('draws %s AI stars as %i pictures', async (aiStars, n) => {
    renderPage(WriteStudentDetailPage, { record: record({ aiStars }), mode: 0 });
    const stars = await screen.findByTestId('ai-stars');
    expect(stars.querySelectorAll('img')).toHaveLength(n);
  });

  it('lights three teacher stars for 2.5, and in marking mode a tap stores them', async () => {
    const rec = record({ stars: 2.5 });
    renderPage(WriteStudentDetailPage, { record: rec, mode: 2 });
    expect(await screen.findByRole('heading', { name: '书写批阅' })).toBeInTheDocument();
    const row = screen.getByTestId('star-row');
    // A star that is only partly reached counts as lit: 2.5 lights the first three and leaves the
    // fourth and fifth dark.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-lit')),
    ).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(screen.getByRole('textbox', { name: '教师评语' })).toBeEnabled();
    expect(screen.getByPlaceholderText('请输入评语')).toBeInTheDocument();
    kit.clearRequests();
    await userEvent.click(within(row).getByRole('button', { name: '5星' }));
    // The message is awaited first, since the star is stored by a request; after that the fifth
    // star must be lit.
    expect(await screen.findByText('评星成功')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: '5星' })).toHaveAttribute('data-lit', 'true');
  });

  it('read only: the input disabled, no "确认并提交", star taps send nothing', async () => {
    renderPage(WriteStudentDetailPage, { record: record({ stars: 1 }), mode: 0 });
    expect(await screen.findByRole('heading', { name: '书写详情' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '教师评语' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '确认并提交' })).toBeNull();
    // Empties the request log, so that only requests made after the star tap are looked at below.
    kit.clearRequests();
    await userEvent.click(within(screen.getByTestId('star-row')).getByRole('button', { name: '4星' }));
    // The stars are still buttons in mode 0, so the tap itself works; what must be absent is an
    // update request.
    expect(kit.urls().filter((u) => u.includes('updateWrite'))).toEqual([]);
  });

  it('draws a box over each character with its mark, and the page radar', async () => {
    renderPage(WriteStudentDetailPage, { record: record({}), mode: 0 });
    const boxes = await screen.findAllByTestId('char-box');
    expect(boxes).toHaveLength(6);
    // The frame and the mark inside it have separate colours: here a green border around a red
    // mark.
    expect(boxes[0].style.borderColor).toBe(rgb('#4CAF50'));
    expect(boxes[0].style.color).toBe(rgb('#F44336'));
    expect(screen.getByRole('region', { name: 'AI当页评价分析' })).toBeInTheDocument();
  });
});
