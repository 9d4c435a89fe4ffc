import { computed, ref, shallowRef } from 'vue'
import { config } from '@/config'
import { onLoad, onReachBottom } from '@/platform/navigation'
import { orderFormRoute, orderRefusal } from '@/services/rules/orderChecks'
import { productRow } from '@/services/products'
import {
  collectCompany,
  fetchCases,
  fetchCompanyGoods,
  fetchEquipment,
  fetchStorefrontCompany,
  fetchTalents,
} from '@/services/storefront'
import { useStore } from '@/store'
import type { JCompanyGoods } from '@/types/goods'
import type {
  CompanyEquipment,
  CompanyTalent,
  ManufacturingCase,
  StorefrontCompany,
  WithSrc,
} from '@/types/storefront'
import { $api } from '@/utils/api'
import { useIm } from '@/utils/im'
import { firstPath, readPictureList } from '@/utils/pictureList'
import { $share } from '@/utils/share'
import { codeOf, isOn } from '@/utils/values'
import { latestOnly } from '@/utils/latest'
import { useLoad } from './useLoad'
import { usePagedList } from './usePagedList'
import { useSendGate } from './useSendGate'
import { TO } from '@/composables/useNavigation'

const EQUIPMENT_PAGE_SIZE = 4

export interface StorefrontOptions {
  /** the home preview gets every equipment record, not page 1 (the templates) */
  unpagedPreview?: boolean
  /** reaching the bottom pages the equipment (the default storefront) */
  bottomPaging?: boolean
  /** the company record alone: no products, equipment or cases (the simple storefront) */
  companyOnly?: boolean
}

/**
 * The storefront of one company, shared by every variant: the company load, the pictures the
 * screen shows, the banner list, equipment pages, staff, cases, and the visitor's collect,
 * contact, order and share.
 */
export function useStorefront(options: StorefrontOptions = {}) {
  const store = useStore()
  const id = ref('')
  const company = shallowRef<StorefrontCompany>({ cid: '' })
  const isSimpleStore = ref(true)
  const cimageLoaded = ref(false)
  const cimageShow = ref<string[]>([])
  const goods = ref<WithSrc<JCompanyGoods>[]>([])
  const initEquipment = ref<CompanyEquipment[]>([])
  const talents = ref<CompanyTalent[]>([])
  const ManufacturingCase = ref<ManufacturingCase[]>([])
  const collectGate = useSendGate()

  const pictureOf = (text: unknown) => {
    const first = readPictureList(text)[0]
    return first ? store.server + first.path : undefined
  }
  const pictures = (text: unknown) => readPictureList(text).map((e) => store.server + e.path)

  const equipment = usePagedList<CompanyEquipment>({
    fetchPage: (pageNo) => fetchEquipment(id.value, { pageNo, pageSize: EQUIPMENT_PAGE_SIZE }),
  })

  const equipmentListShow = computed<WithSrc<CompanyEquipment>[]>(() =>
    equipment.list.value.map((e) => {
      const first = Array.isArray(e.eimgList1) ? e.eimgList1[0]?.path : undefined
      return typeof first === 'string' ? { ...e, src: first } : e
    }),
  )
  const talentsShow = computed<WithSrc<CompanyTalent>[]>(() =>
    talents.value.map((t) => ({ ...t, src: pictureOf(t.photoList) })),
  )
  const ManufacturingCaseShow = computed<WithSrc<ManufacturingCase>[]>(() =>
    ManufacturingCase.value.map((m) => ({ ...m, src: pictureOf(m.mimageList) })),
  )
  const cproveListShow = computed(() => pictures(company.value.cproveList))
  const honorListShow = computed(() => pictures(company.value.honorList))
  const logo = computed(() => (company.value.clogo ? firstPath(company.value.clogoList1) : ''))

  function buildBanner(record: StorefrontCompany): void {
    cimageShow.value = record.cimage ? [$api.DEFIMG(), ...pictures(record.cimageList)] : []
  }

  /** Drops a banner picture that failed to load. */
  function errorsrc(index: number): void {
    cimageShow.value = cimageShow.value.filter((_, i) => i !== index)
  }

  const companyLoads = latestOnly()
  /** The company: until it is in, the storefront shows its load and offers nothing over it. */
  const companyLoad = useLoad(() => fetchStorefrontCompany(id.value), { titleButtons: true })
  /** Only the newest company load applies: an older reply never replaces a newer record. */
  async function loadCompany(): Promise<void> {
    const turn = companyLoads.next()
    const goodsReply = options.companyOnly ? null : fetchCompanyGoods(id.value)
    const found = await companyLoad.reload()
    if (!turn.stale && found?.ok && found.value) {
      const record = found.value
      isSimpleStore.value = codeOf(record.isSimpleStore) !== 1
      company.value = record
      cimageLoaded.value = true
      buildBanner(record)
    }
    const rows = goodsReply && (await goodsReply)
    if (!turn.stale && rows?.ok) {
      goods.value = rows.value.map((g) => {
        const row = productRow(g)
        return { ...g, src: row.gimage }
      })
    }
  }

  async function loadCases(): Promise<void> {
    const found = await fetchCases(id.value)
    if (found.ok) ManufacturingCase.value = found.value
  }

  /** The home preview: page 1, or every record on the templates. */
  async function getinitEquipment(): Promise<void> {
    if (options.unpagedPreview) {
      const found = await fetchEquipment(id.value)
      if (found.ok) initEquipment.value = found.value.rows
      return
    }
    if (await equipment.reload()) initEquipment.value = equipment.list.value
  }

  /** "制造中心" chosen: page 1 again, replacing the list when it comes. */
  const reloadEquipment = () => equipment.reload()

  function moreEquipment(): void {
    if (equipment.hasMore.value && equipment.pageNo.value > 0) void equipment.loadNext()
    else if (!equipment.loading.value) $api.msg('没有更多了')
  }

  async function getCompanyTalents(): Promise<void> {
    const found = await fetchTalents(id.value)
    if (found.ok) talents.value = found.value
  }

  /**
   * Collect (1) or cancel (2); both controls share one gate. A code 400 changes nothing (a
   * signed-out visitor is sent to sign in); any other answer reloads the record, which shows
   * whether the collect was taken. A broken or lost reply leaves the page as it was.
   */
  async function tocollect(flag: 1 | 2): Promise<void> {
    await collectGate.send(
      () => collectCompany(id.value, flag),
      async (collected) => {
        if (!collected.ok && collected.reason === 'lost') return
        if (!collected.ok && collected.code === 400) {
          // The store has shown the server's message.
          if (!store.signedIn) TO('/pages/user/login')
          return
        }
        await loadCompany()
      },
    )
  }

  /** The storefront's company: the query's id, which the record answers for. */
  const companyId = () => id.value || String(company.value.cid ?? '')
  /** The chat needs the record's messaging account. */
  const chatReady = computed(() => cimageLoaded.value && !!company.value.cid)

  function goImContact(): void {
    const c = company.value
    if (!store.signedIn) {
      $api.msg('请登录')
      TO('/pages/user/login')
      return
    }
    const cid = companyId()
    if (cid && cid === store.app.User.jCompany.cid) {
      $api.msg('不能与自己聊天')
      return
    }
    if (!chatReady.value) return
    useIm().goImContact(
      'C2C',
      String(c.phone ?? ''),
      c.cname ?? '',
      pictureOf(c.clogoList) ?? '',
      String(c.trusteeship ?? ''),
      c.loginCode ?? '',
      String(c.cid ?? id.value),
    )
  }

  // Needs no record: the order goes to the query's company, checked against that id.
  function Place(): void {
    const cid = companyId()
    const refusal = orderRefusal(store.app, cid)
    if (refusal) $api.msg(refusal)
    else if (cid) TO(orderFormRoute(cid))
  }

  function share(): void {
    const views = $share({
      href: `${store.sharehost}/share/share.html?id=${encodeURIComponent(id.value)}&type=1`,
      title: company.value.cname ?? '',
      desc: '',
      imgUrl: logo.value || config.shareLogo,
    })
    views.alphaBg.show()
    views.shareMenu.show()
  }

  /** The company and what its home shows; also the retry of a failed first load. */
  function loadAll(): void {
    void loadCompany()
    if (options.companyOnly) return
    // The templates start their preview before the cases; all run side by side.
    if (options.unpagedPreview) {
      void getinitEquipment()
      void loadCases()
    } else {
      void loadCases()
      void getinitEquipment()
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    isSimpleStore.value = codeOf(query.isSimpleStore) !== 1
    loadAll()
  })

  if (options.bottomPaging !== false && !options.companyOnly) onReachBottom(moreEquipment)

  return {
    id,
    company,
    companyLoad,
    loadAll,
    isSimpleStore,
    cimageLoaded,
    cimageShow,
    goods,
    initEquipment,
    equipment,
    equipmentListShow,
    talentsShow,
    ManufacturingCaseShow,
    cproveListShow,
    honorListShow,
    logo,
    collecting: computed(() => !collectGate.open.value),
    chatReady,
    isCollected: computed(() => isOn(company.value.collection)),
    errorsrc,
    reloadEquipment,
    moreEquipment,
    getCompanyTalents,
    tocollect,
    goImContact,
    Place,
    share,
  }
}

export type Storefront = ReturnType<typeof useStorefront>
