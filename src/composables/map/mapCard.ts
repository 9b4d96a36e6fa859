import { runtime, type ExtrasPage, type OpenOptions, type View } from '@/runtime'

/** The card over a map's bottom edge: 149 px high, see-through around its own box, with no loading mark. */
const CARD_STYLES = {
  bottom: '0px',
  left: '0px',
  height: '149px',
  background: 'transparent',
  scrollIndicator: 'none',
} as const

/**
 * Opens a map's card as a child view over the map, appended to it so that it
 * closes with the map. The map keeps the card while it is open and tells it of
 * a further tap by a call, rather than opening a second card.
 */
export function appendMapCard<P extends ExtrasPage | undefined = undefined>(
  map: View,
  options: Omit<OpenOptions<P>, 'styles' | 'waiting'>,
): View {
  const card = runtime.create(
    map,
    { ...options, styles: CARD_STYLES, waiting: { autoShow: false } } as OpenOptions,
    'child',
  )
  runtime.appendChild(card, map)
  return card
}
