/*
 * Takes one company account through its group chats: making a room, changing settings, leaving,
 * opening member cards, adding a friend and editing the notice. openSettings walks from the
 * message tab through the group list and the chat, and those pages stay in the history, so the
 * back steps in the tests depend on that path. reopenSettings is its last leg and needs a chat on
 * top. After a change the tests open the page again and read the value there. Topmost page lookups
 * are repeated after navigation.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  expectRoute,
  openMessageTab as openTab,
  pageErrors,
  signIn,
  snap,
  toast,
  topFrame,
} from './support'

const HENGYUE = '13800000004'
const SUPPLY = '精密零部件供应链群'

/**
 * Fixes the account for the shared helper, so openSettings and the room test act as the same
 * member.
 */
const openMessageTab = (page: Page) => openTab(page, HENGYUE)

/** The group's chat, opened from "我的群组", then its settings from the title button. */
async function openSettings(page: Page, name: string) {
  // A route check follows each step that changes page, so the next lookup is not made on the page
  // being left.
  const tab = await openMessageTab(page)
  await tab.getByTestId('people-button').click()
  await tab.getByTestId('menu-entry').filter({ hasText: '我的群组' }).click()
  await expectRoute(page, 'pages/im/group')
  await topFrame(page).getByTestId('group-row').filter({ hasText: name }).click()
  await expectRoute(page, 'pages/im/contact')
  await reopenSettings(page)
  return topFrame(page)
}

async function reopenSettings(page: Page) {
  await topFrame(page).getByTestId('group-settings').click()
  await expectRoute(page, 'pages/im/group_set')
  // Waiting for a tile means the members have been drawn before a caller counts or clicks them.
  await expect(topFrame(page).getByTestId('member-tile').first()).toBeVisible()
}

async function back(page: Page) {
  await page.goBack()
}

test('"发起群聊": two friends make the room "聊天室", whose chat opens; back leads to 通讯', async ({
  page,
}) => {
  // Collecting starts before the first step, so the check at the end covers the whole walk.
  const errors = pageErrors(page)
  const tab = await openMessageTab(page)
  await tab.getByTestId('plus-button').click()
  await tab.getByTestId('menu-entry').filter({ hasText: '发起群聊' }).click()
  await expectRoute(page, 'pages/im/indexes')
  const picker = topFrame(page)
  // The locator is looked up afresh at each use, so the same call serves for the click and for
  // reading the changed label.
  const invite = (name: string) =>
    picker.getByTestId('pick-row').filter({ hasText: name }).getByTestId('pick-invite')
  await invite('李经理（华东区）').click()
  await expect(invite('李经理（华东区）')).toHaveText('已邀请')
  await expect(picker.getByTestId('picker-done')).toHaveText('完成(1)')
  // One friend and the account itself make two people, below the minimum of three, so the picker
  // refuses. The second invitation brings the total to three.
  await picker.getByTestId('picker-done').click()
  await expect(toast(page, '聊天室至少3人')).toBeVisible()
  await invite('王工').click()
  await expect(picker.getByTestId('picker-done')).toHaveText('完成(2)')
  await snap(page, 'groups-picker')
  await picker.getByTestId('picker-done').click()
  const panel = page.getByTestId('room-panel')
  await expect(panel.getByTestId('room-name')).toHaveValue('聊天室')
  // the earlier toast gone and the panel done sliding in
  await expect(toast(page, '聊天室至少3人')).toBeHidden()
  // An empty list of animations also satisfies this, so it does not hang when the panel has
  // already come to rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await snap(page, 'groups-room-panel')
  await panel.getByTestId('room-confirm').click()
  await expect(toast(page, '创建成功')).toBeVisible()
  await expectRoute(page, 'pages/im/contact')
  await expect(topFrame(page).getByTestId('chat-title')).toHaveText('聊天室')
  await expect(topFrame(page).getByText('进入房间')).toBeVisible()
  await snap(page, 'groups-new-room')
  // A single step back reaches the entry page, so the picker must not remain in the history
  // beneath the new chat.
  await back(page)
  await expectRoute(page, 'pages/index/index')
  await expect(topFrame(page).locator('.cu-bar__content')).toHaveText(/^通讯/)
  expect(errors).toEqual([])
})

test('settings as a member: 14 tiles and "查看更多", no right to rename, own name card, do-not-disturb kept', async ({
  page,
}) => {
  const settings = await openSettings(page, SUPPLY)
  // Fourteen tiles are the folded view. The button beside them shows that this group has more
  // members than that.
  await expect(settings.getByTestId('member-tile')).toHaveCount(14)
  await expect(settings.getByTestId('members-more')).toHaveText('查看更多')
  await expect(settings.locator('.title-bar__title')).toHaveText(SUPPLY)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await snap(page, 'groups-settings')
  // The name is refused to an ordinary member, while the name card in the next step is the
  // member's own and may be changed.
  await settings.getByTestId('row-name').click()
  await expect(toast(page, '对不起,你暂时没有权限')).toBeVisible()
  await settings.getByTestId('row-card').click()
  await expectRoute(page, 'pages/im/modify')
  await topFrame(page).getByTestId('modify-input').fill('恒岳老周')
  await snap(page, 'groups-modify')
  await topFrame(page).getByTestId('modify-confirm').click()
  await expectRoute(page, 'pages/im/group_set')
  await topFrame(page).getByTestId('switch-1').click()
  // The switch must show as on before the page is left, so that the later check tests whether the
  // setting was kept.
  await expect(topFrame(page).getByTestId('switch-1')).toHaveClass(/van-switch--on/)
  // One step back lands on the chat, which shows that confirming the edit returned to the settings
  // already open and did not stack a second copy above the editor.
  await back(page)
  await expectRoute(page, 'pages/im/contact')
  await reopenSettings(page)
  const again = topFrame(page)
  await expect(again.getByTestId('row-card')).toContainText('恒岳老周')
  await expect(again.getByTestId('switch-1')).toHaveClass(/van-switch--on/)
})

test('"删除并退出" with "删除": the group list without it, and its conversation gone from 通讯', async ({
  page,
}) => {
  const settings = await openSettings(page, SUPPLY)
  await settings.getByTestId('leave-group').click()
  await page.locator('.van-dialog').getByRole('button', { name: '删除' }).click()
  await expectRoute(page, 'pages/im/group')
  const groups = topFrame(page)
  // A row has to be there first: a list still loading would also lack the group and pass the next
  // check.
  await expect(groups.getByTestId('group-row').first()).toBeVisible()
  await expect(groups.getByTestId('group-row').filter({ hasText: SUPPLY })).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await snap(page, 'groups-left')
  // Below: the chat of the group left, the group list it was opened from, the message tab.
  for (const route of ['pages/im/contact', 'pages/im/group', 'pages/index/index']) {
    // The settings page is not among these stops, because the group list shown after leaving took
    // its place in the history.
    await back(page)
    await expectRoute(page, route)
  }
  const tab = topFrame(page)
  await expect(tab.getByTestId('conversation-row').first()).toBeVisible()
  await expect(tab.getByTestId('conversation-row').filter({ hasText: SUPPLY })).toHaveCount(0)
})

test('a member tile opens the profile card: "发消息" opens that chat, "添加好友" befriends a stranger', async ({
  page,
}) => {
  const settings = await openSettings(page, SUPPLY)
  await settings.getByTestId('member-tile').filter({ hasText: '王工' }).click()
  await expectRoute(page, 'pages/im/means')
  const card = topFrame(page)
  await expect(card.getByTestId('means-account')).toHaveText('账号：13900000012')
  // The account text was awaited first, so the missing button belongs to a filled card: someone
  // who is already a friend can't be added again.
  await expect(card.getByTestId('means-add')).toHaveCount(0)
  await card.getByTestId('means-chat').click()
  await expectRoute(page, 'pages/im/contact')
  await expect(topFrame(page).getByTestId('chat-title')).toHaveText('王工')
  await back(page)
  await expectRoute(page, 'pages/im/means')
  await back(page)
  await expectRoute(page, 'pages/im/group_set')
  // The stranger is looked for after unfolding the list, since the folded view stops at fourteen
  // tiles.
  await topFrame(page).getByTestId('members-more').click()
  await topFrame(page).getByTestId('member-tile').filter({ hasText: '北辰机电' }).click()
  await expectRoute(page, 'pages/im/means')
  const stranger = topFrame(page)
  await expect(stranger.getByTestId('means-nick')).toHaveText('昵称：北辰机电')
  await snap(page, 'groups-profile-card')
  await stranger.getByTestId('means-add').click()
  await expect(stranger.getByTestId('means-add')).toHaveCount(0)
})

test('the add tile as owner: the picker adds a friend to the group and goes back to its chat', async ({
  page,
}) => {
  const settings = await openSettings(page, '恒岳采购协调群')
  await expect(settings.getByTestId('member-tile')).toHaveCount(14)
  // Exactly fourteen members fit without the button. The friend added below is the fifteenth, so
  // the list must then be unfolded before all tiles can be counted.
  await expect(settings.getByTestId('members-more')).toHaveCount(0)
  await settings.getByTestId('member-add').click()
  await expectRoute(page, 'pages/im/indexes')
  const picker = topFrame(page)
  await picker
    .getByTestId('pick-row')
    .filter({ hasText: '启航精密' })
    .getByTestId('pick-invite')
    .click()
  await expect(picker.getByTestId('picker-done')).toHaveText('完成(1)')
  await picker.getByTestId('picker-done').click()
  await expect(toast(page, '邀请好友加群成功')).toBeVisible()
  await expectRoute(page, 'pages/im/contact')
  await reopenSettings(page)
  await topFrame(page).getByTestId('members-more').click()
  await expect(topFrame(page).getByTestId('member-tile')).toHaveCount(15)
  await expect(topFrame(page).getByTestId('member-tile').last()).toContainText('启航精密')
})

test('settings opened by their address: the notice editor starts from the notice, and an untouched "确认" keeps it', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await signIn(page, HENGYUE)
  // An address differing only after the # would not load the document again. Passing through a
  // blank page makes the app start afresh at the settings.
  await page.goto('about:blank')
  await page.goto('/#/pages/im/group_set?id=g-hy-purchase')
  const settings = topFrame(page)
  await expect(settings.getByTestId('member-tile')).toHaveCount(14)
  await settings.getByTestId('row-notice').click()
  await expectRoute(page, 'pages/im/modify')
  const field = topFrame(page).getByLabel('群公告')
  await expect(field).toHaveValue('本周五前汇总各车间备件需求')
  await snap(page, 'groups-modify-notice')
  await topFrame(page).getByTestId('modify-confirm').click()
  await expectRoute(page, 'pages/im/group_set')
  // The reload drops what the page held in memory, so the notice read next can't be a leftover of
  // the editor.
  await page.reload()
  await expect(topFrame(page).getByTestId('member-tile').first()).toBeVisible()
  await topFrame(page).getByTestId('row-notice').click()
  await expect(topFrame(page).getByLabel('群公告')).toHaveValue('本周五前汇总各车间备件需求')
  expect(errors).toEqual([])
})
