// The account tab's and the novice page's controllers, which the mining controller keeps and
// refreshes after a purchase or an exchange. Both features use the mining controller, so it does
// not import them: the app's start-up says how they are found or made.

/** What the mining controller calls on the account tab's controller. */
export interface MiningAccountCompanion {
  getUserInfoData(): Promise<unknown>;
}

/** What the mining controller calls on the novice page's controller. */
export interface MiningNoviceCompanion {
  httpOnRefreshStone(): void;
}

export interface MiningCompanions {
  homeAccountController: MiningAccountCompanion;
  ncExperienceController: MiningNoviceCompanion;
}

let provider: (() => MiningCompanions) | undefined;

/** Set at start-up (and by the test setup) before any mining controller is made. */
export function provideMiningCompanions(make: () => MiningCompanions): void {
  provider = make;
}

/** The companions of a new mining controller: the registered ones, registered when missing. */
export function miningCompanions(): MiningCompanions {
  if (provider === undefined)
    throw new Error('No mining companions were provided before the mining controller');
  return provider();
}
