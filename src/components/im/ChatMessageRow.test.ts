/*
 * Mounts single chat rows and checks the send state, the resend mark, the drawing of text and
 * faces, and the fallback of the sender's picture. The picture goes through `headBackground`,
 * whose records of tried and failed addresses are shared by the rows and last as long as the
 * module. A test that counts picture loads therefore needs an address that no earlier test has
 * used.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DEFAULT_HEAD } from '@/utils/im/context'
import type { ChatMsg } from '@/utils/im/state'
import ChatMessageRow from './ChatMessageRow.vue'
import { headBackground } from './headPicture'

/**
 * `status` is added only when given, so a sent message lacks the key instead of holding undefined.
 */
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
    // The status counts for own messages alone: the peer's row carries "fail" as well, yet shows
    // neither mark and keeps its time.
    const row = mount(ChatMessageRow, { props: { msg: text(status), own, head: '', address: '' } })
    expect(row.find('[data-testid="resend"]').exists()).toBe(shown.resend)
    expect(row.find('[data-testid="sending"]').exists()).toBe(shown.sending)
    // The presence of `failedText` in the table is the expectation; its value is not read. The
    // failure text takes the place of the time, so exactly one of the two is drawn.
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

  // The row draws a text's pieces itself: faces as our pictures named by their title, markup in
  // a text as plain text, a line break kept.
  it.each([
    [
      'a text with faces',
      'TIMTextElem',
      [{ text: '收到' }, { face: 7, name: '[微笑]' }, { text: '谢谢' }],
    ],
    ['a face alone', 'TIMFaceElem', [{ face: 3, name: '[强]' }]],
    ['markup in a text', 'TIMTextElem', [{ text: '<b>粗</b>\n<img src=x onerror=alert(1)>' }]],
  ] as const)('draws %s', (_name, type, pieces) => {
    // `as const` makes the table's pieces readonly; the copies give the message a mutable array
    // and objects of its own.
    const msg = { ...text(), type, pieces: pieces.map((p) => ({ ...p })) }
    const row = mount(ChatMessageRow, { props: { msg, own: false, head: '', address: '' } })
    const bubble = row.get('[data-testid="bubble"]')
    const faces = bubble.findAll('svg[role="img"]').map((f) => f.attributes('aria-label'))
    // Text pieces add nothing to this list: "收到", a face and "谢谢" give just "[微笑]".
    expect(faces).toEqual(pieces.flatMap((p) => ('face' in p ? [p.name] : [])))
    // In order: each text as it is, each face by its title (the picture's own).
    expect(bubble.get('.chat-row__text').element.textContent).toBe(
      pieces.map((p) => ('text' in p ? p.text : p.name)).join(''),
    )
    // Had the text been parsed as markup, a `b` and an `img` element would stand here.
    expect(bubble.find('b').exists()).toBe(false)
    expect(bubble.find('img').exists()).toBe(false)
  })

  it('draws the sender’s picture as a background (drawing a row starts no picture load), tried once per address, and the default one once it fails', async () => {
    // `headBackground` looks up the global `Image` when it is called, so a stub set now still
    // catches its probes. Keeping each instance lets the test fire `onerror` itself instead of
    // waiting for a real load to fail.
    const probes: HTMLImageElement[] = []
    const Picture = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends Picture {
        constructor() {
          super()
          probes.push(this)
        }
      },
    )
    const head = (row: ReturnType<typeof mount>) =>
      (row.get('.chat-row__head').element as HTMLElement).style.backgroundImage
    const rows = [1, 2].map(() =>
      mount(ChatMessageRow, { props: { msg: text(), own: false, head: '/gone.png', address: '' } }),
    )
    expect(rows.map(head)).toEqual(['url("/gone.png")', 'url("/gone.png")'])
    // The first row marks the address as tried before its probe starts, so the second row finds it
    // there and starts none.
    expect(probes).toHaveLength(1)
    probes[0].onerror?.(new Event('error'))
    // `failed` is a reactive set, so adding the address schedules both rows to draw again; the new
    // background is there after the next tick.
    await nextTick()
    expect(rows.map(head)).toEqual([`url("${DEFAULT_HEAD}")`, `url("${DEFAULT_HEAD}")`])
    // An address stays one quoted string, whatever it holds.
    expect(headBackground('/a") , url("/b')).toBe('url("/a\\") , url(\\"/b")')
    vi.unstubAllGlobals()
  })
})
