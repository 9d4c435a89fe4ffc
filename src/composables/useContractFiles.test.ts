/*
 * Runs the contract-file flow against the mock order table and drive. pickTwo hands two drive
 * files back as side A's pick; `take` then copies them, saves the joined ids and reloads. Each
 * case waits for the reload call, by which time the rows are settled, though deleting copies may
 * still be under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import { driveOf } from '@mock/cloudDrive'
import { db } from '@mock/db'
import { handBack } from '@/services/rules/cloudPicker'
import type { JiOrder } from '@/types/order'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import { freshStore } from '@/testing/store'
import { drainRequests } from '@/testing/forms'
import { until } from '@/testing/wait'
import { useContractFiles } from './useContractFiles'

const PARTY_A = '13800000004' // 恒岳重工 ordered o1001
const SAVE = 'order/jiOrderApp/updateJiOrder'

function pickTwo() {
  freshStore(PARTY_A)
  const drive = driveOf(db.users.find((u) => u.phone === PARTY_A)!.id)
  // Leaves out the 'copies' folder, so the originals picked never count among the copies.
  const picked = drive.files.filter((f) => f.catId !== 'copies').slice(0, 2)
  handBack(
    'contractAFiles',
    picked.map((f) => ({ id: f.id, name: f.fname, path: f.fpath, type: f.ftype, isFile: '1' })),
  )
  const reload = vi.fn()
  const contracts = useContractFiles(
    ref('o1001'),
    computed(() => 'A' as const),
    reload,
  )
  const copies = () => drive.files.filter((f) => f.catId === 'copies').length
  const stored = () => db.orders.find((o) => o.jiOrder.id === 'o1001')!.jiOrder.contractAFileIds
  // `before` is read here, ahead of any `take`, as the baseline; `copies` and `stored` read the
  // mock data anew on each call.
  return { contracts, reload, copies, stored, before: copies() }
}

describe('contract files', () => {
  it('attaches the copies of a pick with one save and one reload', async () => {
    const p = pickTwo()
    // An order without file lists leaves the rows alone, so only the pick fills them.
    p.contracts.take({} as JiOrder)
    await until(() => p.reload.mock.calls.length === 1)
    expect(p.contracts.lists.A).toHaveLength(2)
    expect(p.copies()).toBe(p.before + 2)
    expect(String(p.stored()).split(',')).toHaveLength(2)
  })

  it.each(REPLY_FAULTS)(
    'takes the rows back out and deletes their copies when the save is %s',
    async (fault) => {
      failWith(SAVE, fault, { once: true })
      const p = pickTwo()
      p.contracts.take({} as JiOrder)
      await until(() => p.reload.mock.calls.length === 1)
      expect(p.contracts.lists.A).toEqual([])
      // Deletion is not awaited before the reload, hence a second wait.
      await until(() => p.copies() === p.before)
      expect(p.stored() ?? '').toBe('')
    },
  )

  it('keeps the copies of an unanswered save while the order cannot tell whether it holds them', async () => {
    failWith(SAVE, 'lost', { once: true })
    // With this lookup failing too, discardUnsaved returns before deleting anything.
    failWith('order/jiOrderApp/findJiOrder', 'lost', { once: true })
    const p = pickTwo()
    p.contracts.take({} as JiOrder)
    await until(() => p.reload.mock.calls.length === 1)
    expect(p.contracts.lists.A).toEqual([])
    await drainRequests()
    expect(p.copies()).toBe(p.before + 2)
  })
})
