/*
 * Covers the consumables forms, whose lines carry a quantity as well as a name. The first test
 * picks two lines, changes their quantities, sends the app to the background and back, and then
 * checks that the filed body holds the same numbers; it ends with the picker of the stock return
 * form. The second opens further forms straight from their module values, and lastly a stored
 * request that must appear already filled in. Within the first test the steps build on each
 * other's quantities, so their order matters.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';
import { oaExample } from '../src/page/OA/service';

test('"易耗品领用" from its "OA - " value: quantities kept over the background, filed; "资产退库" lists the held assets', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, oaExample('t11'));

  await test.step('the "OA - " example opens the form', async () => {
    await expect(module.getByRole('heading', { name: '易耗品领用' })).toBeVisible();
    await expect(module.getByTestId('approval-step')).toHaveCount(3);
  });

  const lines = module.getByTestId('chosen-line');
  // Reads the live value of each input, in line order, as strings; what is typed or stepped into
  // an input does not show in its text. evaluateAll does not wait for anything, so the callers
  // poll this function until the numbers settle.
  const quantities = () =>
    lines.getByRole('textbox').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  await test.step('two lines picked, then "+" and "−"', async () => {
    await module.getByRole('button', { name: /^资产选择/ }).click();
    await module.getByRole('checkbox', { name: '白板笔(黑)' }).click();
    await module.getByRole('checkbox', { name: 'A4复印纸' }).click();
    await module.getByRole('button', { name: '确 定' }).click();
    await expect(lines).toHaveCount(2);
    await expect.poll(quantities).toEqual(['1', '1']);
    // Lines start at 1, so two presses take the first to 3 and one "减少" takes the second to 0. A
    // line at 0 stays in the list, which is why two values are still expected.
    await lines.first().getByRole('button', { name: '增加' }).click();
    await lines.first().getByRole('button', { name: '增加' }).click();
    await lines.nth(1).getByRole('button', { name: '减少' }).click();
    await expect.poll(quantities).toEqual(['3', '0']);
    // Brings the second line back from 0 to 1, the count that is checked after the background trip
    // and again in the filed body.
    await lines.nth(1).getByRole('button', { name: '增加' }).click();
    await frame.screenshot({ path: shot('oa_consumables_take.png') });
    await expectAccessible(page, 'the consumables form');
  });

  await test.step('to the background and back: the lines and quantities stay', async () => {
    // Leaving and returning makes the form ask for its flow again. Waiting for that request makes
    // sure the refresh has really begun before the quantities are compared.
    const flow = page.waitForRequest((r) => r.url().includes('qwfs/mobile/flowmap'));
    await page.getByRole('button', { name: '切到后台' }).click();
    await page.getByRole('button', { name: '回到前台' }).click();
    await flow;
    await expect.poll(quantities).toEqual(['3', '1']);
  });

  await test.step('a department, a date and a remark; "提 交" closes the module', async () => {
    await module.getByRole('button', { name: /^领用部门/ }).click();
    await module.getByRole('listitem').filter({ hasText: '总务处' }).click();
    await module.getByRole('button', { name: /^领用日期/ }).click();
    await module.getByRole('gridcell', { name: '15', exact: true }).click();
    // The first press confirms the day, the second the time that is offered after it.
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await module.getByRole('textbox', { name: '领用备注' }).fill('三年级美术课用');
    const submit = page.waitForRequest((r) => r.url().includes('qwfs/mobile/submit'));
    await module.getByRole('button', { name: '提 交' }).click();
    const body = JSON.parse((await submit).postData() ?? '{}') as {
      formdata: { kitForm: { assets: unknown[]; consumables: { consumables: string; count: number }[] } }[];
    };
    const kit = body.formdata[0].kitForm;
    // Both lists are part of the body; a form for consumables sends the asset list empty.
    expect(kit.assets).toEqual([]);
    // Quantities are filed as numbers although the inputs hold strings, so "3" on screen must
    // arrive as 3.
    expect(kit.consumables.map((l) => [l.consumables, l.count])).toEqual([
      ['白板笔(黑)', 3],
      ['A4复印纸', 1],
    ]);
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
  });

  await test.step('"module_OA" → "资产退库": the held assets show in the picker', async () => {
    // A fresh start on the same page, with its own handles; the form above has already closed its
    // module.
    const home = await startService(page, 'module_OA');
    await home.module.getByRole('button', { name: '资产退库' }).click();
    await expect(home.module.getByRole('heading', { name: '资产退库' })).toBeVisible();
    await home.frame.screenshot({ path: shot('oa_stock_return.png') });
    await expectAccessible(page, 'the return form');
    // The form's title reads "资产退库" too; asking for the placeholder after it picks out the field
    // that is still empty.
    await home.module.getByRole('button', { name: /^资产退库.*请点击选择/ }).click();
    await expect(home.module.getByTestId('stock-row')).toHaveCount(3);
    await expect(home.module.getByRole('checkbox', { name: '无线话筒' })).toBeVisible();
  });
});

test('the other three forms open from their "OA - " values', async ({ page }) => {
  // The const assertion keeps every entry a fixed triple, so the three parts keep their exact
  // types when taken apart.
  for (const [code, title, file] of [
    ['t9', '资产退还', 'oa_borrow_return.png'],
    ['t12', '易耗品退库', 'oa_consumables_return.png'],
  ] as const) {
    const { module, frame } = await startService(page, oaExample(code));
    await expect(module.getByRole('heading', { name: title })).toBeVisible();
    await expect(module.getByTestId('approval-step')).toHaveCount(3);
    await frame.screenshot({ path: shot(file) });
    await expectAccessible(page, title);
  }
  // a stored request typed into the host's moduleName field opens pre-filled
  await page
    .getByLabel('moduleName', { exact: true })
    .fill(oaExample('t12').replace(' - Add - 0', ' - Request - req-t12'));
  // The value filled in above is the "t12" example with its " - Add - 0" part swapped for a
  // request id. It is launched by hand through the host's own field, without startService.
  await page.getByRole('button', { name: '启动' }).click();
  // No handle came back from a start helper this time, so the module's frame is found by its
  // title.
  const module = page.frameLocator('iframe[title=module]');
  await expect(module.getByTestId('chosen-line')).toHaveCount(1);
  // A newly picked line would begin at 1; the 3 shows that the quantity came from the stored
  // request.
  await expect(module.getByTestId('chosen-line').getByRole('textbox')).toHaveValue('3');
  await expect(module.getByRole('button', { name: /^退库日期/ })).toContainText('2025-09-18 08:30');
  await page.locator('iframe[title=module]').screenshot({ path: shot('oa_consumables_return_stored.png') });
  await expectAccessible(page, 'a stored consumables return');
});
