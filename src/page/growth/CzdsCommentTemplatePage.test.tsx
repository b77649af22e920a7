/*
 * Drives the template page as a user would, by pasting into the field, tapping a row and pressing
 * a delete icon. The token and the ledger are set up before each test, because the rows come from
 * requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { resetGrowthLedger } from '../../fixtures/growthLedger';
import { setupPageTest } from '../../test-utils/pageTest';
import { renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { CzdsCommentTemplatePage } from './CzdsCommentTemplatePage';

const kit = setupPageTest();

beforeEach(() => {
  SpUtils.zcdsToken = GROWTH_TOKEN;
  resetGrowthLedger();
});

describe('the template page view', () => {
  it('150 pasted characters keep the first 100; a tap on a row puts its text in', async () => {
    renderPage(CzdsCommentTemplatePage, {});
    const field = screen.getByPlaceholderText('请输模板内容');
    // The click gives the field the focus, which paste needs because it goes to the active
    // element.
    await userEvent.click(field);
    await userEvent.paste('优'.repeat(150));
    expect(field).toHaveValue('优'.repeat(100));
    const rows = await screen.findAllByTestId('template-row');
    await userEvent.click(rows[2].querySelector('button')!);
    // The row's text replaces the 100 pasted characters and isn't added to them.
    expect(field).toHaveValue(rows[2].textContent);
  });

  it('the delete icon deletes the row at once', async () => {
    renderPage(CzdsCommentTemplatePage, {});
    const rows = await screen.findAllByTestId('template-row');
    await userEvent.click(screen.getAllByRole('button', { name: '删除模板' })[0]);
    // No dialog is answered between the click and this wait, so deletion without a question is
    // part of the check.
    await waitFor(() => expect(screen.getAllByTestId('template-row')).toHaveLength(rows.length - 1));
    expect(kit.paths().filter((p) => p.endsWith('commentTextRemove'))).toHaveLength(1);
  });
});
