// @vitest-environment node
// (Without a document the setup preloads nothing: the upload's code is first asked for here.)
import { expect, it, vi } from 'vitest'
import * as ui from '@/testing/mocks/ui'
import { freshStore } from '@/testing/store'
import { NETWORK_FAILURE } from '.'

// The upload's code is a chunk of its own: here it never arrives.
vi.mock('./upload', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

it('an upload whose code does not arrive says so and hears its failure, with no overlay left', async () => {
  const store = freshStore('13800000004')
  const fail = vi.fn()
  store.U({ file: 'a.png', fail })
  await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1))
  expect(ui.toasts()).toEqual([NETWORK_FAILURE])
  expect(ui.hideLoading).toHaveBeenCalled()
})
