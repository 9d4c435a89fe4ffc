/*
 * Drives the "my" tab and the company team pages in a real browser with Playwright, from signing
 * in by phone number to creating, editing and deleting teams and staff. openTeamHub builds on
 * openMeTab, which builds on signIn, so a test starting at the hub has already seen the account
 * card. After that a test taps through the app or sets the hash, and confirms each arrival with
 * expectRoute before it touches the new page. Exact row counts and orders rest on the data the app
 * starts with.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectRoute, signIn, snap, toast, topFrame } from './support'

const COMPANY = '13800000004'

/**
 * Signs in and waits for the account card, so that callers can read the tab's rows straight away.
 * It may be called again in the same test with another phone to change the account.
 */
async function openMeTab(page: Page, phone: string) {
  await signIn(page, phone)
  // A click fails when its locator matches several elements; :visible narrows the match to the tab
  // button that is on screen.
  await page.locator('[data-testid="tab-my"]:visible').click()
  await expect(topFrame(page).getByTestId('me-card')).toBeVisible()
}

/**
 * Reads the titles once, without waiting, and gives an empty array when nothing matches, so call
 * it after openMeTab. The titles come in page order across all groups, which lets toEqual check
 * the order too.
 */
const rowTitles = (page: Page) =>
  topFrame(page).locator('[data-testid="me-group"] .mix-list-cell__title').allTextContents()

/**
 * Titles left out when the staff test looks for extra rows. They are compared as whole strings, so
 * a label must match to the character, including the full-width opening and plain closing bracket
 * around PC端.
 */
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
  // The whole list is compared in order: the seven titles of ALWAYS plus five company rows. An
  // extra, missing or moved row fails here.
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
  // This number has eleven digits, as many as the one accepted below, so its length alone cannot
  // be the reason for the refusal.
  await form.getByPlaceholder('请输入手机号').fill('12345678901')
  await form.getByPlaceholder('请输入真实姓名').fill('陈青禾')
  await form.getByPlaceholder('请输入密码').fill('Qinghe2026')
  await form.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await snap(page, 'staff-form-bad-phone')
  // Only the phone is filled again. The second submit succeeds on the name and password typed
  // earlier, so a refused submit must leave them in the form.
  await form.getByPlaceholder('请输入手机号').fill('13700000021')
  await form.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '创建成功')).toBeVisible()

  await expectRoute(page, 'pages/company/team/staff')
  await expect(topFrame(page).getByText('陈青禾(13700000021)')).toBeVisible()
  await snap(page, 'colleagues-after-create')
  // One step back from the list must reach the team hub, not the filled form: after a creation the
  // form no longer lies between the two in the history.
  await page.goBack()
  await expectRoute(page, 'pages/company/team')
})

test.describe('staff accounts see the rows of their permissions', () => {
  // Each pair holds a phone and the rows expected beyond ALWAYS, in page order. The phone is also
  // the test's title, so it must not occur twice here.
  for (const [phone, extra] of [
    ['13800000002', ['我的需求', '企业订单', '企业团队', '我的企业', '管理企业']],
    ['13800000003', []],
  ] as const) {
    test(phone, async ({ page }) => {
      await openMeTab(page, phone)
      const titles = await rowTitles(page)
      // Taking out the common titles leaves just the rows that depend on permissions: five for the
      // first account and an empty list for the second.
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

  // The row is picked by the signed-in account's own phone number, so the tap is an attempt to
  // chat with oneself.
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
  // The row is now found by phone, because the remark has taken the place of the name that the
  // earlier locator filters on. toHaveText with a string compares the full text, so nothing of the
  // old name may remain in this cell.
  await expect(
    list
      .getByTestId('colleague-row')
      .filter({ hasText: '13800000003' })
      .locator('.colleague-row__name'),
  ).toHaveText('小吴(13800000003)')
})

async function openTeamHub(page: Page, phone = COMPANY) {
  await openMeTab(page, phone)
  // Without exact, getByText also accepts longer texts that contain these characters, and the
  // click could then match more than one element.
  await topFrame(page).getByText('企业团队', { exact: true }).click()
  await expectRoute(page, 'pages/company/team')
}

test('a team is created with two colleagues, edited and deleted', async ({ page }) => {
  await openTeamHub(page)
  await topFrame(page).getByText('创建团队').click()
  await expectRoute(page, 'pages/company/team/create')
  let form = topFrame(page)
  // The two refusals fix the order of the checks: an empty form complains about the name first,
  // and only with a name filled in does it ask for a member.
  await form.getByRole('button', { name: '创建团队' }).click()
  await expect(toast(page, '团队名称不能为空')).toBeVisible()
  await form.getByPlaceholder('请输入团队名称').fill('焊接质检组')
  await form.getByRole('button', { name: '创建团队' }).click()
  await expect(toast(page, '最少添加一位员工')).toBeVisible()

  await form.getByTestId('member-add').click()
  await expectRoute(page, 'pages/company/team/staff')
  const picker = topFrame(page)
  // The picker has the same route as the plain colleague list, so the route cannot tell them
  // apart; this heading does.
  await expect(picker.getByText('邀请同事')).toBeVisible()
  await picker
    .getByTestId('colleague-row')
    .filter({ hasText: '吴敏' })
    .getByTestId('staff-invite')
    .click()
  // hasText matches part of a row's text, so the first two characters of the name are enough to
  // find it.
  await picker
    .getByTestId('colleague-row')
    .filter({ hasText: '冯雪' })
    .getByTestId('staff-invite')
    .click()
  await snap(page, 'member-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  await expectRoute(page, 'pages/company/team/create')
  form = topFrame(page)
  // An array makes toHaveText check the number and the order as well: the members stand in the
  // order they were invited.
  await expect(form.getByTestId('member')).toHaveText(['吴敏', '冯雪梅'])
  await snap(page, 'team-create')
  // The team name was typed before the trip to the picker and is not filled again, so the form
  // must have kept it.
  await form.getByRole('button', { name: '创建团队' }).click()
  await expect(toast(page, '创建成功')).toBeVisible()
  await expectRoute(page, 'pages/company/team')
  await topFrame(page).getByText('我的团队').click()
  await expectRoute(page, 'pages/company/team/index')
  const teams = topFrame(page)
  // Two teams exist beforehand and the new one comes last. After the deletion at the end the count
  // must be back at two.
  await expect(teams.getByTestId('team-row')).toHaveText([
    '经营管理组',
    '恒岳重工机械有限公司的团队',
    '焊接质检组',
  ])
  await snap(page, 'teams')

  await teams.getByText('焊接质检组').click()
  await expectRoute(page, 'pages/company/team/detail')
  let detail = topFrame(page)
  await expect(detail.getByTestId('member')).toHaveCount(2)
  await detail
    .getByTestId('member')
    .filter({ hasText: '冯雪' })
    .getByTestId('member-remove')
    .click()
  // The dialog is looked up on the whole page rather than in the top frame, and is picked by its
  // question so that no other dialog can match.
  await page
    .locator('.van-dialog')
    .filter({ hasText: '确定要删除吗？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(detail.getByTestId('member')).toHaveCount(1)
  await snap(page, 'team-detail')

  await detail.getByTestId('team-name-cell').click()
  await expectRoute(page, 'pages/company/team/teamrname')
  // The placeholder speaks of a company name, but the value filled in is the team's new name,
  // which the detail page shows afterwards.
  await topFrame(page).getByPlaceholder('请输入企业名称').fill('焊接一组')
  await topFrame(page).getByRole('button', { name: '完成' }).click()
  await expectRoute(page, 'pages/company/team/detail')
  detail = topFrame(page)
  await expect(detail.getByTestId('team-name-cell')).toContainText('焊接一组')

  await detail.getByText('权限设置').click()
  await expectRoute(page, 'pages/company/team/power')
  const switches = topFrame(page).locator('.van-switch')
  // The switches are taken by position and each click flips one. Two being on later holds only if
  // the new team started with none on.
  await switches.nth(0).click()
  await switches.nth(1).click()
  await snap(page, 'team-power')
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectRoute(page, 'pages/company/team/detail')
  await topFrame(page).getByText('权限设置').click()
  // The page is opened afresh to read the switches, so this checks what was saved and not what the
  // earlier page still showed.
  await expect(topFrame(page).locator('.van-switch--on')).toHaveCount(2)
  await page.goBack()
  await expectRoute(page, 'pages/company/team/detail')

  await topFrame(page).getByRole('button', { name: '删除团队' }).click()
  await expect(toast(page, '团队已删除')).toBeVisible()
  await expectRoute(page, 'pages/company/team/index')
  await expect(topFrame(page).getByTestId('team-row')).toHaveCount(2)
})

// The account signed in at the end is the one the staff test expects to have no extra rows. The
// order row it sees here must therefore come from the menu switched on for its team.
test('a team menu becomes the permission of its members', async ({ page }) => {
  await openTeamHub(page)
  await topFrame(page).getByText('我的团队').click()
  // nth counts from zero, so this is the second team in the list. Its gear leads straight to the
  // permission page, without passing through the team detail.
  await topFrame(page).getByTestId('team-row').nth(1).getByTestId('team-gear').click()
  await expectRoute(page, 'pages/company/team/power')
  await topFrame(page)
    .getByTestId('menu-row')
    .filter({ hasText: '企业订单' })
    .locator('.van-switch')
    .click()
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()

  await openMeTab(page, '13800000003')
  await expect(topFrame(page).getByText('企业订单', { exact: true })).toBeVisible()
})

test('a registered user is invited into the company; an unknown number is not found', async ({
  page,
}) => {
  await openTeamHub(page)
  await topFrame(page).getByText('我的同事').click()
  await topFrame(page).getByTestId('staff-add').click()
  await expectRoute(page, 'pages/company/team/addfrients')
  const invite = topFrame(page)
  await invite.getByPlaceholder('要搜索的手机号').fill('13700000009')
  await invite.getByText('搜索', { exact: true }).click()
  await expect(toast(page, '没有此用户')).toBeVisible()
  await invite.getByPlaceholder('要搜索的手机号').fill('13800000001')
  // The first search went through the button and this one goes through the Enter key, so both ways
  // of starting a search are covered.
  await invite.getByPlaceholder('要搜索的手机号').press('Enter')
  await expect(invite.getByTestId('invite-card')).toContainText('林晓')
  await snap(page, 'invite-found')
  await invite.getByRole('button', { name: '邀请' }).click()
  await expect(toast(page, '邀请成功')).toBeVisible()
  await expectRoute(page, 'pages/company/team/staff')
  await expect(
    topFrame(page).getByTestId('colleague-row').filter({ hasText: '林晓' }),
  ).toBeVisible()
})

test('the early member picker finds a user by phone and hands the one record back', async ({
  page,
}) => {
  await signIn(page, COMPANY)
  // The create page is opened first so that it lies under the picker: adding a user returns to it,
  // and the record has a form to land in.
  await page.evaluate(() => (location.hash = '#/pages/company/team/create'))
  await expectRoute(page, 'pages/company/team/create')
  await page.evaluate(() => (location.hash = '#/pages/company/team/getmembers?tid=t1'))
  await expectRoute(page, 'pages/company/team/getmembers')
  const picker = topFrame(page)
  // Rows must be there before the search starts; the single row counted afterwards is then a
  // result of the search and not of a list still loading.
  await expect(picker.locator('.members__row').first()).toBeVisible()
  await snap(page, 'team-getmembers')
  await picker.getByPlaceholder('要添加的用户').fill('13800000001')
  await picker.getByText('搜索', { exact: true }).click()
  await expect(picker.locator('.members__row')).toHaveCount(1)
  await snap(page, 'team-getmembers-found')
  await picker.getByRole('button', { name: '添加' }).click()
  await expectRoute(page, 'pages/company/team/create')
  await expect(topFrame(page).getByTestId('member')).toHaveCount(1)
})
