/*
 * Loads two product lists in parallel and publishes them in a single state update, so callers see
 * either the empty catalog or the finished one.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { apiActions } from '../../../core/api/actions';
import { readData } from '../../../core/api/answers';
import type { DataPlan, Id, PresetPrice } from '../../../core/api/types';

export interface PlaceholderCatalog {
  presets: PresetPrice[];
  plans: DataPlan[];
  topupId: Id;
}

// The stand-in dashboard's products: the amounts and plans of provider 2, loaded once at mount.
const PROVIDER_ID = 2;

/**
 * Turns an answer into a list: a reading that is not ok, null data or products that are not an
 * array all give [].
 */
function productsOf(answer: unknown): Array<Record<string, unknown>> {
  const reading = readData(answer);
  const products =
    reading.kind === 'ok' ? (reading.data as { products?: unknown } | null)?.products : undefined;
  return Array.isArray(products) ? products : [];
}

export function usePlaceholderCatalog(): PlaceholderCatalog {
  const dispatch = useDispatch();
  const [catalog, setCatalog] = useState<PlaceholderCatalog>({ presets: [], plans: [], topupId: '' });
  useEffect(() => {
    let live = true;
    // A rejected request becomes an empty list, so the other list still gets through.
    const load = (planType: 'topup' | 'plan') =>
      (
        dispatch(apiActions.getTopUpPlans({ providerId: PROVIDER_ID, planType }) as never) as Promise<unknown>
      ).then(productsOf, () => []);
    void Promise.all([load('topup'), load('plan')]).then(([topups, plans]) => {
      // Answers that arrive after unmount are dropped.
      if (!live) return;
      // The amounts and the id come from the first top-up product only, while the plans keep the
      // whole list. With no product, the amounts are [] and the id stays ''.
      const product = topups[0];
      setCatalog({
        presets: Array.isArray(product?.presetPrices) ? (product.presetPrices as PresetPrice[]) : [],
        plans: plans as unknown as DataPlan[],
        topupId: (product?.id as Id | undefined) ?? '',
      });
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return catalog;
}
