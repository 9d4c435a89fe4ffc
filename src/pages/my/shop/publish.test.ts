/*
 * Exercises the product form in both of its modes: without cgId it adds a product, with cgId it
 * loads one and sends it back changed. Cases fill rows through the form driver, feed the type
 * picker and the "label" event directly instead of opening those screens, then compare the
 * recorded post. Loading comes first in either mode: while the category tree or the product has
 * not arrived, the page offers neither fields nor button. Waiting for requests to settle after
 * each tap is what makes the counts of sent forms meaningful.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { LinkedPicker } from '@/platform/widgets'
import { events } from '@/platform/events'
import { formDriver } from '@/testing/forms'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { failWith } from '@/testing/replyFaults'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import Publish from './publish.vue'

/**
 * Sign-in and recording precede the mount, since the page starts loading as soon as it is mounted.
 * Each call has its own recorder, so a second open in one case counts its own requests.
 */
async function open(query: Record<string, string> = {}) {
  freshStore('13800000004')
  const sent = recordRequests()
  const page = mountPage(Publish as never, { route: 'pages/my/shop/publish', query })
  await settle()
  return { sent, ...page, form: formDriver(page.wrapper) }
}

beforeEach(() => vi.clearAllMocks())

describe('adding a product', () => {
  // Each row fills a little more and expects the message for the first gap. With title, price and
  // unit given, the third stops at the brand; the fourth gets as far as the type.
  it.each([
    [{}, '请填写标题'],
    [{ 产品标题: '支重轮' }, '请填写产品价格'],
    [{ 产品标题: '支重轮', '产品价格(单位元)': '12', '计量单位(件,个,箱)': '个' }, '请填写品牌'],
    [
      {
        产品标题: '支重轮',
        '产品价格(单位元)': '12',
        '计量单位(件,个,箱)': '个',
        品牌: '恒岳',
        编号: 'A1',
      },
      '请选择类型',
    ],
  ])('stops at the first row never filled in: %j → %s', async (values, message) => {
    const { form, sent } = await open()
    await form.fill(values)
    await form.tap('添加项目')
    await settle()
    expect(ui.toasts()).toEqual([message])
    expect(await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')).toHaveLength(0)
  })

  it('sends a field typed and emptied again, the child category and the picked tags in order', async () => {
    const { form, sent, wrapper } = await open()
    await form.fill({
      产品标题: '支重轮',
      '产品价格(单位元)': '5',
      '计量单位(件,个,箱)': '个',
      品牌: '恒岳',
      编号: 'A1',
      请填写规格: '',
      多行输入介绍产品信息: '耐磨',
    })
    // A field typed and then emptied differs from one never touched: it passes the check, and the
    // price goes out as '0' while the specification goes out as ''.
    await form.type('产品价格(单位元)', '')
    await form.type('请填写规格', 'x')
    await form.type('请填写规格', '')
    // The pair holds the parent index and the child index. The form shows both names, 液压件-液压泵, but
    // the post carries the child's code and name alone.
    wrapper.findComponent(LinkedPicker).vm.$emit('confirm', [0, 1])
    events.emit('label', [
      { id: 't24', tagName: '轴承' },
      { id: 't22', tagName: '齿轮箱' },
    ])
    // An empty selection must leave the two tags received just before in place.
    events.emit('label', [])
    await settle()
    expect(form.value('请选择类型')).toBe('液压件-液压泵')
    expect(form.value('请选择标签')).toBe('轴承,齿轮箱')
    const button = wrapper.get('.form-submit button')
    await button.trigger('click')
    // The second click falls while the first save is running; the expected array holds one form,
    // so it must send nothing.
    await button.trigger('click')
    await settle()
    const forms = await sent.formsTo('juser/jCompanyGoods/saveJCompanyGoods')
    expect(forms).toEqual([
      {
        gname: '支重轮',
        gprice: '0',
        gunit: '个',
        brand: '恒岳',
        number: 'A1',
        specifications: '',
        gdesc: '耐磨',
        gimage: '',
        typeCode: 'P1-2',
        typeName: '液压泵',
        goodsTags: 't24,t22',
        goodsTagsName: '轴承,齿轮箱',
      },
    ])
    expect(ui.toasts()).toEqual(['添加成功'])
    // Going back happens some time after the success toast, hence the polling.
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))
  })
})

describe('editing a product', () => {
  it('loads the product, sends it back with the edits and its own tags, and says 修改成功', async () => {
    const { form, sent, wrapper, entry } = await open({ cgId: 'g1' })
    expect(entry.title).toBe('修改产品')
    expect(form.value('产品标题')).toBe('HY-360 液压挖掘机斗杆总成')
    expect(form.value('请选择标签')).toBe('现货,可定制')
    expect(form.value('请选择类型')).toBe('结构件')
    expect(wrapper.findAll('[data-testid="upload-picture"]')).toHaveLength(3)
    // The third decimal is cut, not rounded: 12.349 becomes 12.34, where rounding would give
    // 12.35.
    await form.type('产品价格(单位元)', '12.349')
    await form.tap('确认修改')
    await settle()
    const [update] = await sent.formsTo('juser/jCompanyGoods/updatejCompanyGoods')
    expect(update).toMatchObject({
      cgId: 'g1',
      id: 'g1',
      gname: 'HY-360 液压挖掘机斗杆总成',
      gprice: '12.34',
      assessCount: '0',
      goodsTags: db.products[0].goodsTags,
      goodsTagsName: '现货,可定制',
      gimage: 'f-goods-excavator,f-goods-detail-1,f-goods-detail-2',
    })
    // toMatchObject tolerates extra fields, so the absence of the loaded company object needs its
    // own check.
    expect(update).not.toHaveProperty('jCompany')
    expect(ui.toasts()).toEqual(['修改成功'])
    expect(db.products[0].gprice).toBe('12.34')
  })

  it('keeps the form after a refused save and offers none while the product is missing', async () => {
    sampleServer.use(
      http.post(api('juser/jCompanyGoods/updatejCompanyGoods'), () => refuse('不行'), {
        once: true,
      }),
    )
    const { form, sent } = await open({ cgId: 'g1' })
    await form.type('产品标题', '新标题')
    await form.tap('确认修改')
    await settle()
    // The refusal was registered for one request, so this second tap reaches the normal handler
    // with the edited title still in place.
    await form.tap('确认修改')
    await settle()
    expect(form.value('产品标题')).toBe('新标题')
    expect(await sent.formsTo('juser/jCompanyGoods/updatejCompanyGoods')).toHaveLength(2)

    // An id that the server does not know leads to the refused-load notice in place of the form,
    // so there is nothing to submit.
    const missing = await open({ cgId: 'nope' })
    expect(missing.wrapper.text()).not.toContain('确认修改')
    expect(missing.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    expect(await missing.sent.formsTo('juser/jCompanyGoods/updatejCompanyGoods')).toHaveLength(0)
  })
})

describe('a form whose load failed', () => {
  // The category tree is needed in both modes and the product just for an edit; either failing
  // blocks the whole form.
  it.each([
    ['a new product', {}, 'juser/jiProductType/treeData', '添加项目'],
    ['an edit', { cgId: 'g1' }, 'juser/jiProductType/treeData', '确认修改'],
    ['an edit', { cgId: 'g1' }, 'juser/jCompanyGoods/getByCgid', '确认修改'],
  ])(
    'of %s (%j, %s broken) offers no %s and sends nothing, until 重新加载 brings it',
    async (_, query, path, button) => {
      // Only the first request to this path fails, so the reload button's attempt succeeds and the
      // submit button appears.
      failWith(path, 'broken', { once: true })
      const { wrapper, sent } = await open(query)
      expect(wrapper.text()).toContain('加载失败')
      expect(wrapper.text()).not.toContain(button)
      expect(wrapper.text()).not.toContain('添加图片')
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '重新加载')!
        .trigger('click')
      await settle()
      expect(wrapper.text()).toContain(button)
      for (const write of ['saveJCompanyGoods', 'updatejCompanyGoods'])
        expect(await sent.formsTo(`juser/jCompanyGoods/${write}`)).toHaveLength(0)
    },
  )
})
