/**
 * Lets taps beside an overlay's own views reach the screens beneath it: the navigator wraps each
 * screen in boxes of its own that cover the whole window, so those stop taking the pointer, up to
 * the box that holds all the screens. The overlay's root (`box-none`) gives its children it back.
 */
export function passTouchesAround(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  let box = node.parentElement;
  while (box !== null && box.childElementCount === 1 && box.parentElement !== null) {
    box.style.pointerEvents = 'none';
    box = box.parentElement;
  }
}
