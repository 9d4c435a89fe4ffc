import { ref } from 'vue'
import { onLoad } from '@/platform/navigation'
import { getCompanyCtype, getFirstWordRegion } from '@/services/companyLookups'

/** A chip of the drawer's chip section, with the code it stands for. */
export interface CodeChip {
  code: string
  label: string
  selected: boolean
}

/** A chip section of a filter drawer: chips loaded with the page, folded at first. */
export function useCodeChips(load: () => Promise<{ code: string; label: string }[]>) {
  const chips = ref<CodeChip[]>([])
  const folded = ref(true)
  onLoad(() => {
    void load().then((rows) => {
      chips.value = rows.map((r) => ({ ...r, selected: false }))
    })
  })
  return {
    chips,
    folded,
    setFolded: (value: boolean) => (folded.value = value),
    toggle: (index: number) => {
      const chip = chips.value[index]
      if (chip) chip.selected = !chip.selected
    },
    /** the codes of the selected chips */
    codes: () => selectedCodes(chips.value),
    clear: () => chips.value.forEach((c) => (c.selected = false)),
  }
}

export type CodeChips = ReturnType<typeof useCodeChips>

/** The "地区" chips: one per province. */
export const useRegionChips = () =>
  useCodeChips(() =>
    getFirstWordRegion().then((rows) =>
      rows.map((r) => ({ code: String(r.value), label: r.label })),
    ),
  )

/** The "企业类型" chips. */
export const useCompanyTypeChips = () =>
  useCodeChips(() =>
    getCompanyCtype().then((rows) =>
      rows.map((r) => ({ code: String(r.dictValue), label: r.dictLabel })),
    ),
  )

export const selectedCodes = (chips: readonly CodeChip[]) =>
  chips.filter((c) => c.selected).map((c) => c.code)
