import { ref, type Ref } from 'vue'
import { readText, useLight } from '@/core'
import { useView } from '@/runtime'
import { ALL_BRANDS, BRAND_PICKER_OPENING, brandHandBack, type BrandPick } from './brandPick'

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
export function usePickedBrand(enabled: boolean, start: BrandPick | undefined, changed: () => void): PickedBrand {
  const light = useLight()
  const brand = ref<BrandPick>(start ?? ALL_BRANDS)
  if (enabled)
    useView().handle('setBrand', (text) => {
      const next = brandHandBack(brand.value, readText(text))
      brand.value = next.brand
      if (next.query) changed()
    })
  return {
    brand,
    open: () => light.openWindow({ url: BRAND_PICKER_OPENING.url, extras: { ...BRAND_PICKER_OPENING.extras } }),
  }
}
