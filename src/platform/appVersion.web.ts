import { Config } from '@/config';

// A browser has no installed package: the build setting stands for it, so the review switch
// can be tried on the web build.
export async function installedVersion(): Promise<string> {
  return Config.webAppVersion;
}
