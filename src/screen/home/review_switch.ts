// The review switch: which home layout the installed version gets, the web-cache version and
// the forced update.
import type { Page1Api } from '@/screen/page1/Page1Api';

export async function checkApp(_c: Page1Api): Promise<void> {}

export async function checkUpdate(_c: Page1Api, _map: Record<string, unknown>): Promise<void> {}

export function chkVersion(_remote: string, _local: string): boolean {
  return false;
}

export async function launchAppStore(): Promise<void> {}
