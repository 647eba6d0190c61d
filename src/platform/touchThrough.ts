/**
 * Lets taps beside an overlay's own views reach the screens beneath it. On the phone the native
 * stack's screen containers already pass such taps on; the overlay's root only has to be
 * `box-none`.
 */
export function passTouchesAround(_node: unknown): void {}
