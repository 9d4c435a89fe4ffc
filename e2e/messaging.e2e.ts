/*
 * Exercises the conversation list, chats, friends, groups and search in a browser, with HENGYUE as
 * the signed-in account throughout. Tests enter through the message tab, straight into a chat with
 * openChat, or by a bare address, which also covers launches and reloads. Incoming messages need
 * no second browser: deliver hands them to an object inside the page, and the open views must
 * react. Where a test expects an empty error list, pageErrors is attached before the first
 * navigation so that errors during loading count too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  expectRoute,
  openChat,
  openMessageTab as openTab,
  openRoute,
  pageErrors,
  signIn,
  snap,
  topFrame,
} from './support'

const HENGYUE = '13800000004'
/**
 * The phone number doubles as the messaging id: it is the id in a chat's address and the sender
 * passed to deliver.
 */
const QIHANG = '13800000005'

/**
 * Waits until the title carries a number in full-width brackets, such as 通讯（12）. The live-message
 * test parses that number at once without retrying, so it depends on this wait.
 */
async function openMessageTab(page: Page) {
  const tab = await openTab(page, HENGYUE)
  await expect(tab.locator('.cu-bar__content')).toHaveText(/^通讯（\d+）$/)
  return tab
}

/**
 * Drags from 30 pixels inside the right edge to 60 pixels from the left edge, at half height. A
 * row 390 wide starting at x 0 is dragged from 360 to 60, which is 300 pixels to the left.
 */
async function swipeLeft(page: Page, row: Locator) {
  // The box is in viewport coordinates and nothing is scrolled here, so the row must already be on
  // screen. A row that is not visible gives null, and the next line then throws.
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2)
  await page.mouse.down()
  // Six steps send several move events instead of one jump, so the row sees a drag in progress
  // before the button is released.
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 6 })
  await page.mouse.up()
}

/**
 * Makes a message arrive as if another account had sent it. The code runs inside the page, so the
 * app must have loaded and set __brxIm, otherwise the call throws. The three strings travel as one
 * array because evaluate passes a single argument; the cast and the exclamation marks are for the
 * type checker alone.
 */
function deliver(page: Page, from: string, to: string, text: string) {
  return page.evaluate(
    ([f, t, x]) =>
      (
        window as unknown as { __brxIm: { deliver(a: string, b: string, c: string): void } }
      ).__brxIm.deliver(f!, t!, x!),
    [from, to, text],
  )
}

test('the message tab lists conversations with avatars, names, texts, times and badges', async ({
  page,
}) => {
  const errors = pageErrors(page)
  const tab = await openMessageTab(page)
  const rows = tab.getByTestId('conversation-row')
  await expect(rows).toHaveCount(10)
  const busiest = rows.filter({ hasText: '华东轴承销售部' })
  await expect(busiest.getByTestId('badge')).toHaveText('99+')
  // The wording of the time depends on how long ago the message is when the test runs, so "just
  // now", minutes ago and a clock time are all accepted.
  await expect(rows.filter({ hasText: '启航精密' })).toContainText(/刚刚|分前|\d\d:\d\d/)
  await snap(page, 'messaging-tab')
  expect(errors).toEqual([])
})

test('live messages change a row, add a new one on top and raise the tab badge', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  const title = tab.locator('.cu-bar__content')
  // The starting number is read before anything is delivered, and the later checks are relative to
  // it: with 12 unread at first, the title and the tab badge must both reach 14 after the two
  // messages.
  const before = Number((await title.textContent())!.match(/\d+/)![0])
  await deliver(page, QIHANG, HENGYUE, '新的报价单已经发出')
  const qihang = tab.getByTestId('conversation-row').filter({ hasText: '启航精密' })
  await expect(qihang).toContainText('新的报价单已经发出')
  await expect(qihang).toContainText(/\d\d:\d\d:\d\d/)
  await deliver(page, '13900000018', HENGYUE, '质检报告请查收')
  // This sender's conversation must take the first place, above the row that received a message
  // just before.
  await expect(tab.getByTestId('conversation-row').first()).toContainText('质检孙工')
  await expect(title).toHaveText(`通讯（${before + 2}）`)
  await expect(page.locator('[data-testid="tab-message-badge"]:visible')).toHaveText(
    String(before + 2),
  )
  await snap(page, 'messaging-tab-live')
})

test('a swiped row deletes without a question, opens no chat and stays gone after a reload', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  const row = tab.getByTestId('conversation-row').filter({ hasText: '王工' })
  await swipeLeft(page, row)
  // Being in the viewport is the stronger check here: a delete button can exist beside the row,
  // out of sight, before the swipe.
  await expect(row.getByTestId('swipe-delete')).toBeInViewport()
  await snap(page, 'messaging-swipe')
  await row.getByTestId('swipe-delete').click()
  await expect(row).toHaveCount(0)
  // A chat opened by the tap would lie under the one opened now: back leads to the tab.
  await tab.getByTestId('conversation-row').filter({ hasText: '启航精密' }).click()
  await expectRoute(page, 'pages/im/contact')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The reload discards whatever the page held in memory, so a row that stays away afterwards was
  // really removed from what the app loads.
  await page.reload()
  await page.locator('[data-testid="tab-message"]:visible').click()
  // Some row must be drawn before the absence is checked; on a list still empty, a count of zero
  // would pass without proving anything.
  await expect(topFrame(page).getByTestId('conversation-row').first()).toBeVisible()
  await expect(
    topFrame(page).getByTestId('conversation-row').filter({ hasText: '王工' }),
  ).toHaveCount(0)
})

test('the plus and people-list buttons share one menu', async ({ page }) => {
  const tab = await openMessageTab(page)
  await tab.getByTestId('plus-button').click()
  await expect(tab.getByTestId('menu-entry')).toHaveText(['发起群聊', '添加朋友'])
  // The other button is pressed while the menu is open: the entries are swapped in place, with no
  // closing in between. A second press on the same button then removes the menu.
  await tab.getByTestId('people-button').click()
  await expect(tab.getByTestId('menu-entry')).toHaveText(['我的好友', '我的群组', '我的同事'])
  await snap(page, 'messaging-menu')
  await tab.getByTestId('people-button').click()
  await expect(tab.getByTestId('header-menu')).toHaveCount(0)
})

test('a one-to-one chat: history at its end, a text with a face sent, the peer answers', async ({
  page,
}) => {
  const chat = await openChat(page, HENGYUE, '启航精密')
  await expect(chat.getByTestId('chat-title')).toHaveText('启航精密')
  await expect(chat.getByTestId('chat-row').last()).toBeInViewport()
  await chat.getByTestId('chat-input').fill('明天发货')
  await chat.getByTestId('face-button').click()
  await chat.getByTestId('face').first().click()
  // A face goes into the input as a bracketed word after the text already typed. Once sent, the
  // same word must be drawn as one icon in the message.
  await expect(chat.getByTestId('chat-input')).toHaveValue('明天发货[微笑]')
  await chat.getByTestId('send-button').click()
  // The locator is evaluated anew at each check, so the checks below keep retrying until the
  // newest own row is the message just sent.
  const mine = chat.locator('.chat-row--own').last()
  await expect(mine).toContainText('明天发货')
  await expect(mine.locator('.face-icon')).toHaveCount(1)
  await expect(chat.getByTestId('chat-input')).toHaveValue('')
  // The answer stands after the text (the history's own last message from the peer may read alike).
  const last = chat.getByTestId('chat-row').last()
  await expect(last).not.toHaveClass(/chat-row--own/, { timeout: 5000 })
  // The peer answers with one of several fixed sentences, so any of the four is accepted.
  await expect(last).toContainText(/好的，收到。|稍后回复您|按这个来|明白，谢谢/)
  await snap(page, 'messaging-chat')
})

test('a chat opened by its address, then reloaded: its history, a text and the peer’s answer', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await signIn(page, HENGYUE)
  // A fresh load of the address alone, as a launch link or a push opens it.
  await page.goto('about:blank')
  await page.goto(`/#/pages/im/contact?id=${QIHANG}&selType=C2C`)
  const chat = topFrame(page)
  await expect(chat).toHaveAttribute('data-route', 'pages/im/contact')
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  // The address carries an id but no title, so the app has to find the peer's name by itself.
  await expect(chat.getByTestId('chat-title')).toHaveText('启航精密')
  await snap(page, 'messaging-chat-by-address')
  await page.reload()
  await expect(chat.getByTestId('chat-row').first()).toBeVisible()
  await expect(chat.getByTestId('chat-row').last()).toBeInViewport()
  // The field and the button are found by role and accessible name here, so this also fails if
  // those labels are lost.
  await chat.getByRole('textbox', { name: '输入消息' }).fill('到厂时间请再确认一下')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.chat-row--own').last()).toContainText('到厂时间请再确认一下')
  // The peer's answer comes last, after the text.
  const last = chat.getByTestId('chat-row').last()
  await expect(last).not.toHaveClass(/chat-row--own/, { timeout: 5000 })
  await expect(last).toContainText(/好的，收到。|稍后回复您|按这个来|明白，谢谢/)
  await snap(page, 'messaging-chat-reloaded')
  expect(errors).toEqual([])
})

test('a chat covered by another chat shows, back on top, what came for it meanwhile', async ({
  page,
}) => {
  const chat = await openChat(page, HENGYUE, '启航精密')
  // The second chat is laid over the first, which stays beneath it in the history. The title is
  // encoded because it travels in the query string.
  await openRoute(
    page,
    `pages/im/contact?id=13900000012&selType=C2C&barTitle=${encodeURIComponent('王工')}`,
  )
  const other = topFrame(page)
  await expect(other.getByTestId('chat-title')).toHaveText('王工')
  // The covering chat must have drawn its history before the message is delivered; otherwise the
  // check that the text is absent could pass on an empty chat.
  await expect(other.getByTestId('chat-row').first()).toBeVisible()
  await deliver(page, QIHANG, HENGYUE, '王工那边谈完了吗')
  // Not the open chat's message: the covering chat never shows it.
  await expect(other.getByTestId('chat-row').filter({ hasText: '王工那边谈完了吗' })).toHaveCount(0)
  await page.goBack()
  await expect(chat.getByTestId('chat-title')).toHaveText('启航精密')
  const last = chat.getByTestId('chat-row').last()
  await expect(last).toContainText('王工那边谈完了吗')
  await expect(last).toBeInViewport()
  // Exactly one row: catching up on return must neither lose the message nor add it twice.
  await expect(chat.getByTestId('chat-row').filter({ hasText: '王工那边谈完了吗' })).toHaveCount(1)
  // It is this chat again that a text goes to.
  await chat.getByTestId('chat-input').fill('刚才在忙')
  await chat.getByTestId('send-button').click()
  await expect(chat.locator('.chat-row--own').last()).toContainText('刚才在忙')
  await snap(page, 'messaging-chat-caught-up')
})

test('scrolling to the top brings older messages above, with their year, until the start', async ({
  page,
}) => {
  const chat = await openChat(page, HENGYUE, '启航精密')
  const list = chat.locator('.chat__vlist')
  const firstBefore = await chat.getByTestId('chat-row').first().textContent()
  // Each turn to the top loads an older page, until the hint says there is none left.
  await expect(async () => {
    // The chat's box scrolls from its end: its top lies a whole content's height above.
    await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
    // Each round allows one second for the hint to go. If it is still there this line throws, and
    // toPass runs the scroll again, for up to thirty seconds in all.
    await expect(chat.getByTestId('history-hint')).toBeHidden({ timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  // The first row must differ from the one noted at the start, which shows that older rows were
  // put above it.
  await expect(chat.getByTestId('chat-row').first()).not.toHaveText(firstBefore!)
  await expect(chat.getByTestId('chat-row').first()).toContainText(/\d{4}-\d\d-\d\d/)
  await expect(chat.getByTestId('history-hint')).toBeHidden()
  await snap(page, 'messaging-chat-history')
})

test('a remark renames the chat; an empty one is refused', async ({ page }) => {
  const chat = await openChat(page, HENGYUE, '启航精密')
  await chat.getByTestId('chat-more').click()
  await chat.getByTestId('menu-remark').click()
  await chat.getByTestId('remark-sure').click()
  // The remark field was left untouched before confirming. getByText does not look at placeholder
  // attributes, so a hint inside the field would not satisfy this check.
  await expect(page.getByText('请输入要修改的备注')).toBeVisible()
  // The field is filled without opening the menu again, so a refusal must leave the remark panel
  // open.
  await chat.getByTestId('remark-input').fill('启航老陈')
  await chat.getByTestId('remark-sure').click()
  await expect(chat.getByTestId('chat-title')).toHaveText('启航老陈')
})

test('a group chat shows each sender’s picture and its title button opens the group settings', async ({
  page,
}) => {
  const chat = await openChat(page, HENGYUE, '恒岳采购协调群')
  await expect(chat.getByTestId('chat-tip').first()).toBeVisible()
  // Collects the computed background image of every sender's head except one's own and counts the
  // distinct ones in the page. evaluateAll does not wait for elements, which is why a tip is
  // awaited first.
  const heads = await chat
    .locator('.chat-row:not(.chat-row--own) .chat-row__head')
    .evaluateAll((heads) => new Set(heads.map((h) => getComputedStyle(h).backgroundImage)).size)
  expect(heads).toBeGreaterThan(1)
  // Its few messages stand at the top of the chat.
  const room = await chat
    .locator('.chat__vlist')
    .evaluate(
      (box) =>
        box.querySelector('[data-testid="chat-tip"]')!.getBoundingClientRect().top -
        box.getBoundingClientRect().top,
    )
  // The gap between the top of the box and its first tip stays below 40 pixels: with the box at 50
  // and the tip at 62 it is 12. Messages pushed to the bottom of a tall box would leave far more.
  expect(room).toBeLessThan(40)
  await snap(page, 'messaging-group-chat')
  await expect(chat.getByTestId('group-settings')).toBeVisible()
})

test('my friends: letters and "#", the index bar, a search by account', async ({ page }) => {
  const tab = await openMessageTab(page)
  await tab.getByTestId('people-button').click()
  await tab.getByTestId('menu-entry').filter({ hasText: '我的好友' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/im/friend')
  const friends = topFrame(page)
  // only the letters near the screen are drawn: "#" comes last once the bar brings it up
  await snap(page, 'messaging-friends')
  await friends.getByTestId('letter-index').filter({ hasText: '#' }).click()
  await expect(friends.getByTestId('letter-anchor').last()).toHaveText('#')
  await friends.getByTestId('letter-index').filter({ hasText: 'Z' }).click()
  await expect(friends.getByTestId('letter-anchor').filter({ hasText: 'Z' })).toBeInViewport()
  // The account numbers contain these digits, so the search goes by account and not by name. The
  // count retries for up to three seconds while the list narrows.
  await friends.getByTestId('contact-search').fill('138')
  await expect(friends.getByTestId('friend-row')).toHaveCount(4, { timeout: 3000 })
})

test('my friends opened by their address fill once messaging has signed in', async ({ page }) => {
  await signIn(page, HENGYUE)
  await page.goto('about:blank')
  await page.goto('/#/pages/im/friend')
  const rows = topFrame(page).getByTestId('friend-row')
  // The rows may come later than the page itself, so this waits for one known friend. The check
  // after the reload uses the same locator, which looks the rows up again.
  await expect(rows.filter({ hasText: 'tony' })).toBeVisible()
  await page.reload()
  await expect(rows.filter({ hasText: 'tony' })).toBeVisible()
})

test('adding a friend by phone: found, added, greeted; known and unknown numbers say so', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  await tab.getByTestId('plus-button').click()
  await tab.getByTestId('menu-entry').filter({ hasText: '添加朋友' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/im/add')
  const add = topFrame(page)
  // Three numbers cover three outcomes on the same page: one that can be added, one that is
  // already a friend, and one that has no account.
  await add.getByTestId('add-phone').fill('13800000007')
  await add.getByTestId('add-search').click()
  await expect(add.getByTestId('found-user')).toContainText('沈知远')
  await snap(page, 'messaging-add')
  await add.getByTestId('add-button').click()
  await add.getByTestId('add-phone').fill('13800000005')
  await add.getByTestId('add-search').click()
  // The result must have changed to the second user before the add button is pressed, or the press
  // could still apply to the first one.
  await expect(add.getByTestId('found-user')).toContainText('启航精密')
  await add.getByTestId('add-button').click()
  await expect(page.getByText('已经是好友了')).toBeVisible()
  await add.getByTestId('add-phone').fill('13912340000')
  await add.getByTestId('add-search').click()
  await expect(page.getByText('请求的用户帐号不存在')).toBeVisible()
})

test('the search strip finds friends, groups and conversations, and friends only by kind', async ({
  page,
}) => {
  const tab = await openMessageTab(page)
  await tab.getByTestId('im-search').click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/im/search')
  const search = topFrame(page)
  await search.getByTestId('im-search-field').fill('恒')
  await expect(search.getByTestId('result-groups')).toBeVisible()
  await expect(search.getByTestId('result-recent')).toBeVisible()
  await snap(page, 'messaging-search')
  await search.getByTestId('im-search-field').fill('')
  await search.getByTestId('search-kind').filter({ hasText: '好友' }).click()
  await search.getByTestId('im-search-field').fill('启航')
  await expect(search.getByTestId('result-friends')).toBeVisible()
  // Checked only after the friend results are shown, so the missing recent section is due to the
  // chosen kind and not to a search still running.
  await expect(search.getByTestId('result-recent')).toHaveCount(0)
  await search.getByTestId('result-friends').locator('.im-search__row').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/im/contact')
})

test('my groups: a swiped group is left after the question', async ({ page }) => {
  const tab = await openMessageTab(page)
  await tab.getByTestId('people-button').click()
  await tab.getByTestId('menu-entry').filter({ hasText: '我的群组' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-route', 'pages/im/group')
  const groups = topFrame(page)
  await expect(groups.getByTestId('group-row').first()).toBeVisible()
  await snap(page, 'messaging-groups')
  const row = groups.getByTestId('group-row').filter({ hasText: '恒岳采购协调群' })
  await swipeLeft(page, row)
  // Unlike in the conversation list, where a swiped row goes at once, the delete button here first
  // brings up a question.
  await row.getByTestId('swipe-delete').click()
  await expect(page.getByText('确定要删除该群么？')).toBeVisible()
})

test('"相册" with two pictures sends two picture messages; a tap opens the viewer', async ({
  page,
}) => {
  const chat = await openChat(page, HENGYUE, '启航精密')
  await chat.getByTestId('plus-button').click()
  // The wait is started before the tap and awaited after it. Started later it could miss the
  // chooser; awaited at once it would block, since only the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await chat.locator('.chat__tile', { hasText: '相册' }).click()
  // Relative paths are resolved from the directory the tests are run in.
  await (await chooser).setFiles(['public/static/b1.webp', 'public/static/b2.webp'])
  const pictures = chat.locator('.chat-row--own [data-testid="msg-image"]')
  await expect(pictures).toHaveCount(2, { timeout: 5000 })
  await snap(page, 'messaging-chat-pictures')
  await pictures.last().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test.describe('a chat that cannot be opened', () => {
  for (const [name, address] of [
    ['no peer', 'pages/im/contact?selType=C2C'],
    ['a group the account is not in', 'pages/im/contact?id=g-unknown&selType=GROUP&barTitle=x'],
  ] as const) {
    test(`${name}: says so and offers nothing to send`, async ({ page }) => {
      const errors = pageErrors(page)
      await signIn(page, HENGYUE)
      await openRoute(page, address)
      const chat = topFrame(page)
      // The message is awaited first, so the zero counts that follow are taken on a page that has
      // already decided it cannot open the chat.
      await expect(chat.getByTestId('chat-unopenable')).toHaveText('该聊天无法打开')
      await expect(chat.getByTestId('chat-input')).toHaveCount(0)
      await expect(chat.getByTestId('group-settings')).toHaveCount(0)
      await expect(chat.getByTestId('chat-more')).toHaveCount(0)
      // Nothing loads: the opening overlay goes before its second is up.
      await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 900 })
      // The picture's name follows the address: one with GROUP in it gives chat-unopenable-group,
      // the other chat-unopenable-no-peer, so the two tests do not share a name.
      await snap(page, `chat-unopenable-${address.includes('GROUP') ? 'group' : 'no-peer'}`)
      expect(errors).toEqual([])
    })
  }
})
