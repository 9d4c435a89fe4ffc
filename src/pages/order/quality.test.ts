/*
 * Drives the quality report page through one whole visit: an empty submit, two picked pictures,
 * two taps on the switch and a saved form. The page talks to the sample server, whose recorded
 * requests show what was really posted to SAVE. The file chooser is held at module level so that
 * it is restored even when an expectation fails midway.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import QualityPage from './quality.vue'

const SAVE = 'order/jiOrderApp/saveJiOrderQuality'
let chooser: ReturnType<typeof fakeFileChooser> | null = null
afterEach(() => chooser?.restore())

describe('quality report', () => {
  it('needs an inspector, then sends the picture ids joined and the switch as 0 or 1', async () => {
    freshStore('13800000004')
    const sent = recordRequests()
    const { wrapper: w } = mountPage(QualityPage, {
      route: 'pages/order/quality',
      query: { id: 'n4007' },
    })
    const idle = async () => {
      // Several rounds, because callbacks that run in one round can start requests that only the
      // next one waits for.
      for (let i = 0; i < 4; i++) {
        await settle()
        await flushPromises()
      }
    }
    const submit = async () => {
      await w.get('.form-submit button').trigger('click')
      await idle()
    }
    await submit()
    await ui.toastShown('请填写质检员')
    await w.get('input[placeholder="输入质检员姓名"]').setValue('钱质检')
    chooser = fakeFileChooser(pictures(1), pictures(1))
    await w.get('[data-testid="upload-add"]').trigger('click')
    await idle()
    await w.get('[data-testid="upload-add"]').trigger('click')
    await idle()
    await w.get('[data-testid="passed"]').trigger('click')
    // Two taps return the switch to where it started, so the form carries qstatus '0'.
    await w.get('[data-testid="passed"]').trigger('click')
    await submit()
    await ui.toastShown('质检报告已提交')
    const [form] = await sent.formsTo(SAVE)
    expect(form).toMatchObject({ qpeopleName: '钱质检', sid: 'n4007', qstatus: '0', tfiles: '' })
    expect(form.timages.split(',')).toHaveLength(2)
  })
})
