import { registerRootComponent } from 'expo';

import { main, RootHost } from './src/main';

registerRootComponent(RootHost);
main().catch((e: unknown) => console.log(`Log: Error: start-up stopped: ${String(e)}`));
