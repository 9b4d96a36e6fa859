import type { ViewStyles } from '@/runtime'
import { activityHostBack, summaryHostBack, type HostBack, type HostTitles } from './hostRules'

/** Where a share-page host lays its guest, by the system the phone runs. */
export type GuestPlace = (osName: 'Android' | 'iOS') => Pick<ViewStyles, 'top' | 'bottom'>

/** The two share-page hosts, which differ only in these points. */
export interface SharePageKind {
  /** The guest's place: over the header (summary), or beneath it so the share icon stays (activity). */
  place: GuestPlace
  back: (titles: HostTitles) => HostBack
  /** The sheet's page, relative to the host's folder. */
  sheet: string
  /** The link's type the share sends, if any. */
  linkType?: 'web'
  /** Whether a successful share is toasted before the sheet closes. */
  toastsSuccess: boolean
}

export const SHARE_PAGES = {
  summary: {
    // Over the header and its share icon; outside Android, 20 px above the top, over the status bar.
    place: (osName) => ({ top: osName === 'Android' ? '0px' : '-20px', bottom: '0px' }),
    back: summaryHostBack,
    sheet: 'summary_share',
    linkType: 'web',
    toastsSuccess: false,
  },
  activity: {
    place: () => ({ top: 'calc(45px + env(safe-area-inset-top, 0px))', bottom: '0px' }),
    back: activityHostBack,
    sheet: 'lottery_share',
    toastsSuccess: true,
  },
} as const satisfies Record<string, SharePageKind>

export type SharePageName = keyof typeof SHARE_PAGES

/** What a host's opener gives it; the sheet takes all but `detailUrl`. A type, so it is a record of values. */
export type SharePageExtras = {
  /** The address the host loads. */
  detailUrl: string
  shareTitle: string
  /** The address shared and copied. */
  shareUrl: string
  shareContent: string
  shareThumbs: string[]
}

export type ShareSheetExtras = Omit<SharePageExtras, 'detailUrl'>

/** The summary host's one view id: the splash and the guide both open it under it, so a second opening shows the open one. */
export const SUMMARY_HOST_ID = 'summary/summary_head'
