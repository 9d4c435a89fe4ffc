import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

const COMPANY = '13800000004'

async function openMeTab(page: Page, phone: string) {
  await signIn(page, phone)
  await page.locator('[data-testid="tab-my"]:visible').click()
  await expect(topFrame(page).getByTestId('me-card')).toBeVisible()
}

const rowTitles = (page: Page) =>
  topFrame(page).locator('[data-testid="me-group"] .mix-list-cell__title').allTextContents()

const ALWAYS = [
  '我的收藏',
  '我的文件',
  'Brontal管理系统（PC端)',
  '地址管理',
  '帮助中心',
  '意见反馈',
  '设置',
]

test('the company account creates a staff account and finds it among its colleagues', async ({
  page,
}) => {
  await openMeTab(page, COMPANY)
  expect(await rowTitles(page)).toEqual([
    '我的需求',
    '我的收藏',
    '我的文件',
    'Brontal管理系统（PC端)',
    '企业订单',
    '我的企业',
    '管理企业',
    '企业团队',
    '地址管理',
    '帮助中心',
    '意见反馈',
    '设置',
  ])
  await snap(page, 'me-company')

  const top = topFrame(page)
  await top.getByText('企业团队', { exact: true }).click()
  await expectRoute(page, 'pages/company/team')
  await snap(page, 'team-hub')
  await topFrame(page).getByText('创建员工账号').click()
  await expectRoute(page, 'pages/company/user/create')

  const form = topFrame(page)
  await form.getByPlaceholder('请输入手机号').fill('12345678901')
  await form.getByPlaceholder('请输入真实姓名').fill('陈青禾')
  await form.getByPlaceholder('请输入密码').fill('Qinghe2026')
  await form.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await snap(page, 'staff-form-bad-phone')
  await form.getByPlaceholder('请输入手机号').fill('13700000021')
  await form.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '创建成功')).toBeVisible()

  await expectRoute(page, 'pages/company/team/staff')
  await expect(topFrame(page).getByText('陈青禾(13700000021)')).toBeVisible()
  await snap(page, 'colleagues-after-create')
  await page.goBack()
  await expectRoute(page, 'pages/company/team')
})

test.describe('staff accounts see the rows of their permissions', () => {
  for (const [phone, extra] of [
    ['13800000002', ['我的需求', '企业订单', '企业团队', '我的企业', '管理企业']],
    ['13800000003', []],
  ] as const) {
    test(phone, async ({ page }) => {
      await openMeTab(page, phone)
      const titles = await rowTitles(page)
      expect(titles.filter((t) => !ALWAYS.includes(t))).toEqual(extra)
      await expect(topFrame(page).getByTestId('me-role')).toContainText('恒岳重工机械有限公司')
      await snap(page, `me-staff-${phone}`)
    })
  }
})

test('my colleagues: no chat with oneself, and a remark goes first on the row', async ({
  page,
}) => {
  await openMeTab(page, COMPANY)
  await topFrame(page).getByText('企业团队', { exact: true }).click()
  await topFrame(page).getByText('我的同事').click()
  await expectRoute(page, 'pages/company/team/staff')
  const list = topFrame(page)
  await expect(list.getByTestId('colleague-row')).toHaveCount(8)
  await snap(page, 'colleagues')

  await list
    .getByTestId('colleague-row')
    .filter({ hasText: '13800000004' })
    .locator('.colleague-row__who')
    .click()
  await expect(toast(page, '不能与自己聊天')).toBeVisible()

  const wu = list.getByTestId('colleague-row').filter({ hasText: '吴敏' })
  await wu.getByTestId('staff-more').click()
  await expect(list.getByTestId('staff-menu')).toBeInViewport()
  await snap(page, 'colleague-menu')
  await list.getByTestId('staff-menu').getByText('修改备注').click()
  await list.getByPlaceholder('请输入要修改的备注').fill('小吴')
  await snap(page, 'colleague-remark')
  await list.getByTestId('edit-sure').click()
  await expect(
    list
      .getByTestId('colleague-row')
      .filter({ hasText: '13800000003' })
      .locator('.colleague-row__name'),
  ).toHaveText('小吴(13800000003)')
})
