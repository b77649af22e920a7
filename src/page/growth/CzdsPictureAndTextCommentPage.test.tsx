/*
 * Tests the picture-and-text comment page from the outside: student tiles, template chips, adding
 * and removing a picture, and the way to the records page. Each test starts with the token set,
 * the ledger reset and the fake permissions in place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GROWTH_TOKEN, HEADED_CLASS_UUID } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { navigator } from '../../platform/navigator';
import { putFile } from '../../platform/files';
import { setFakePermissions } from '../../platform/permissions';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { CzdsPictureAndTextCommentPage } from './CzdsPictureAndTextCommentPage';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
  setFakePermissions();
});

/**
 * studentUuids is a piece of a query string in which the key is repeated before b and once more at
 * the end with nothing after it.
 */
const props = {
  classUuid: HEADED_CLASS_UUID,
  studentUuids: 'a&studentUuids=b&studentUuids=',
  isWholeClass: 0,
  personList: ['1 12 王小明', '2 st0b1 刘欣怡'],
};

describe('the picture-and-text comment view', () => {
  it('shows the students, the hint, and a chip that fills the field', async () => {
    renderPage(CzdsPictureAndTextCommentPage, props);
    const tiles = screen.getAllByTestId('student-tile');
    // The first part of an entry isn't shown and picks the picture instead. In the labels "12"
    // stays in front of the name, while "st0b1" is dropped.
    expect(tiles.map((t) => t.textContent)).toEqual(['12 王小明', '刘欣怡']);
    expect(within(tiles[0]).getByRole('img').getAttribute('src')).toMatch(/czds_boy\.png$/);
    expect(within(tiles[1]).getByRole('img').getAttribute('src')).toMatch(/czds_grli\.png$/);
    const field = screen.getByPlaceholderText('请输评价内容');
    await userEvent.type(field, '今天');
    const chips = await screen.findAllByTestId('template-chip');
    await userEvent.click(chips[1]);
    // The chip's text replaces the typed "今天" and isn't appended to it.
    expect(field).toHaveValue(chips[1].textContent);
  });

  it('the add tile picks a picture that shows with its delete mark; "点评记录" opens the records', async () => {
    renderPage(CzdsPictureAndTextCommentPage, props);
    // The file is handed to the picker before the click that asks for it.
    kit.pickers.image(putFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'a.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // queryAll returns an empty list here, where getAll would throw.
    expect(screen.queryAllByTestId('photo-tile')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '点评记录' }));
    await waitFor(() => expect(navigator.top?.name).toBe('CzdsCommentRecordsPage'));
  });
});
