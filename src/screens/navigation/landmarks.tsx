import React, { type ReactElement } from 'react';

import { ScreenMain } from '../../ui/ScreenMain';

type LayoutArgs = { children: ReactElement };

/** A navigator's `screenLayout`: the screen is the main landmark, beside the stack's header (a banner). */
export function screenBody({ children }: LayoutArgs) {
  return <ScreenMain>{children}</ScreenMain>;
}

/**
 * A route's `layout` where the screen lays out its own landmarks: it draws its header and its bottom bar
 * itself, each beside its body, or it is a navigator whose screens do.
 */
export function ownLandmarks({ children }: LayoutArgs) {
  return children;
}
