import React, { Suspense, lazy, type ComponentType } from 'react';

import type { TopUpModelOwnProps } from './modal/topUpModelProps';

// The modal's code is a chunk of its own on the web, fetched when the dashboard first draws it (phones load one
// bundle, so this costs nothing there). Until it arrives nothing shows: the modal is closed at first anyway.
const TopUpModel = lazy(async () => ({
  default: (await import('./modal/TopUpModelComponent'))
    .default as unknown as ComponentType<TopUpModelOwnProps>,
}));

/** The top-up modal, bound to the store, from its own chunk. */
export function LazyTopUpModelComponent(props: TopUpModelOwnProps) {
  return (
    <Suspense fallback={null}>
      <TopUpModel {...props} />
    </Suspense>
  );
}
