import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ChatMsg } from '@/utils/im/state'
import ChatMessageRow from './ChatMessageRow.vue'

const text = (status?: ChatMsg['status']): ChatMsg => ({
  title: '',
  size: 0,
  fromAccount: '13800000004',
  fromAccountNick: '恒岳',
  fromAccountHeadurl: '',
  content: '你好',
  type: 'TIMTextElem',
  id: 0,
  createTime: '05-01 10:00:00',
  key: 'k1',
  pieces: [{ text: '你好' }],
  ...(status ? { status } : {}),
})

describe('chat message row', () => {
  it.each([
    ['an own failed message', true, 'fail', { resend: true, sending: false, failedText: true }],
    ['an own message being sent again', true, 'sending', { resend: false, sending: true }],
    ['an own sent message', true, undefined, { resend: false, sending: false }],
    ['a peer’s message', false, 'fail', { resend: false, sending: false }],
  ] as const)('draws %s', (_name, own, status, shown) => {
    const row = mount(ChatMessageRow, { props: { msg: text(status), own, head: '', address: '' } })
    expect(row.find('[data-testid="resend"]').exists()).toBe(shown.resend)
    expect(row.find('[data-testid="sending"]').exists()).toBe(shown.sending)
    expect(row.text().includes('发送失败')).toBe('failedText' in shown)
    expect(row.text().includes('05-01 10:00:00')).toBe(!('failedText' in shown))
  })

  it('asks for a resend from its named mark, not through the bubble', async () => {
    const row = mount(ChatMessageRow, {
      props: { msg: text('fail'), own: true, head: '', address: '' },
    })
    const mark = row.get('button[aria-label="重新发送"]')
    await mark.trigger('click')
    expect(row.emitted('resend')).toHaveLength(1)
    await row.get('[data-testid="bubble"]').trigger('click')
    expect(row.emitted('resend')).toHaveLength(1)
  })
})
