/**
 * Answers, when asked, which kind of connection is in use.
 */
export type NetworkType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'unknown'

export interface Network {
  currentType(): Promise<NetworkType>
}
