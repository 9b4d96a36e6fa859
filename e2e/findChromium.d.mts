/**
 * Types the Chromium lookup, whose null means no usable executable was found.
 */
export declare const NO_CHROMIUM_MESSAGE: string
export declare function findChromium(): string | null
export declare function chromiumArgs(): string[]
