/*
 * These tests cut and restore the fake client's network around sends on the chat page. A failed
 * message must stay as a bubble with a resend mark, and a later resend must leave exactly one
 * message in the thread, one push and one archive entry. openChat signs in, selects the
 * conversation, mounts the page and waits for its history, after which the tests switch the
 * network through the adapter. Failed sends are kept outside the page, so they survive closing it
 * and must be forgotten before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import { chatScreen } from '@/testing/chatScreen'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { $api } from '@/utils/api'
import { setStorageSync } from '@/platform/storage'
import { forgetFailedSendsForTests } from '@/composables/useFailedSends'
import Contact from './contact.vue'

beforeEach(() => {
  vi.clearAllMocks()
  // All tests use the same conversation, so a failed send left from one would show up as an extra
  // bubble in the next.
  forgetFailedSendsForTests()
  $api.IMPHONE = -1
  $api.LISTENING = false
})

const HENGYUE = '13800000004'
const QIHANG = '13800000005'

async function openChat() {
  const ctx = await signedInIm(HENGYUE)
  await ctx.im.onSelSess('C2C', QIHANG)
  const sent = recordRequests()
  const page = mountPage(Contact, {
    route: 'pages/im/contact',
    query: { id: QIHANG, barTitle: '启航精密', selType: 'C2C' },
  })
  const screen = chatScreen(page.wrapper)
  // The history has to be drawn first; later checks take the last row for the new message, which
  // holds only when older rows are already above it.
  await vi.waitFor(() => expect(screen.rows().length).toBeGreaterThan(0), { timeout: 3000 })
  const send = async (text: string) => {
    await screen.type(text)
    await screen.tapSend()
    await settle()
  }
  // Reads the store and not the screen, counting the messages the service really took. The key
  // lists the accounts in ascending order, 13800000004 before 13800000005.
  const thread = () =>
    ctx.world.messages[`C2C:${HENGYUE}|${QIHANG}`]!.filter((m) =>
      m.elements.some((e) => e.type === 'TIMTextElem' && e.text === '断网时发的'),
    )
  return { ...ctx, ...page, screen, sent, send, thread }
}

describe('chat page: a send that did not go out', () => {
  it('stays on its own bubble, marked failed, and goes from there once the network is back', async () => {
    const { adapter: client, screen, wrapper, sent, send, thread } = await openChat()
    client.setNetState('disconnected')
    await send('断网时发的')
    const failed = screen.rows().at(-1)!
    expect(failed.classes('chat-row--own')).toBe(true)
    expect(failed.get('[data-testid="bubble"]').text()).toBe('断网时发的')
    expect(failed.find('[data-testid="resend"]').exists()).toBe(true)
    // The text now lives in the failed bubble, so the input is emptied, unlike a send refused for
    // the wrong account, where the text stays in the input.
    expect(screen.input()).toBe('')
    const mark = wrapper.get('[data-testid="resend"]')
    expect(mark.attributes('aria-label')).toBe('重新发送')
    expect(wrapper.text()).toContain('发送失败')
    // Nothing is archived or pushed for a message the service does not have.
    expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toEqual([])
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([])

    // Still without a network, a resend fails again and keeps the mark.
    await mark.trigger('click')
    await vi.waitFor(() =>
      expect(screen.rows().at(-1)!.find('[data-testid="resend"]').exists()).toBe(true),
    )

    client.setNetState('connected')
    // The mark is looked up afresh, since the failed attempt in between may have redrawn the row
    // and replaced the earlier element.
    await wrapper.get('[data-testid="resend"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="resend"]').exists()).toBe(false))
    await settle()
    // Filtering all rows by text shows that the resend took over the failed bubble and did not add
    // a second one beside it.
    const shown = screen.rows().filter((r) => r.text().includes('断网时发的'))
    expect(shown).toHaveLength(1)
    expect(shown[0]!.text()).not.toContain('发送失败')
    expect(shown[0]!.find('[data-testid="sending"]').exists()).toBe(false)
    // Three attempts were made, two offline and one online, and only the last may have reached the
    // thread.
    expect(thread()).toHaveLength(1)
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([{ phone: QIHANG, msg: '断网时发的' }])
    const archived = await sent.formsTo('/msg/jiMsg/saveImMsg')
    expect(archived).toHaveLength(1)
    // The sending status belongs to the screen, so it must not end up in the archived message.
    expect(JSON.parse(archived[0]!.messages!)).not.toHaveProperty('status')
  })

  it('sends a picture again as the picture it was, archived as a chosen file', async () => {
    const { adapter: client, screen, wrapper, show, sent } = await openChat()
    client.setNetState('disconnected')
    // The chosen file reaches the page through storage, and running the show hook makes the page
    // pick it up and send it; no send button is tapped.
    setStorageSync('mfile', [
      { id: 'f1', name: '图纸.png', path: 'cloud/f1/a.png', type: '1', isFile: '1' },
    ])
    show()
    // Both marks are required on the last row, because a picture alone could be one from the
    // history or one still being sent.
    const lastIsFailedPicture = () => {
      const last = screen.rows().at(-1)!
      return (
        last.find('[data-testid="msg-image"]').exists() &&
        last.find('[data-testid="resend"]').exists()
      )
    }
    await vi.waitFor(() => expect(lastIsFailedPicture()).toBe(true))
    client.setNetState('connected')
    await wrapper.get('[data-testid="resend"]').trigger('click')
    // Comparing the full list proves a single archive request with type '3', so the failed attempt
    // left none behind.
    await vi.waitFor(async () =>
      expect((await sent.formsTo('/msg/jiMsg/saveImMsg')).map((a) => a.msgType)).toEqual(['3']),
    )
    await settle()
    const last = screen.rows().at(-1)!
    expect(last.find('[data-testid="msg-image"]').exists()).toBe(true)
    expect(last.find('[data-testid="resend"]').exists()).toBe(false)
    expect(last.text()).not.toContain('发送失败')
  })

  it('kept for the conversation: left and opened again, the failed text is back with its mark and goes from there', async () => {
    const first = await openChat()
    first.adapter.setNetState('disconnected')
    await first.send('断网时发的')
    expect(first.screen.rows().at(-1)!.find('[data-testid="resend"]').exists()).toBe(true)
    // The unload hook is run by hand ahead of unmounting, so the page goes through its own closing
    // steps as well as Vue's.
    first.entry.hooks.run('unload')
    first.wrapper.unmount()

    // The network returns before the page is opened again, yet the message must still wait as
    // failed until its mark is tapped.
    first.adapter.setNetState('connected')
    await first.im.onSelSess('C2C', QIHANG)
    const again = mountPage(Contact, {
      route: 'pages/im/contact',
      query: { id: QIHANG, barTitle: '启航精密', selType: 'C2C' },
    })
    const screen = chatScreen(again.wrapper)
    await vi.waitFor(
      () => expect(again.wrapper.find('[data-testid="resend"]').exists()).toBe(true),
      { timeout: 3000 },
    )
    // More than one row means the history is back beside the failed bubble; with that bubble
    // alone, the check that it comes last would prove nothing.
    await vi.waitFor(() => expect(screen.rows().length).toBeGreaterThan(1), { timeout: 3000 })
    const last = screen.rows().at(-1)!
    expect(last.classes('chat-row--own')).toBe(true)
    expect(last.find('[data-testid="resend"]').exists()).toBe(true)
    expect(last.get('[data-testid="bubble"]').text()).toBe('断网时发的')
    await again.wrapper.get('[data-testid="resend"]').trigger('click')
    await vi.waitFor(() =>
      expect(again.wrapper.find('[data-testid="resend"]').exists()).toBe(false),
    )
    await settle()
    // The helpers of the first opening still serve here: thread reads the shared world, and the
    // recorder has been running since then, so the counts cover both openings.
    expect(first.thread()).toHaveLength(1)
    expect(await first.sent.formsTo('sys/pushMsgByPhone')).toEqual([
      { phone: QIHANG, msg: '断网时发的' },
    ])
    expect(await first.sent.formsTo('/msg/jiMsg/saveImMsg')).toHaveLength(1)
  })
})
