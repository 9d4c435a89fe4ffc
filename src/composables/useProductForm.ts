import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { useAppEvent } from '@/composables/useAppEvent'
import { usePictureIds } from '@/composables/usePictureIds'
import { fetchCategoryTree } from '@/services/companyLookups'
import { categoryOf, cutPrice } from '@/services/rules/productForm'
import { pairTags, tagIdsText, tagNamesText, tagPickerRoute, tagsOfPayload } from '@/services/tags'
import { useStore } from '@/store'
import type { CategoryNode } from '@/types/category'
import type { JCompanyGoods } from '@/types/goods'
import type { TagRecord } from '@/types/tag'
import { readPictureList } from '@/utils/pictureList'
import { textOf } from '@/utils/values'
import { TO } from '@/composables/useNavigation'

/** The typed rows of the product form, by the field each one sends. */
export interface ProductTexts {
  gname: string
  gprice: string
  gunit: string
  brand: string
  number: string
  specifications: string
  gdesc: string
}

type Checked = keyof ProductTexts | 'typeCode'

/** What a new product must have been given on the form, in the order of the rows. */
const CHECKS: [Checked, string][] = [
  ['gname', '请填写标题'],
  ['gprice', '请填写产品价格'],
  ['gunit', '请填写计量单位'],
  ['brand', '请填写品牌'],
  ['number', '请填写编号'],
  ['typeCode', '请选择类型'],
  ['specifications', '请填写规格'],
  ['gdesc', '请填写描述'],
]

export const BAD_PRICE = '请输入正确的价格'

/**
 * The product form both publishing pages share: the typed rows, tags through the tag picker and
 * its `label` event, the category from the product tree, the pictures with their ids in step,
 * and the fields a save sends.
 */
export function useProductForm() {
  const store = useStore()
  const form = reactive<ProductTexts>({
    gname: '',
    gprice: '',
    gunit: '',
    brand: '',
    number: '',
    specifications: '',
    gdesc: '',
  })
  // A row counts as filled in once it was ever given a value here, even if emptied again.
  const touched = reactive(new Set<Checked>())
  for (const key of Object.keys(form) as (keyof ProductTexts)[]) {
    watch(
      () => form[key],
      () => touched.add(key),
    )
  }
  const tags = shallowRef<TagRecord[]>([])
  const category = reactive({ type: '', typeCode: '', typeName: '' })
  const pickerList = shallowRef<CategoryNode[]>([])
  const pickerOpen = ref(false)
  const addresses = reactive<string[]>([])
  const pictures = usePictureIds(reactive<string[]>([]))
  const labelContent = computed(() => tagNamesText(tags.value))

  useAppEvent<unknown>('label', (payload) => {
    const chosen = tagsOfPayload(payload)
    if (chosen?.length) tags.value = chosen
  })

  /** The product tree the category row picks from, for the page's load; the load takes it in. */
  const fetchTree = () => fetchCategoryTree(1)
  const takeTree = (tree: CategoryNode[]) => (pickerList.value = tree)

  /** Fills the form from a loaded product; what was typed before it arrived gives way. */
  function fill(record: JCompanyGoods): void {
    for (const key of Object.keys(form) as (keyof ProductTexts)[]) form[key] = textOf(record[key])
    tags.value = pairTags(record.goodsTags, record.goodsTagsName)
    Object.assign(category, {
      type: textOf(record.typeName),
      typeCode: textOf(record.typeCode),
      typeName: textOf(record.typeName),
    })
    const entries = readPictureList(record.gimageList)
    addresses.splice(0, addresses.length, ...entries.map((e) => store.server + e.path))
    pictures.ids.splice(0, pictures.ids.length, ...entries.map((e) => String(e.id)))
  }

  const chooseTags = () => TO(tagPickerRoute(2, tags.value))
  // Without a tree the category row opens nothing.
  const openPicker = () => (pickerOpen.value = pickerList.value.length > 0)
  const closePicker = () => (pickerOpen.value = false)

  function chooseCategory(indexes: number[]): void {
    pickerOpen.value = false
    const choice = categoryOf(pickerList.value, indexes)
    if (!choice) return
    Object.assign(category, choice)
    touched.add('typeCode')
  }

  /** The message of the first row a new product was never given, or null. */
  function missing(): string | null {
    return CHECKS.find(([key]) => !touched.has(key))?.[1] ?? null
  }

  /** The fields every save sends; null when the price does not read as a number. */
  function fields() {
    const gprice = cutPrice(form.gprice)
    if (gprice === null) return null
    return {
      ...form,
      gprice,
      gimage: pictures.joined(),
      typeCode: category.typeCode,
      typeName: category.typeName,
      goodsTags: tagIdsText(tags.value),
      goodsTagsName: labelContent.value,
    }
  }

  return {
    form,
    tags,
    category,
    pickerList,
    pickerOpen,
    addresses,
    pictures,
    labelContent,
    fetchTree,
    takeTree,
    fill,
    chooseTags,
    openPicker,
    closePicker,
    chooseCategory,
    missing,
    fields,
  }
}

export type ProductFormState = ReturnType<typeof useProductForm>
