/**
 * Lets a test decide whether Apple sign-in is offered; reset returns to yes.
 */
export const fakeAppleAuthAvailability = {
  available: true as boolean,
  reset(): void {
    this.available = true;
  },
};

export async function isAppleSignInAvailable(): Promise<boolean> {
  return fakeAppleAuthAvailability.available;
}
