import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';

const root = observable.box<ReactElement | null>(null, { deep: false });

/** Shows nothing until the start-up has started the root view. */
export const RootHost = observer(function RootHost() {
  return root.get();
});

export function runApp(view: ReactElement): void {
  runInAction(() => root.set(view));
}

export async function main(): Promise<void> {
  // The start-up sequence is filled in by the app shell.
}
