/**
 * Gives TypeScript importers the type of the zone name phoneTimeZone.mjs exports.
 */
export declare const PHONE_TIME_ZONE: string
