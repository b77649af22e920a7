/*
 * Drives the growth page through its rendered comment sheet and prize sheet against mocked
 * replies, and checks tabs, tiles, badges and what a tap changes on the page. The helpers build on
 * one another: open renders the page, openSheetFor taps a student on it, and chooseSource switches
 * a tab inside the open sheet. The page's state object is caught in s, and tests wait for its idle
 * inside act so that loads and redraws are done before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import {
  growthItem,
  growthItemsReply,
  growthPrize,
  growthPrizesReply,
  growthRule,
  growthRuleReply,
} from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage, keepPageState, tapOutside } from '../../test-utils/renderApp';
import { AudioPlayerUtil } from '../../utils/AudioPlayerUtil';
import { SpUtils } from '../../utils/SpUtils';
import { _StudentGrowthPage } from './_StudentGrowthPage';
import { StudentGrowthPage } from './StudentGrowthPage';

const kit = setupPageTest();

let s: _StudentGrowthPage;
// The state object arrives here when the page is rendered, so s has no value until open has run.
keepPageState(_StudentGrowthPage, (state) => (s = state));
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  resetGrowthLedger();
  vi.spyOn(AudioPlayerUtil, 'playAsset').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The pattern fits the sheet of whichever student is open but not the prize sheet. It throws when
 * no sheet is there, which is why the closed state is checked with queryByRole instead.
 */
const sheet = () => screen.getByRole('dialog', { name: /^点评 / });
const tabs = () =>
  within(sheet())
    .getAllByRole('tab')
    .map((t) => t.textContent);
const tiles = () => within(sheet()).queryAllByTestId('item-tile');

/**
 * Fields in rule override the fixture rule, and hold keeps the rule reply back until it resolves.
 * With hold the wait is for a student card, because the page cannot be expected to go idle while
 * the test itself is withholding a reply.
 */
async function open(rule?: Record<string, unknown>, hold?: Promise<void>) {
  if (rule || hold)
    server.use(
      http.get('*/xzgl/setting/ruleGetByOrgUuid', async () => {
        await hold;
        return json(growthRuleReply({ data: growthRule(rule) }));
      }),
    );
  renderPage(StudentGrowthPage, {});
  if (!hold) await act(() => s.idle());
  else await screen.findAllByTestId('student-card');
}

async function openSheetFor(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  return screen.findByRole('dialog', { name: `点评 ${name}` });
}

async function chooseSource(label: string) {
  fireEvent.click(within(sheet()).getByRole('tab', { name: label }));
  await act(() => s.idle());
}

describe('the source tabs', () => {
  // The tab 自建 needs a selfBuildRule above 0, so 5 and 1 both show it, while 争章 needs commentMedal
  // to be exactly 1, so 2 hides it.
  it.each([
    [
      'selfBuildRule 5, commentMedal 1',
      { selfBuildRule: 5, commentMedal: 1 },
      ['常用', '自建', '默认', '争章'],
    ],
    ['selfBuildRule 0', { selfBuildRule: 0, commentMedal: 1 }, ['常用', '默认', '争章']],
    ['commentMedal 2', { selfBuildRule: 1, commentMedal: 2 }, ['常用', '自建', '默认']],
  ])('%s', async (_, rule, labels) => {
    await open(rule);
    await openSheetFor('李沐阳');
    expect(tabs()).toEqual(labels);
  });

  it('before the rule has loaded neither "自建" nor "争章" shows', async () => {
    // The promise callback runs at once, so release is already the real resolver when open starts
    // waiting. The empty function only gives the variable a first value.
    let release = () => {};
    await open(undefined, new Promise<void>((r) => (release = r)));
    await openSheetFor('李沐阳');
    expect(tabs()).toEqual(['常用', '默认']);
    release();
  });

  it('a tap outside leaves the sheet open; the close picture and the back key close it', async () => {
    await open();
    await openSheetFor('李沐阳');
    tapOutside();
    expect(sheet()).toBeVisible();
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: /^点评 / })).toBeNull();
    // Lets promise callbacks left over from closing run before the sheet is opened a second time.
    await act(async () => {});
    await openSheetFor('李沐阳');
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog', { name: /^点评 / })).toBeNull();
  });

  it('a source tap redraws the sheet with the new highlight and tiles when its load ends, failed too', async () => {
    await open();
    await openSheetFor('李沐阳');
    expect(tiles().map((t) => t.textContent)).toContain('1积极发言');
    await chooseSource('默认');
    expect(within(sheet()).getByRole('tab', { name: '默认' })).toHaveAttribute('aria-selected', 'true');
    expect(tiles().map((t) => t.textContent)).toContain('1团结同学');
    // The cut-off JSON cannot be parsed, so this load fails. The highlight must still move to 常用,
    // and the dimension tap after it must still work.
    server.use(http.get('*/xzgl/commentOn/itemMyList', () => json('{"code":')));
    await chooseSource('常用');
    expect(within(sheet()).getByRole('tab', { name: '常用' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(within(sheet()).getByRole('button', { name: '劳' }));
    await act(() => s.idle());
    expect(within(sheet()).getByRole('button', { name: '劳' })).toHaveAttribute('aria-pressed', 'true');
    // Earlier loads also asked for itemMyList, so only the last address can show that the tap on 劳
    // was sent on, as type=5.
    expect(
      kit
        .urls()
        .filter((u) => u.includes('itemMyList'))
        .at(-1),
    ).toContain('type=5');
  });
});

describe('the tiles', () => {
  it('edit and delete buttons only under "自建", and not on the pseudo tile', async () => {
    await open();
    await openSheetFor('李沐阳');
    expect(within(sheet()).queryAllByRole('button', { name: /^(编辑|删除)/ })).toHaveLength(0);
    await chooseSource('自建');
    const own = tiles();
    // Counts run through the praise tiles first and then the improvement tiles. Two own items and
    // the pseudo tile give 2, 2, 0, then one own item and its pseudo tile give 2, 0.
    expect(own.map((t) => within(t).queryAllByRole('button', { name: /^(编辑|删除)/ }).length)).toEqual([
      2, 2, 0, 2, 0,
    ]);
    expect(own[0].style.width).toBe(`${s.screenWidth / 3}px`);
    expect(own[0].style.height).toBe('137px');
    await chooseSource('争章');
    expect(within(sheet()).getAllByTestId('medal-tile')).toHaveLength(4);
    expect(within(sheet()).queryAllByTestId('tile-badge')).toHaveLength(0);
  });

  it('no badge for a score of 0 or none', async () => {
    // Set before the page is rendered, so that its first load already gets this list.
    server.use(
      http.get('*/xzgl/commentOn/itemMyList', () =>
        json(
          growthItemsReply(1, {
            data: {
              praiseItem: [
                growthItem({ uuid: 'a', itemName: '零分', score: 0 }),
                growthItem({ uuid: 'b', itemName: '无分', score: null }),
                growthItem({ uuid: 'c', itemName: '三分', score: 3 }),
              ],
              improvedItem: [growthItem({ uuid: 'd', itemName: '扣分', score: -1 })],
            },
          }),
        ),
      ),
    );
    await open();
    await openSheetFor('李沐阳');
    // The badge comes before the name in the text, so a score of 3 on 三分 reads 3三分. Negative
    // scores keep their badge; 0 and null lose it.
    expect(
      tiles().map((t) => [t.textContent, within(t).queryByTestId('tile-badge')?.textContent ?? null]),
    ).toEqual([
      ['零分', null],
      ['无分', null],
      ['3三分', '3'],
      ['添加', null],
      ['-1扣分', '-1'],
      ['添加', null],
    ]);
  });

  it('a tap closes the sheet, saves, shows the feedback and the card shows the new score', async () => {
    await open({ showRule: 0 });
    const card = () => screen.getAllByTestId('student-card').find((c) => c.textContent?.includes('李沐阳'))!;
    expect(within(card()).getByTestId('score-badge')).toHaveTextContent('28');
    await openSheetFor('李沐阳');
    fireEvent.click(within(tiles()[1]).getByRole('button', { name: /乐于助人/ }));
    // Checked before waiting for idle: the sheet closes on the tap itself, not when the save has
    // been answered.
    expect(screen.queryByRole('dialog', { name: /^点评 / })).toBeNull();
    await act(() => s.idle());
    expect(screen.getByTestId('praise-feedback')).toHaveTextContent('李沐阳乐于助人2');
    // The tapped item is worth 2, which takes the card from 28 to 30.
    expect(within(card()).getByTestId('score-badge')).toHaveTextContent('30');
    expect(screen.getByRole('button', { name: '撤销上一步' })).toBeVisible();
  });
});

describe('the prize sheet', () => {
  it('an empty prize list gives the header alone', async () => {
    server.use(http.get('*/xzgl/commentOn/prizeList', () => json(growthPrizesReply({ data: [] }))));
    await open();
    // The void keeps act from waiting on the returned promise, as the dialog has to be looked at
    // while it is still open.
    act(() => void s.showPrizeDialog(['a']));
    const prizes = await screen.findByRole('dialog', { name: '选择奖品' });
    // The anchors at both ends prove that the title and the cancel button are the only text.
    expect(prizes).toHaveTextContent(/^选择奖品取 消$/);
    expect(within(prizes).queryAllByTestId('prize-tile')).toHaveLength(0);
  });

  it('a prize without a score shows the badge 0, with its stock and name', async () => {
    server.use(
      http.get('*/xzgl/commentOn/prizeList', () =>
        json(growthPrizesReply({ data: [growthPrize({ score: null, inventory: 4, prizeName: '小红花' })] })),
      ),
    );
    await open();
    act(() => void s.showPrizeDialog(['a']));
    const prizes = await screen.findByRole('dialog', { name: '选择奖品' });
    // Unlike the comment tiles, which drop the badge at 0, a prize with a null score shows 0 in
    // front of its stock and name.
    expect(within(prizes).getByTestId('prize-tile')).toHaveTextContent('0库存:4小红花');
  });
});
