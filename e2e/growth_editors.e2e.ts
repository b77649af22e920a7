/*
 * Fills in two editors of the teacher's module and checks that what they save turns up in the
 * lists they were opened from. The first two steps belong together: one creates the group 晨光组, the
 * other opens that same group to see its members and its picture area. The last step goes through
 * the comment sheet of the whole class to the item editor and back. All input goes to the module's
 * iframe, after the host page has started the service.
 */
import { expect, expectAccessible, test } from './a11y';

test('the group editor from the group tab, and the self-built item editor from the comment sheet', async ({
  page,
}) => {
  await page.goto('./');
  // Two handles on one iframe: module looks for elements inside it, while frame is the iframe
  // element itself and serves for screenshots. Both are lazy, so they may be made before the
  // service is started.
  const module = page.frameLocator('iframe[title=module]');
  const frame = page.locator('iframe[title=module]');
  await page.getByLabel('服务').selectOption('module_czds');
  await page.getByRole('button', { name: '启动' }).click();

  await test.step('"新建小组": a name, two members, a system icon, "提 交", "确定"', async () => {
    await module.getByRole('tab', { name: '小 组' }).click();
    await expect(module.getByTestId('group-row')).toHaveCount(3);
    await module.getByRole('button', { name: '新建小组' }).click();
    // The pattern is tied to the end only, so whatever stands before 小组管理 in the heading doesn't
    // matter.
    await expect(module.getByRole('heading', { name: /小组管理$/ })).toBeVisible();
    // A group that is not saved yet offers no delete button.
    await expect(module.getByRole('button', { name: '删 除' })).toHaveCount(0);
    const students = module.getByTestId('student-tile');
    await expect(students).toHaveCount(3);
    await module.getByPlaceholder('请输入小组名称').fill('晨光组');
    await students.filter({ hasText: '黄诗琪' }).click();
    await students.filter({ hasText: '王晨曦' }).click();
    // nth counts from zero, so this is the second system icon.
    await module.getByTestId('icon-tile').nth(1).click();
    await expect(module.getByTestId('icon-tile').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await frame.screenshot({ path: 'test-results/growth_group_editor.png' });
    await expectAccessible(page, 'the group editor');
    await module.getByRole('button', { name: '提 交' }).click();
    await expect(module.getByText('确定提交吗?')).toBeVisible();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('保存成功');
    // The heading must be gone before the list is checked, which shows that saving also closed the
    // editor.
    await expect(module.getByRole('heading', { name: /小组管理$/ })).toHaveCount(0);
    await expect(module.getByTestId('group-row').filter({ hasText: '晨光组' })).toBeVisible();
  });

  await test.step('"编辑" of the new group: its members first and marked, the own-picture area', async () => {
    await module
      .getByTestId('group-row')
      .filter({ hasText: '晨光组' })
      .getByRole('button', { name: '编辑' })
      .click();
    const students = module.getByTestId('student-tile');
    // The member marked while creating the group comes first and is already pressed, so the saved
    // membership was read back.
    await expect(students.first()).toContainText('黄诗琪');
    await expect(students.first()).toHaveAttribute('aria-pressed', 'true');
    // The count is the same as for the new group: students who are already members of the edited
    // group stay on offer.
    await expect(students).toHaveCount(3);
    await module.getByRole('radio', { name: '自定义图标' }).click();
    // The area holds a picture at this point, although a system icon was picked above. Deleting it
    // below swaps the view and delete buttons for the add button.
    await expect(module.getByRole('button', { name: '查看图片' })).toBeVisible();
    await frame.screenshot({ path: 'test-results/growth_group_own_picture.png' });
    await expectAccessible(page, 'the own-picture area');
    await module.getByRole('button', { name: '删除图片' }).click();
    await expect(module.getByRole('button', { name: '添加图片' })).toBeVisible();
    // Leaves by the back button without 提 交, so the deletion of the picture is not submitted.
    await module.getByRole('button', { name: '返回' }).click();
    await expect(module.getByRole('heading', { name: /小组管理$/ })).toHaveCount(0);
  });

  await test.step('"添加" under "自建" opens the item editor; a saved item shows on the sheet', async () => {
    await module.getByRole('tab', { name: ' 学 生 ' }).click();
    await module.getByRole('button', { name: '全班', exact: true }).click();
    // This locator is used again after the editor closes. It is resolved at each use, so it also
    // finds the sheet when that is opened a second time.
    const sheet = module.getByRole('dialog', { name: '点评 全班' });
    await sheet.getByRole('tab', { name: '自建' }).click();
    // Restricted to the praise region, so that the add tile clicked is the one for praise items;
    // the range 1 ~ 5 checked below is the one shown for that choice.
    await sheet
      .getByRole('region', { name: '表扬项' })
      .getByTestId('item-tile')
      .filter({ hasText: '添加' })
      .click();
    await expect(module.getByRole('heading', { name: '自建点评项' })).toBeVisible();
    await expect(module.getByText('( 分值 : 1 ~ 5 )')).toBeVisible();
    await module.getByPlaceholder('请输入点评项名称').fill('按时交作业');
    await module.getByRole('button', { name: '请选择维度' }).click();
    await module.getByRole('listitem').filter({ hasText: '智' }).click();
    // 3 lies inside the range of 1 to 5 that the editor shows.
    await module.getByPlaceholder('请输入分数').fill('3');
    await module.getByTestId('icon-tile').nth(6).click();
    await frame.screenshot({ path: 'test-results/growth_item_editor.png' });
    await expectAccessible(page, 'the item editor');
    await module.getByRole('button', { name: '保 存' }).click();
    await module.getByRole('button', { name: '确定' }).click();
    await expect(module.getByTestId('toast').last()).toHaveText('保存成功');
    await expect(module.getByRole('heading', { name: '自建点评项' })).toHaveCount(0);
    // The sheet is opened afresh and its tab chosen again before the new item is looked for.
    await module.getByRole('button', { name: '全班', exact: true }).click();
    await sheet.getByRole('tab', { name: '自建' }).click();
    await expect(sheet.getByTestId('item-tile').filter({ hasText: '按时交作业' })).toBeVisible();
  });
});
