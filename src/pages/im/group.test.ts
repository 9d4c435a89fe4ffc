/*
 * Runs the group list page against the sample messaging service and checks what leaving a group
 * does when the service refuses and when it agrees. The signed-in tests go through openGroups,
 * which returns live row lookups and a helper for the whole swipe-and-delete gesture. Results are
 * read from the rendered rows and from the store, because the two must agree. The empty case needs
 * no messaging session, just a fresh store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInIm } from '@/testing/im'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Group from './group.vue'

beforeEach(() => vi.clearAllMocks())

async function openGroups() {
  const ctx = await signedInIm('13800000004')
  const { wrapper } = mountPage(Group, { route: 'pages/im/group' })
  // A function rather than a list, because findAll gives a snapshot that would go stale once a row
  // is removed.
  const rows = () => wrapper.findAll('[data-testid="group-row"]')
  const removeRow = async (name: string) => {
    const row = rows().find((r) => r.text().includes(name))!
    const body = row.get('[data-testid="swipe-body"]')
    // The pointer moves 150 px to the left, from 300 to 150, which uncovers the delete button
    // before it is clicked.
    await body.trigger('pointerdown', { clientX: 300 })
    await body.trigger('pointermove', { clientX: 150 })
    await body.trigger('pointerup', { clientX: 150 })
    await row.get('[data-testid="swipe-delete"]').trigger('click')
    await settle()
  }
  return { ...ctx, wrapper, rows, removeRow }
}

describe('group list', () => {
  it('asks first and keeps the row when the service refuses to let the user leave', async () => {
    const { rows, removeRow, store } = await openGroups()
    expect(rows().map((r) => r.text())).toEqual(
      expect.arrayContaining([expect.stringContaining('华东设备交流群')]),
    )
    // 恒岳重工 owns this group, and an owner may not leave it.
    await removeRow('恒岳采购协调群')
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '删除群组', content: '确定要删除该群么？' }),
    )
    expect(ui.toasts()).toEqual(['退群失败'])
    expect(rows().some((r) => r.text().includes('恒岳采购协调群'))).toBe(true)
    expect(store.im.recentSessMap['GROUP_g-hy-purchase']).toBeDefined()
  })

  it('removes the row and the conversation when the service lets the member go', async () => {
    const { rows, removeRow, store, world } = await openGroups()
    // Set between sign-in and removal, so the quit is answered with consent.
    world.groups['g-east-equipment']!.refuseQuit = false
    await removeRow('华东设备交流群')
    expect(rows().some((r) => r.text().includes('华东设备交流群'))).toBe(false)
    expect(store.im.group.some((g) => g.id === 'g-east-equipment')).toBe(false)
  })

  it('says "您还没有群" without groups', () => {
    freshStore('13800000009')
    const { wrapper } = mountPage(Group, { route: 'pages/im/group' })
    expect(wrapper.get('[data-testid="no-groups"]').text()).toBe('您还没有群')
  })
})
