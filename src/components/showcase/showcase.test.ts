/*
 * Tests the showcase lists, the forms that add or edit an entry, and the certificate pictures,
 * each mounted as a page for company c1 against the sample server. The open helper signs in,
 * starts recording requests, mounts and settles, so overrides for the first load and changes to
 * the sample data must come before it. Page events such as reachBottom and titleButton are run by
 * hand through the page entry. Assertions compare what is drawn with what was sent, and in places
 * with what the server then holds, mainly around refused, lost or slow replies.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { db } from '@mock/db'
import { api, refuse } from '@mock/envelope'
import { sampleServer } from '@mock/node'
import { fakeFileChooser, pictures } from '@/testing/filePicker'
import { formDriver } from '@/testing/forms'
import * as nav from '@/testing/mocks/navigation'
import * as ui from '@/testing/mocks/ui'
import { mountPage } from '@/testing/mountPage'
import { recordRequests, settle } from '@/testing/sampleServer'
import { freshStore } from '@/testing/store'
import { failWith, REPLY_FAULTS } from '@/testing/replyFaults'
import CertificatePictures from './CertificatePictures.vue'
import ShowcaseForm from './ShowcaseForm.vue'
import ShowcaseList from './ShowcaseList.vue'

/**
 * Every call makes a new store and a new request record, so a test may open a second page and
 * count its requests separately. An id in the query turns a form from adding to editing.
 */
async function open(component: unknown, props: object, query: Record<string, string> = {}) {
  const store = freshStore('13800000004')
  const sent = recordRequests()
  const page = mountPage(component as never, {
    route: 'pages/my/shop/x',
    query,
    mounting: { props } as never,
  })
  await settle()
  return { store, sent, ...page }
}

/**
 * Kept outside the tests so that the file chooser is restored even when an assertion fails
 * halfway.
 */
let chooser: ReturnType<typeof fakeFileChooser> | null = null
// Toasts and navigations are counted per test, so calls recorded by an earlier one have to go.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  chooser?.restore()
  chooser = null
})

const cards = (w: VueWrapper) => w.findAll('[data-testid="showcase-card"]')

describe('showcase lists', () => {
  // The number is the count of cards on the first page; equipment shows 10 of the 12 that the
  // paging case reaches.
  it.each([
    ['equipment', 'getPageList', 10, '/pages/my/shop/addEquipment?id=c1-e1', 'CompanyEquipment'],
    ['talent', 'getPageList', 5, '/pages/my/shop/addPersonnel?id=c1-t1', 'jCompanyTalents'],
    ['case', 'getPageList', 3, '/pages/my/shop/addCase?id=c1-m1', 'ManufacturingCase'],
  ])(
    '%s: the first page, 编辑 to the form and a delete that waits for code 200',
    async (kind, _p, first, edit, family) => {
      const { wrapper, sent } = await open(ShowcaseList, { kind })
      expect(cards(wrapper)).toHaveLength(first)
      await wrapper.get('[data-testid="showcase-edit"]').trigger('click')
      expect(nav.opened()).toEqual([edit])
      const remove = () => wrapper.get('[data-testid="showcase-delete"]').trigger('click')
      // The pattern fits the delete request of any kind and serves once, so the first tap is
      // refused and the second reaches the sample server.
      sampleServer.use(http.post(/delete/, () => refuse('删除失败'), { once: true }))
      await remove()
      await settle()
      expect(cards(wrapper)).toHaveLength(first)
      await remove()
      await settle()
      // One card fewer, for example 10 to 9: the freed place is not filled from the next page.
      expect(cards(wrapper)).toHaveLength(first - 1)
      const deletes = (await sent.paths()).filter((p) => p.includes('/delete'))
      // Each kind must delete through its own family of paths; a mix-up would remove an entry of
      // another kind.
      expect(deletes.every((p) => p.startsWith(`juser/${family}/`))).toBe(true)
    },
  )

  it('pages equipment to the end, asks a refused page again and drops a late reply of an earlier show', async () => {
    const { wrapper, entry, show, sent } = await open(ShowcaseList, { kind: 'equipment' })
    expect(wrapper.text()).toContain('上拉显示更多')
    const bare = wrapper.findAll('[data-testid="showcase-card"]')[4]
    expect(bare.find('[data-testid="no-picture"]').exists()).toBe(true)
    // Loses the first request for page 2 only; the next reachBottom has to ask for page 2 again,
    // not page 3.
    sampleServer.use(
      http.post(api('juser/CompanyEquipment/getPageList'), () => HttpResponse.error(), {
        once: true,
      }),
    )
    entry.hooks.run('reachBottom')
    await settle()
    entry.hooks.run('reachBottom')
    await settle()
    expect(cards(wrapper)).toHaveLength(12)
    expect(wrapper.text()).toContain('没有更多数据了')
    // The list is at its end, so this sends nothing; showing the page again starts over from page
    // 1.
    entry.hooks.run('reachBottom')
    show()
    await settle()
    expect(cards(wrapper)).toHaveLength(10)
    const pages = (await sent.formsTo('juser/CompanyEquipment/getPageList')).map((f) => f.pageNo)
    // Page 2 appears twice, once lost and once answered, and the final 1 comes from the new show.
    expect(pages).toEqual(['1', '2', '2', '1'])
  })

  it('says 该企业还没有信息 without a footer, also once the only row is deleted', async () => {
    // Leaves c1 a single case and keeps those of other companies.
    db.cases = db.cases.filter((m) => m.cid !== 'c1' || m.id === 'c1-m1')
    const { wrapper } = await open(ShowcaseList, { kind: 'case' })
    expect(cards(wrapper)).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多数据了')
    await wrapper.get('[data-testid="showcase-delete"]').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('该企业还没有信息')
    // The footer must go with the last card, or the empty text would stand beside 没有更多数据了.
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})

describe('showcase forms', () => {
  // The last number is one less than the count of values sent: equipment sends 5, one of them the
  // picture ids in eimgs.
  it.each([
    ['equipment', '添加装备', 'juser/CompanyEquipment/addCompanyEquipment', 'eimgs', 4],
    ['talent', '添加人才', 'juser/jCompanyTalents/addCompanyTalents', 'photoIds', 6],
    ['case', '添加案列', '/juser/ManufacturingCase/addManufacturingCase', 'mimage', 5],
  ])(
    '%s: an untouched form is sent empty, once for two taps',
    async (kind, button, path, ids, n) => {
      const { wrapper, sent } = await open(ShowcaseForm, { kind })
      const submit = wrapper.get('.form-submit button')
      expect(submit.text()).toBe(button)
      await submit.trigger('click')
      // Comes before the first save is answered, so the form has to hold it back itself.
      await submit.trigger('click')
      await settle()
      const [form, ...more] = await sent.formsTo(path)
      expect(more).toEqual([])
      // Untouched fields are sent as empty strings, not left out, and no required field blocks the
      // save.
      expect(Object.values(form)).toEqual(Array(n + 1).fill(''))
      expect(form).toHaveProperty(ids, '')
      expect(ui.toasts()).toEqual(['添加成功'])
      await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))
    },
  )

  it('edits equipment: loads fields and pictures in order, and sends what is left', async () => {
    const entry = db.equipment.find((e) => e.id === 'c1-e1')!
    // All three share one path, so only their ids can show that the order is kept.
    entry.pictures = ['a', 'b', 'c'].map((n) => ({ id: `f-${n}`, path: `sample/equip-1.svg` }))
    const {
      wrapper,
      sent,
      entry: page,
    } = await open(ShowcaseForm, { kind: 'equipment' }, { id: 'c1-e1' })
    const form = formDriver(wrapper)
    expect(page.title).toBe('修改装备')
    expect(form.value('装备名称')).toBe('数控立式车床')
    expect(wrapper.get('.form-submit button').text()).toBe('修改装备')
    // Removes the middle picture, f-b, which leaves f-a and f-c to be sent.
    await wrapper.findAll('[data-testid="upload-del"]')[1].trigger('click')
    await settle()
    await form.type('型号', 'CK5225-B')
    await wrapper.get('.form-submit button').trigger('click')
    await settle()
    const [update] = await sent.formsTo('juser/CompanyEquipment/updateCompanyEquipment')
    // The picture ids travel as one comma-separated text in display order.
    expect(update).toMatchObject({ id: 'c1-e1', marking: 'CK5225-B', eimgs: 'f-a,f-c' })
    expect(ui.toasts()).toEqual(['修改成功'])
    // This is the server's own record, so it proves that the kept pictures were stored.
    expect(entry.pictures.map((p) => p.id)).toEqual(['f-a', 'f-c'])
    // The form goes back on its own; waiting for it keeps its store out of the next test.
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))
  })

  it('keeps its button open after a lost save, and offers no update for an entry that never loaded', async () => {
    sampleServer.use(
      http.post(api('juser/jCompanyTalents/addCompanyTalents'), () => HttpResponse.error(), {
        once: true,
      }),
    )
    const { wrapper, sent } = await open(ShowcaseForm, { kind: 'talent' })
    await wrapper.get('.form-submit button').trigger('click')
    await settle()
    // The lost save must have freed the button; this second request is answered by the sample
    // server.
    await wrapper.get('.form-submit button').trigger('click')
    await settle()
    expect(await sent.formsTo('juser/jCompanyTalents/addCompanyTalents')).toHaveLength(2)
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(1))

    // An id without an entry: the form shows that loading was refused and draws no submit button,
    // so empty fields cannot overwrite anything.
    const missing = await open(ShowcaseForm, { kind: 'talent' }, { id: 'nope' })
    expect(missing.wrapper.find('.form-submit').exists()).toBe(false)
    expect(missing.wrapper.find('[data-testid="load-refused"]').exists()).toBe(true)
    expect(await missing.sent.formsTo('juser/jCompanyTalents/updateCompanyTalents')).toEqual([])
  })
})

describe('qualification and honour pictures', () => {
  // Has to run before the page opens, since the pictures are read on load.
  const threeProofs = () => {
    db.certificates.c1.cprove = [1, 2, 3].map((n) => ({
      id: `f-cert-${n}`,
      path: `sample/cert-${n}.svg`,
    }))
  }

  it('deletes the middle of three by naming the two kept, then shows what the server holds', async () => {
    threeProofs()
    const { wrapper, sent } = await open(CertificatePictures, { kind: 'prove' })
    const cells = () => wrapper.findAll('[data-testid="certificate"]')
    expect(cells()).toHaveLength(3)
    await cells()[1].get('[data-testid="certificate-delete"]').trigger('click')
    await settle()
    // The request lists the ids to keep. Sending the deleted id instead would keep that one and
    // drop the other two.
    expect(await sent.formsTo('juser/jCompany/deleteProveOrHonor')).toEqual([
      { cid: 'c1', cprove: 'f-cert-1,f-cert-3' },
    ])
    const busy = () => wrapper.find('[data-testid="certificates-busy"]').exists()
    // The whole block is retried until the page is idle, because the pictures are read again after
    // the delete is answered.
    await vi.waitFor(() => {
      expect(busy()).toBe(false)
      expect(db.certificates.c1.cprove.map((p) => p.id)).toEqual(['f-cert-1', 'f-cert-3'])
      expect(cells().map((c) => c.get('img').attributes('src'))).toEqual([
        `${config.fileHost}sample/cert-1.svg`,
        `${config.fileHost}sample/cert-3.svg`,
      ])
    })
    sampleServer.use(
      http.post(api('juser/jCompany/deleteProveOrHonor'), () => refuse('不行'), { once: true }),
    )
    await cells()[0].get('[data-testid="certificate-delete"]').trigger('click')
    await settle()
    await vi.waitFor(() => expect(busy()).toBe(false))
    // A refused delete ends the busy state and leaves both remaining pictures.
    expect(cells()).toHaveLength(2)
  })

  it.each(REPLY_FAULTS)(
    'keeps every picture in place while and after a %s delete',
    async (fault) => {
      threeProofs()
      failWith('juser/jCompany/deleteProveOrHonor', fault)
      const { wrapper, sent } = await open(CertificatePictures, { kind: 'prove' })
      const cells = () => wrapper.findAll('[data-testid="certificate"]')
      await cells()[1].get('[data-testid="certificate-delete"]').trigger('click')
      // Checked straight after the tap: a picture is not taken away before the server has agreed.
      expect(cells()).toHaveLength(3)
      await vi.waitFor(() =>
        expect(wrapper.find('[data-testid="certificates-busy"]').exists()).toBe(false),
      )
      expect(cells()).toHaveLength(3)
      // The company's pictures are refreshed through this request, so its absence shows that a
      // failed delete triggers no refresh.
      expect(await sent.paths()).not.toContain('juser/userInfo/getUserInfoByToken')
    },
  )

  it.each(REPLY_FAULTS)(
    'shows no new picture and refreshes nothing after a %s add',
    async (fault) => {
      failWith('juser/jCompany/addProveOrHonor', fault)
      const { wrapper, sent, entry } = await open(CertificatePictures, { kind: 'honor' })
      // The chooser has to be in place before the title button is run, as that is what opens it.
      chooser = fakeFileChooser(pictures(1))
      entry.hooks.run('titleButton', 0)
      await vi.waitFor(async () =>
        expect(await sent.formsTo('juser/jCompany/addProveOrHonor')).toHaveLength(1),
      )
      await vi.waitFor(() =>
        expect(wrapper.find('[data-testid="certificates-busy"]').exists()).toBe(false),
      )
      // Just the honour picture that was there before the add.
      expect(wrapper.findAll('[data-testid="certificate"]')).toHaveLength(1)
      expect(await sent.paths()).not.toContain('juser/userInfo/getUserInfoByToken')
    },
  )

  it('uploads and adds each of three picked pictures on its own, holding delete meanwhile', async () => {
    const { wrapper, sent, entry } = await open(CertificatePictures, { kind: 'honor' })
    expect(wrapper.findAll('[data-testid="certificate"]')).toHaveLength(1)
    // Assigned inside the promise below, which the type checker cannot see, hence the exclamation
    // mark.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Answering nothing hands the upload on to the sample server once released.
    sampleServer.use(http.post(api('jfiles/jiFileApp/upload'), async () => void (await held)))
    chooser = fakeFileChooser(pictures(3))
    entry.hooks.run('titleButton', 0)
    await settle()
    expect(wrapper.find('[data-testid="certificates-busy"]').exists()).toBe(true)
    // Deleting sends the full list of kept ids, so a delete during an upload could leave out a
    // picture that is just being added.
    expect(wrapper.get('[data-testid="certificate-delete"]').attributes('disabled')).toBeDefined()
    release()
    // One honour picture from the sample data plus the three new ones.
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="certificate"]')).toHaveLength(4))
    await settle()
    const adds = await sent.formsTo('juser/jCompany/addProveOrHonor')
    expect(adds).toHaveLength(3)
    // No comma means that each request carries exactly one picture id.
    expect(adds.every((f) => f.cid === 'c1' && f.honorIds && !f.honorIds.includes(','))).toBe(true)
    expect(wrapper.find('[data-testid="certificates-busy"]').exists()).toBe(false)
  })

  // The flag says whether the preview survives a tap on the picture itself: prove closes, honor
  // stays until the mask is tapped.
  it.each([
    ['prove', false],
    ['honor', true],
  ])(
    '%s preview: a tap on the picture leaves it open: %s; the mask closes it',
    async (kind, stays) => {
      const { wrapper } = await open(CertificatePictures, { kind })
      const preview = () => wrapper.find('[data-testid="certificate-preview"]')
      await wrapper.get('[data-testid="certificate"] img').trigger('click')
      expect(preview().isVisible()).toBe(true)
      await preview().get('img').trigger('click')
      // A closed preview may be removed or merely hidden; exists comes first because isVisible
      // throws on a missing element.
      expect(preview().exists() && preview().isVisible()).toBe(stays)
      if (stays) {
        await wrapper.get('.certificates__mask').trigger('click')
        expect(preview().exists() && preview().isVisible()).toBe(false)
      }
    },
  )

  it('shows 该企业还没有信息 for a company without pictures of the kind', async () => {
    // Set before opening, and only for honor, the kind this page is asked to show.
    db.certificates.c1.honor = []
    const { wrapper } = await open(CertificatePictures, { kind: 'honor' })
    expect(wrapper.text()).toContain('该企业还没有信息')
  })
})
