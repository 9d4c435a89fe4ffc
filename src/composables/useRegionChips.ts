import { ref } from 'vue'
import type { DrawerChip } from '@/components/list/DrawerChips.vue'
import { onLoad } from '@/platform/navigation'
import { getFirstWordRegion } from '@/services/companyLookups'

export interface CodeChip extends DrawerChip {
  code: string
}

/** The "地区" chips of a filter drawer: one per province, loaded with the page, folded at first. */
export function useRegionChips() {
  const chips = ref<CodeChip[]>([])
  const folded = ref(true)
  onLoad(() => {
    void getFirstWordRegion().then((rows) => {
      chips.value = rows.map((r) => ({ code: String(r.value), label: r.label, selected: false }))
    })
  })
  return {
    chips,
    folded,
    toggle: (index: number) => {
      const chip = chips.value[index]
      if (chip) chip.selected = !chip.selected
    },
    /** the codes of the selected chips */
    codes: () => selectedCodes(chips.value),
    clear: () => chips.value.forEach((c) => (c.selected = false)),
  }
}

export const selectedCodes = (chips: readonly CodeChip[]) =>
  chips.filter((c) => c.selected).map((c) => c.code)
