/**
 * Answers with a version that tests can change; reset restores 1.2.3.
 */
export const fakeAppVersion = {
  version: '1.2.3',
  reset(): void {
    this.version = '1.2.3';
  },
};

export async function installedVersion(): Promise<string> {
  return fakeAppVersion.version;
}
