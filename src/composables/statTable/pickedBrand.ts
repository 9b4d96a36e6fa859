import { ref, type Ref } from 'vue'
import { readText, useLight } from '@/core'
import { useView } from '@/runtime'
import { BRAND_PICKER_OPENING, allBrandsNamed, brandHandBack, type BrandPick } from './brandPick'

export interface PickedBrand {
  brand: Ref<BrandPick>
  /** Opens the brand picker; its hand-back `setBrand` sets the brand. */
  open(): void
}

/**
 * The brand box of a table that picks its brand in the brand picker: the
 * brand shown, the picker's opening and its hand-back. Handing back the
 * brand already shown asks nothing; all brands always ask again.
 */
export function usePickedBrand(
  rule: boolean | { allBrands: string } | undefined,
  start: BrandPick | undefined,
  changed: () => void,
): PickedBrand {
  const light = useLight()
  const all = allBrandsNamed(typeof rule === 'object' ? rule.allBrands : undefined)
  const brand = ref<BrandPick>(start ?? all)
  if (rule)
    useView().handle('setBrand', (text) => {
      const next = brandHandBack(brand.value, readText(text), all)
      brand.value = next.brand
      if (next.query) changed()
    })
  return {
    brand,
    open: () => light.openWindow({ url: BRAND_PICKER_OPENING.url, extras: { ...BRAND_PICKER_OPENING.extras } }),
  }
}
