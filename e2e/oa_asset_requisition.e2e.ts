/*
 * Fills in the asset requisition form from the catalogue, files it, and compares the request body
 * with what was entered. The expected date is worked out from today's date, because the date
 * picker opens on the current month. Filing must end in a single close message in the host's log.
 * A second start on the same page then opens the borrowing form directly from a module value and
 * leaves it by the back arrow, with the same close message expected.
 */
import { expect, expectAccessible, test } from './a11y';
import { startService } from './host';
import { shot } from './shots';
import { oaExample } from '../src/page/OA/service';

/**
 * Pads to two digits as the form's dates do: 9 gives "09" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

test('"资产领用" from the OA catalogue is filed and closes the module; "资产借用" opens from its "OA - " value', async ({
  page,
}) => {
  const { module, frame, log } = await startService(page, 'module_OA');

  await test.step('"module_OA" → "资产领用"', async () => {
    await module.getByRole('button', { name: '资产领用' }).click();
    await expect(module.getByRole('heading', { name: '资产领用' })).toBeVisible();
    await expect(module.getByTestId('approval-step')).toHaveCount(3);
  });

  const today = new Date();
  // getMonth counts from zero, hence the + 1: in March it gives 2 and the text holds "-03-15". Day
  // 15 exists in every month, and 17:30:00 is the time the picker offers when it is confirmed
  // untouched.
  const date = `${today.getFullYear()}-${two(today.getMonth() + 1)}-15 17:30:00`;

  await test.step('a department, a date and time, assets from the picker and a remark', async () => {
    await module.getByRole('button', { name: /^领用部门/ }).click();
    await module.getByRole('listitem').filter({ hasText: '教务处' }).click();
    await expect(module.getByRole('button', { name: /^领用部门/ })).toContainText('教务处');
    await module.getByRole('button', { name: /^领用日期/ }).click();
    await module.getByRole('gridcell', { name: '15', exact: true }).click();
    // Confirming the day does not finish the field: the same dialog wording then asks for a time,
    // and the second "确定" accepts the one offered.
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByText('请选择时间')).toBeVisible();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByRole('button', { name: /^领用日期/ })).toContainText(date);
    await module.getByRole('button', { name: /^资产选择/ }).click();
    await expect(module.getByRole('heading', { name: '仓库管理' })).toBeVisible();
    await module.getByRole('checkbox', { name: '投影仪' }).click();
    await module.getByRole('checkbox', { name: '教学软件授权' }).click();
    await module.getByRole('button', { name: '确 定' }).click();
    await expect(module.getByTestId('chosen-asset')).toHaveCount(2);
    await module.getByRole('textbox', { name: '领用备注' }).fill('四年级公开课使用');
    await frame.screenshot({ path: shot('oa_requisition.png') });
    await expectAccessible(page, 'the requisition form');
  });

  await test.step('"提 交" files that body and closes the module', async () => {
    // Registered before the tap, since the request may leave as soon as the button is pressed.
    const submit = page.waitForRequest((r) => r.url().includes('qwfs/mobile/submit'));
    await module.getByRole('button', { name: '提 交' }).click();
    // The cast only describes the parts read below and checks nothing at run time; a request
    // without a body becomes an empty object and fails at the first lookup.
    const body = JSON.parse((await submit).postData() ?? '{}') as {
      baseId: string;
      formdata: { kitForm: Record<string, unknown> & { assets: { assetName: string }[] } }[];
      nodes: unknown[];
    };
    const kit = body.formdata[0].kitForm;
    expect(body.baseId).toBe('oa-form-t6');
    expect([kit.depName, kit.createDate, kit.type, kit.remark]).toEqual([
      '教务处',
      date,
      1,
      '四年级公开课使用',
    ]);
    // Order counts here: the assets are filed in the order they were ticked.
    expect(kit.assets.map((a) => a.assetName)).toEqual(['投影仪', '教学软件授权']);
    // One node for each of the three approval steps shown when the form opened.
    expect(body.nodes).toHaveLength(3);
    // The exact count also fails if the module asks to close twice.
    await expect(log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
    await expect(log).not.toContainText('PopFlutterPage');
  });

  await test.step('the "OA - " example with "t8" opens "资产借用"; its back arrow closes the module', async () => {
    // Starting again replaces what the page shows, so the checks from here on use the handles of
    // this start and not the earlier ones.
    const again = await startService(page, oaExample('t8'));
    await expect(again.module.getByRole('heading', { name: '资产借用' })).toBeVisible();
    await expect(again.module.getByTestId('approval-step')).toHaveCount(3);
    await expect(again.module.getByRole('button', { name: /^资产类型:固定资产/ })).toContainText(
      '请点击选择',
    );
    await again.frame.screenshot({ path: shot('oa_borrowing.png') });
    await expectAccessible(page, 'the borrowing form');
    await again.module.getByRole('button', { name: '返回' }).click();
    await expect(again.log.locator('li[data-kind=from-module][data-method=close]')).toHaveCount(1);
  });
});
