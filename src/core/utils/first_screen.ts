// The home's first screen is drawn: work held back so as not to slow it may start.
let shown = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first screen is drawn (at once if it is). */
export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

/** Called by the home once its first screen is up; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) work();
}
