import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { recordRequests } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import PublishPage from './publish.vue'

vi.mock('@/platform/ui', () => import('@/testing/mocks/ui'))
vi.mock('@/platform/navigation', () => import('@/testing/mocks/navigation'))

function mountPublish(phone?: string) {
  freshStore(phone)
  return mountPage(PublishPage, { route: 'pages/company/product/publish' }).wrapper
}

describe('product publishing', () => {
  it('sends an untouched form as it stands and shows the refusal, once for two quick taps', async () => {
    const sent = recordRequests()
    const wrapper = mountPublish('13800000004')
    const button = wrapper.findAll('button').find((b) => b.text() === '发布产品')!
    await button.trigger('click')
    await button.trigger('click')
    await ui.toastShown('请填写产品标题')
    const forms = await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')
    expect(forms).toHaveLength(1)
    expect(forms[0]).toMatchObject({
      gname: '',
      gprice: '0',
      gimage: '',
      typeCode: '',
      goodsTags: '',
    })
  })

  it('publishes a filled form and leaves for the service list', async () => {
    const wrapper = mountPublish('13800000004')
    await wrapper.get('input[placeholder="产品标题"]').setValue('五轴加工中心')
    await wrapper.get('input[placeholder="产品价格(单位元)"]').setValue('12.345')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '发布产品')!
      .trigger('click')
    await ui.toastShown('发布成功')
    await until(() => nav.redirectTo.mock.calls.length === 1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/my/shop/service')
  })

  it('says why a price that is no number is not sent', async () => {
    const sent = recordRequests()
    const wrapper = mountPublish('13800000004')
    await wrapper.get('input[placeholder="产品价格(单位元)"]').setValue('12.3.4')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '发布产品')!
      .trigger('click')
    await flushPromises()
    expect(ui.toasts()).toContain('请输入正确的价格')
    expect(await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')).toHaveLength(0)
  })

  it.each([
    [undefined, '请登录'],
    ['13800000005', '企业资料正在审核'],
    ['13800000003', '你的权限不足'],
  ])('turns %s away on load: %s', async (phone, message) => {
    mountPublish(phone)
    await ui.toastShown(message)
  })
})
