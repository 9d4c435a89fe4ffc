import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import { settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Reneed from './reneed.vue'

vi.mock('@/platform/navigation', () => import('@/testing/mocks/navigation'))
vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))

const picked = (id: string) => [
  { id, isFile: '1', name: `${id}.pdf`, path: `cloud/${id}`, type: '2' },
]

async function openWithdrawn() {
  freshStore('13800000004')
  const mounted = mountPage(Reneed, { route: 'pages/need/reneed', query: { id: 'n29' } })
  await settle(20)
  const rows = () => mounted.wrapper.findAll('.attachments__row').length
  return { ...mounted, rows }
}

beforeEach(() => localStorage.clear())

describe('the cloud files handed to the demand re-edit', () => {
  it('takes them when shown, and leaves none behind after a save or when left', async () => {
    const page = await openWithdrawn()
    const stored = page.rows()
    setStorageSync('mfile', picked('f1'))
    page.show()
    await settle()
    expect(page.rows()).toBe(stored + 1)
    expect(getStorageSync('mfile')).toBeFalsy()

    // A hand-off still standing when the form is sent belongs to nobody any more.
    setStorageSync('mfile', picked('f2'))
    await page.wrapper
      .findAll('button')
      .find((b) => b.text() === '保存需求')!
      .trigger('click')
    await settle(20)
    expect(getStorageSync('mfile')).toBeFalsy()

    setStorageSync('mfile', picked('f3'))
    page.unload()
    expect(getStorageSync('mfile')).toBeFalsy()
  })
})
