/*
 * These tests drive the friend list, the page for adding friends and the contact search, all
 * signed in as the same seed account. openFriends and openAdd mount a page and hand back small
 * readers or actions, and the checks then compare the screen with the store, the message threads,
 * the toasts or the recorded requests. Several cases are about failure: a refused deletion, an
 * unsaved remark or a second tap must leave the list and the dialog as they were. Searches start
 * only after a delay, so their results are polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { recordRequests, settle } from '@/testing/sampleServer'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { until } from '@/testing/wait'
import Add from './add.vue'
import Friend from './friend.vue'
import Search from './search.vue'

// Toasts, dialogs and other recorded calls must start empty, since some tests compare the exact
// list or count.
beforeEach(() => vi.clearAllMocks())

const HENGYUE = '13800000004'

async function openFriends() {
  const ctx = await signedInIm(HENGYUE)
  const { wrapper } = mountPage(Friend, { route: 'pages/im/friend' })
  // A function and not a fixed list, so each call reads the rows as they stand after the latest
  // step.
  const names = () => wrapper.findAll('[data-testid="friend-row"]').map((r) => r.text())
  // the rows wait for the pinyin reader's chunk
  await until(() => names().length > 0)
  const anchors = () => wrapper.findAll('[data-testid="letter-anchor"]').map((a) => a.text())
  return { ...ctx, wrapper, names, anchors }
}

describe('friend list', () => {
  it('lists every friend under its letter, odd names under "#" last', async () => {
    const { names, anchors } = await openFriends()
    // Other letters may be present as well; what is fixed is that these exist and that "#" closes
    // the list.
    expect(anchors()).toEqual(expect.arrayContaining(['C', 'H', 'Q', 'T', '#']))
    expect(anchors().at(-1)).toBe('#')
    expect(names()).toEqual(expect.arrayContaining(['tony', '3号车间主任', '0号仓库', '-调度中心']))
    // The line above has already proved both names present, so neither index can be -1 and the
    // comparison is a real one.
    expect(names().indexOf('-调度中心')).toBeGreaterThan(names().indexOf('tony'))
  })

  it('searches a second after typing: digits against accounts', async () => {
    const { wrapper, names } = await openFriends()
    // Ten of an account's eleven digits, so several accounts match at once, 13800000005 among
    // them. Both sides are sorted because the order of the results does not matter here.
    await wrapper.get('[data-testid="contact-search"]').setValue('1380000000')
    await vi.waitFor(
      () => expect(names().sort()).toEqual(['吴敏', '启航精密', '周建国', '林晓'].sort()),
      { timeout: 3000 },
    )
    await wrapper.get('[data-testid="search-clear"]').trigger('click')
    // Checked without polling: clearing the field brings the full list back at once, without the
    // delay that typing has.
    expect(names().length).toBeGreaterThan(10)
  })

  it('deletes a friend after the question: the row and the store entry go', async () => {
    const { wrapper, names, store } = await openFriends()
    const row = wrapper.findAll('[data-testid="friend-row"]').find((r) => r.text() === 'tony')!
    await row.get('[data-testid="friend-more"]').trigger('click')
    await wrapper.get('[data-testid="menu-delete"]').trigger('click')
    await settle()
    // The test never answers the question itself; the mocked dialog lets the deletion go on, and
    // this only checks that it was asked.
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '删除好友', content: '确定要删除好友么？' }),
    )
    expect(names()).not.toContain('tony')
    // The store is checked too, by account, because a row hidden only on the screen would come
    // back when the list is next built.
    expect(store.im.friend.some((f) => f.account === '13900000021')).toBe(false)
  })

  it('keeps the row when the deletion is refused', async () => {
    const { wrapper, names, im } = await openFriends()
    // The call resolves but removes nobody, so a page that took a resolved promise as proof of
    // deletion would wrongly drop the row.
    vi.spyOn(im, 'delFriend').mockResolvedValue()
    const row = wrapper.findAll('[data-testid="friend-row"]').find((r) => r.text() === 'tony')!
    await row.get('[data-testid="friend-more"]').trigger('click')
    await wrapper.get('[data-testid="menu-delete"]').trigger('click')
    await settle()
    expect(names()).toContain('tony')
  })
})

describe('a friend remark', () => {
  // Goes from the row's menu to the confirm button and stops there without judging the outcome, so
  // both the successful and the failing case can use it.
  async function remark(wrapper: Awaited<ReturnType<typeof openFriends>>['wrapper'], text: string) {
    const row = wrapper.findAll('[data-testid="friend-row"]').find((r) => r.text() === 'tony')!
    await row.get('[data-testid="friend-more"]').trigger('click')
    await wrapper.get('[data-testid="menu-remark"]').trigger('click')
    await wrapper.get('[data-testid="remark-input"]').setValue(text)
    await wrapper.get('[data-testid="remark-sure"]').trigger('click')
    await settle()
  }

  it('shows the friend under the remark once it was saved', async () => {
    const { wrapper, names } = await openFriends()
    await remark(wrapper, '唐工')
    await vi.waitFor(() => expect(names()).toContain('唐工'))
    expect(wrapper.find('[data-testid="remark-dialog"]').exists()).toBe(false)
  })

  it.each(REPLY_FAULTS)('keeps the dialog, its text and the list when it is %s', async (fault) => {
    // The fault applies once, so the first save fails and the second, made by tapping confirm
    // again, goes through.
    failWith('juser/userInfo/updUserFriendRemark', fault, { once: true })
    const sent = recordRequests()
    const { wrapper, names } = await openFriends()
    await remark(wrapper, '唐工')
    expect(names()).toContain('tony')
    expect(wrapper.get<HTMLInputElement>('[data-testid="remark-input"]').element.value).toBe('唐工')
    // Nothing is typed again: the retry works only because the dialog kept its text.
    await wrapper.get('[data-testid="remark-sure"]').trigger('click')
    await vi.waitFor(() => expect(names()).toContain('唐工'))
    // One request for the failed save and one for the retry, which also shows that the page does
    // not retry by itself.
    expect(await sent.formsTo('juser/userInfo/updUserFriendRemark')).toHaveLength(2)
  })
})

describe('adding a friend', () => {
  async function openAdd() {
    const ctx = await signedInIm(HENGYUE)
    const { wrapper } = mountPage(Add, { route: 'pages/im/add' })
    // Can be called repeatedly on one page, which is how a later test checks that a failed lookup
    // keeps the earlier result.
    const lookUp = async (phone: string) => {
      await wrapper.get('[data-testid="add-phone"]').setValue(phone)
      await wrapper.get('[data-testid="add-search"]').trigger('click')
      await settle()
    }
    return { ...ctx, wrapper, lookUp }
  }

  it('shows the own account until something is typed', async () => {
    const { wrapper } = await openAdd()
    expect(wrapper.text()).toContain('我的账号：13800000004')
    // A single digit is enough to replace the account line with the search line.
    await wrapper.get('[data-testid="add-phone"]').setValue('1')
    expect(wrapper.text()).toContain('搜索1')
  })

  it('finds a seed account and befriends it with the greeting', async () => {
    const { wrapper, lookUp, world } = await openAdd()
    await lookUp('13800000007')
    expect(wrapper.get('[data-testid="found-user"]').text()).toContain('沈知远')
    await wrapper.get('[data-testid="add-button"]').trigger('click')
    await settle()
    // The lower account comes first in the key. The greeting must be the newest message of the
    // thread and its only element.
    const thread = world.messages[`C2C:${HENGYUE}|13800000007`]!
    expect(thread.at(-1)!.elements).toEqual([
      {
        type: 'TIMTextElem',
        text: '我是恒岳重工机械有限公司通过了你的好友验证，现在我们可以开始聊天了',
      },
    ])
  })

  it('a double tap on 添加 sends one request: no "已经是好友了" after the success', async () => {
    const { wrapper, lookUp, adapter } = await openAdd()
    // The spy only watches and still calls the real method, so the first request truly succeeds
    // and a second one would find an existing friend.
    const asked = vi.spyOn(adapter, 'addFriend')
    await lookUp('13800000007')
    const add = wrapper.get('[data-testid="add-button"]')
    await add.trigger('click')
    // Nothing settles between the taps, so this one lands while the first request may still be
    // open.
    await add.trigger('click')
    await settle()
    expect(asked).toHaveBeenCalledOnce()
    expect(ui.toasts()).not.toContain('已经是好友了')
  })

  it('says so for an existing friend and for an unknown number, keeping earlier results', async () => {
    const { wrapper, lookUp } = await openAdd()
    await lookUp('13800000005')
    await wrapper.get('[data-testid="add-button"]').trigger('click')
    await settle()
    // The full list is compared, so no success message may appear beside the refusal.
    expect(ui.toasts()).toEqual(['已经是好友了'])
    await lookUp('13912340000')
    // The toast from the first half is still recorded, so this looks for the new one among them.
    expect(ui.toasts()).toContain('请求的用户帐号不存在')
    // The unknown number adds no entry and does not remove the one found before.
    expect(wrapper.findAll('[data-testid="found-user"]')).toHaveLength(1)
  })
})

describe('contact search', () => {
  it('shows friends, groups and conversations, and only friends for "好友"', async () => {
    await signedInIm(HENGYUE)
    const { wrapper } = mountPage(Search, { route: 'pages/im/search' })
    await wrapper.get('[data-testid="im-search-field"]').setValue('恒')
    await vi.waitFor(
      () => {
        expect(wrapper.find('[data-testid="result-groups"]').exists()).toBe(true)
        expect(wrapper.find('[data-testid="result-recent"]').exists()).toBe(true)
      },
      { timeout: 3000 },
    )
    // The field is emptied before the kind is switched, so the next results come from the new text
    // and not from the old search.
    await wrapper.get('[data-testid="im-search-field"]').setValue('')
    await wrapper.findAll('[data-testid="search-kind"]')[1]!.trigger('click')
    await wrapper.get('[data-testid="im-search-field"]').setValue('启航')
    await vi.waitFor(
      () => {
        // Both conditions are polled together: the missing conversations count only once friends
        // are shown, as before any result both sections could be absent.
        expect(wrapper.find('[data-testid="result-friends"]').exists()).toBe(true)
        expect(wrapper.find('[data-testid="result-recent"]').exists()).toBe(false)
      },
      { timeout: 3000 },
    )
  })
})
