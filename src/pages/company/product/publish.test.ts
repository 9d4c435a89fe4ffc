/*
 * Mounts the publishing page under different accounts and checks when a product is sent, when it
 * is held back and where the user ends up. The account given to the helper decides whether the
 * page lets the user in, and the category tree must have loaded before the form is offered. Tests
 * that count save requests start recording before they mount.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import * as nav from '@/testing/mocks/navigation'
import { mountPage } from '@/testing/mountPage'
import * as ui from '@/testing/mocks/ui'
import { failWith } from '@/testing/replyFaults'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { until } from '@/testing/wait'
import PublishPage from './publish.vue'

async function mountPublish(phone?: string) {
  freshStore(phone)
  const { wrapper } = mountPage(PublishPage, { route: 'pages/company/product/publish' })
  await settle()
  return wrapper
}

/**
 * Returns undefined when the button is absent, which lets a test assert that publishing is not
 * offered.
 */
const publishButton = (wrapper: Awaited<ReturnType<typeof mountPublish>>) =>
  wrapper.findAll('button').find((b) => b.text() === '发布产品')

describe('product publishing', () => {
  it('sends an untouched form as it stands and shows the refusal, once for two quick taps', async () => {
    const sent = recordRequests()
    const wrapper = await mountPublish('13800000004')
    const button = wrapper.findAll('button').find((b) => b.text() === '发布产品')!
    // The second click comes without waiting for the save to be answered, so a single recorded
    // form proves that a running save blocks another.
    await button.trigger('click')
    await button.trigger('click')
    await ui.toastShown('请填写产品标题')
    const forms = await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')
    expect(forms).toHaveLength(1)
    // Empty fields are not stopped on the page: they go out as they are, the price as '0', and the
    // message comes from the server's refusal.
    expect(forms[0]).toMatchObject({
      gname: '',
      gprice: '0',
      gimage: '',
      typeCode: '',
      goodsTags: '',
    })
  })

  it('publishes a filled form and leaves for the service list', async () => {
    const wrapper = await mountPublish('13800000004')
    await wrapper.get('input[placeholder="产品标题"]').setValue('五轴加工中心')
    // Three decimals still count as a number, so this price passes the check that stops '12.3.4'
    // in the next test.
    await wrapper.get('input[placeholder="产品价格(单位元)"]').setValue('12.345')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '发布产品')!
      .trigger('click')
    await ui.toastShown('发布成功')
    // The redirect is awaited separately because the toast may appear before it. The condition
    // needs exactly one call, so the count has to start at zero.
    await until(() => nav.redirectTo.mock.calls.length === 1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/my/shop/service')
  })

  it('says why a price that is no number is not sent', async () => {
    const sent = recordRequests()
    const wrapper = await mountPublish('13800000004')
    await wrapper.get('input[placeholder="产品价格(单位元)"]').setValue('12.3.4')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '发布产品')!
      .trigger('click')
    await flushPromises()
    expect(ui.toasts()).toContain('请输入正确的价格')
    // Unlike an empty title, a malformed price is caught on the page and never reaches the server.
    expect(await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')).toHaveLength(0)
  })

  // Three reasons to be turned away, each with its own message: not signed in, a company still
  // being examined, and an account without the right.
  it.each([
    [undefined, '请登录'],
    ['13800000005', '企业资料正在审核'],
    ['13800000003', '你的权限不足'],
  ])('turns %s away on load: %s', async (phone, message) => {
    await mountPublish(phone)
    await ui.toastShown(message)
  })

  it.each(['broken', 'lost'] as const)(
    'offers no 发布产品 and sends nothing while the category tree is %s, until 重新加载 brings it',
    async (fault) => {
      // Set before the mount so that it hits the first load of the tree, and once only, so that
      // 重新加载 gets a normal reply.
      failWith('juser/jiProductType/treeData', fault, { once: true })
      const sent = recordRequests()
      const wrapper = await mountPublish('13800000004')
      expect(wrapper.text()).toContain('加载失败')
      expect(publishButton(wrapper)).toBeUndefined()
      // The form's picture field is absent too, so the whole form is withheld and not just its
      // button.
      expect(wrapper.text()).not.toContain('添加图片')
      expect(await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')).toHaveLength(0)
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '重新加载')!
        .trigger('click')
      await settle()
      // The form comes back on the same mounted page, with no need to open it again.
      expect(publishButton(wrapper)).toBeDefined()
    },
  )
})
