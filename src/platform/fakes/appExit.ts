/**
 * Counts the requests to exit instead of ending the app.
 */
export const fakeAppExit = {
  exits: 0,
  reset(): void {
    this.exits = 0;
  },
};

export function exitApp(): void {
  fakeAppExit.exits += 1;
}
