// First, so the web database engine starts loading while the rest of the bundle is evaluated.
import './src/platform/sqliteEngine';

import { registerRootComponent } from 'expo';

import { main, RootHost } from './src/main';

registerRootComponent(RootHost);
main().catch((e: unknown) => console.log(`Log: Error: start-up stopped: ${String(e)}`));
