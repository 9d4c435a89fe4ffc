import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { $api } from '@/utils/api'
import { setStorageSync } from '@/platform/storage'
import type { ChatMsg } from '@/utils/im/state'
import { forgetFailedSendsForTests } from '@/composables/useFailedSends'
import Contact from './contact.vue'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))
vi.mock('@/platform/navigation', () => import('@/testing/mocks/navigation'))

beforeEach(() => {
  vi.clearAllMocks()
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
  const vm = page.wrapper.vm as unknown as { msgList: ChatMsg[]; msgContent: string }
  await vi.waitFor(() => expect(vm.msgList.length).toBeGreaterThan(0), { timeout: 3000 })
  const send = async (text: string) => {
    await page.wrapper.get('[data-testid="chat-input"]').setValue(text)
    await page.wrapper.get('[data-testid="send-button"]').trigger('click')
    await settle()
  }
  const thread = () =>
    ctx.world.messages[`C2C:${HENGYUE}|${QIHANG}`]!.filter((m) =>
      m.elements.some((e) => e.type === 'TIMTextElem' && e.text === '断网时发的'),
    )
  return { ...ctx, ...page, vm, sent, send, thread }
}

describe('chat page: a send that did not go out', () => {
  it('stays on its own bubble, marked failed, and goes from there once the network is back', async () => {
    const { adapter: client, vm, wrapper, sent, send, thread } = await openChat()
    client.setNetState('disconnected')
    await send('断网时发的')
    const failed = vm.msgList.at(-1)!
    expect(failed).toMatchObject({ fromAccount: HENGYUE, status: 'fail' })
    expect(vm.msgContent).toBe('')
    const mark = wrapper.get('[data-testid="resend"]')
    expect(mark.attributes('aria-label')).toBe('重新发送')
    expect(wrapper.text()).toContain('发送失败')
    // Nothing is archived or pushed for a message the service does not have.
    expect(await sent.formsTo('/msg/jiMsg/saveImMsg')).toEqual([])
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([])

    // Still without a network, a resend fails again and keeps the mark.
    await mark.trigger('click')
    await vi.waitFor(() => expect(vm.msgList.at(-1)!.status).toBe('fail'))

    client.setNetState('connected')
    await wrapper.get('[data-testid="resend"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-testid="resend"]').exists()).toBe(false))
    await settle()
    const shown = vm.msgList.filter((m) =>
      m.pieces.some((p) => 'text' in p && p.text === '断网时发的'),
    )
    expect(shown).toHaveLength(1)
    expect(shown[0]!.status).toBeUndefined()
    expect(thread()).toHaveLength(1)
    expect(await sent.formsTo('sys/pushMsgByPhone')).toEqual([{ phone: QIHANG, msg: '断网时发的' }])
    const archived = await sent.formsTo('/msg/jiMsg/saveImMsg')
    expect(archived).toHaveLength(1)
    expect(JSON.parse(archived[0]!.messages!)).not.toHaveProperty('status')
  })

  it('sends a picture again as the picture it was, archived as a chosen file', async () => {
    const { adapter: client, vm, wrapper, show, sent } = await openChat()
    client.setNetState('disconnected')
    setStorageSync('mfile', [
      { id: 'f1', name: '图纸.png', path: 'cloud/f1/a.png', type: '1', isFile: '1' },
    ])
    show()
    await vi.waitFor(() =>
      expect(vm.msgList.at(-1)).toMatchObject({ type: 'TIMImageElem', status: 'fail' }),
    )
    client.setNetState('connected')
    await wrapper.get('[data-testid="resend"]').trigger('click')
    await vi.waitFor(async () =>
      expect((await sent.formsTo('/msg/jiMsg/saveImMsg')).map((a) => a.msgType)).toEqual(['3']),
    )
    expect(vm.msgList.at(-1)).toMatchObject({ type: 'TIMImageElem' })
    expect(vm.msgList.at(-1)!.status).toBeUndefined()
  })

  it('kept for the conversation: left and opened again, the failed text is back with its mark and goes from there', async () => {
    const first = await openChat()
    first.adapter.setNetState('disconnected')
    await first.send('断网时发的')
    expect(first.vm.msgList.at(-1)).toMatchObject({ status: 'fail' })
    first.entry.hooks.run('unload')
    first.wrapper.unmount()

    first.adapter.setNetState('connected')
    await first.im.onSelSess('C2C', QIHANG)
    const again = mountPage(Contact, {
      route: 'pages/im/contact',
      query: { id: QIHANG, barTitle: '启航精密', selType: 'C2C' },
    })
    const vm = again.wrapper.vm as unknown as { msgList: ChatMsg[] }
    await vi.waitFor(() => expect(vm.msgList.some((m) => m.status === 'fail')).toBe(true), {
      timeout: 3000,
    })
    await vi.waitFor(() => expect(vm.msgList.length).toBeGreaterThan(1), { timeout: 3000 })
    expect(vm.msgList.at(-1)).toMatchObject({ status: 'fail', fromAccount: HENGYUE })
    await again.wrapper.get('[data-testid="resend"]').trigger('click')
    await vi.waitFor(() =>
      expect(again.wrapper.find('[data-testid="resend"]').exists()).toBe(false),
    )
    await settle()
    expect(first.thread()).toHaveLength(1)
    expect(await first.sent.formsTo('sys/pushMsgByPhone')).toEqual([
      { phone: QIHANG, msg: '断网时发的' },
    ])
    expect(await first.sent.formsTo('/msg/jiMsg/saveImMsg')).toHaveLength(1)
  })
})
