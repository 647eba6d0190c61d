import { REPEAT_TAP_MS } from '@/core/utils/RepeatTapGuard';

/**
 * Moves `Date.now` forward on demand, past the spell in which a repeated tap counts as the same
 * one, so a test's second deliberate tap needs no real wait. Call at the top of a describe.
 */
export function repeatTapClock(): { later: () => void } {
  let shift = 0;
  let clock: jest.SpyInstance<number, []> | undefined;
  beforeEach(() => {
    shift = 0;
    const realNow = Date.now.bind(Date);
    clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  });
  afterEach(() => clock?.mockRestore());
  return {
    later: () => {
      shift += REPEAT_TAP_MS;
    },
  };
}
