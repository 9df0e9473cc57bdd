import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { MobileOsType } from '../../../core/api/types';
import type { FlowState } from './flowState';
import { TopUpFlow, type FlowMessages } from './topUpFlow';
import type { TopUpModelProps } from './topUpModelProps';

const OS: MobileOsType = Platform.OS === 'android' ? 'Android' : 'iOS';

/**
 * The flow of the top-up modal for a component: one controller for the modal's life, told the properties after
 * every drawing, with its mount loads started when the modal mounts.
 */
export function useTopUpFlow(
  props: TopUpModelProps,
  messages: FlowMessages,
): { state: FlowState; flow: TopUpFlow } {
  const [flow] = useState(() => new TopUpFlow(props, messages, OS));
  useLayoutEffect(() => {
    flow.setProps(props);
  });
  useEffect(() => {
    flow.mount();
    return () => flow.dispose();
  }, [flow]);
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);
  return { state, flow };
}
