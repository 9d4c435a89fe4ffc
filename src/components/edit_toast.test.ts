/*
 * Mounts the text prompt by itself and drives it through its input, its two buttons and its veil.
 * Visibility belongs to the parent: a cancel asks to close through `update:isShowToat`, and the
 * tests play the parent by setting the prop. Typed text leaves through `ToastSure` on a confirm,
 * or key by key through `update:content` when a parent holds it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditToast from './edit_toast.vue'

describe('edit_toast', () => {
  it('draws nothing while hidden and the title while shown', async () => {
    const w = mount(EditToast, { props: { toasTitle: '添加标签', isShowToat: false } })
    expect(w.find('[data-testid="edit-toast"]').exists()).toBe(false)
    await w.setProps({ isShowToat: true })
    expect(w.text()).toContain('添加标签')
  })

  it('hands the typed text over unchanged on "确定" and stays open', async () => {
    const w = mount(EditToast, { props: { isShowToat: true } })
    // Confirmed before anything is typed: an empty text is reported too, so the listener has to
    // judge it.
    await w.get('[data-testid="edit-sure"]').trigger('click')
    await w.get('input').setValue('  精密加工 ')
    await w.get('[data-testid="edit-sure"]').trigger('click')
    expect(w.emitted('ToastSure')).toEqual([[''], ['  精密加工 ']])
    expect(w.emitted('update:isShowToat')).toBeUndefined()
  })

  it('asks its page to close it on "取消" and keeps the text for the next opening', async () => {
    const w = mount(EditToast, { props: { isShowToat: true } })
    await w.get('input').setValue('铸造')
    await w.get('[data-testid="edit-cancel"]').trigger('click')
    expect(w.emitted('update:isShowToat')).toEqual([[false]])
    expect(w.emitted('ToastSure')).toBeUndefined()
    // The event alone hides nothing, as the prop is still true. Hiding and showing go through the
    // prop, and the component stays mounted meanwhile, which is how its text can survive.
    await w.setProps({ isShowToat: false })
    await w.setProps({ isShowToat: true })
    expect((w.get('input').element as HTMLInputElement).value).toBe('铸造')
  })

  it('ignores a tap on the veil', async () => {
    const w = mount(EditToast, { props: { isShowToat: true } })
    await w.get('[data-testid="edit-toast"]').trigger('click')
    expect(w.emitted()).not.toHaveProperty('update:isShowToat')
    expect(w.find('[data-testid="edit-toast"]').exists()).toBe(true)
  })

  it('shows the text its page holds and hands each key back to it', async () => {
    const w = mount(EditToast, {
      props: {
        isShowToat: true,
        content: '老陈',
        'onUpdate:content': (text: string) => w.setProps({ content: text }),
      },
    })
    expect((w.get('input').element as HTMLInputElement).value).toBe('老陈')
    await w.get('input').setValue('陈工')
    // The prop changes because the handler above writes the text back, as a `v-model` would.
    expect(w.props('content')).toBe('陈工')
    await w.get('[data-testid="edit-sure"]').trigger('click')
    expect(w.emitted('ToastSure')).toEqual([['陈工']])
  })
})
