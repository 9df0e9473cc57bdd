// Steps 1 and 2 of the purchase: the tab, the amount or data plan chosen on it, and the frequencies offered for
// it with the one chosen.
import { readData } from '../../../../core/api/answers';
import type { DataPlan, Id, PresetPrice, ProductOrderType } from '../../../../core/api/types';
import { Strings } from '../../../../core/brand';
import { messageText } from '../answerTexts';
import { offeredFrequencies } from '../purchaseRequests';
import type { FlowContext, FlowRule, NoneList, NoneRecord, NoneText, StepRecord } from './flowCore';
import { hasId, isRecordList, namesProduct } from './shapes';

export type TabStatus = 1 | 2;

/** The amount or plan chosen on step 1. */
export type ChosenProduct = PresetPrice | DataPlan;

export interface ProductChoice {
  /**
   * 1 amounts, 2 data plans: the store's tab (the tab last chosen anywhere) as the modal was last drawn. A
   * choice of the dashboard brings its own tab, which the store follows for a product of the other tab; while
   * the store holds no tab, the choice's tab stays.
   */
  tabStatus: TabStatus;
  /** The dashboard's choice last taken; null before any. */
  selectedTopUpId: Id | NoneText | null;
  /** id of the chosen amount or plan; "topup" after an AutoTop opening until one is chosen. */
  selectedTopup: Id | NoneText;
  /** The chosen record. */
  selectedTopupData: ChosenProduct | NoneText | NoneList;
  /** The frequencies of the last frequency answer. */
  frequencyType: ProductOrderType[];
  /** The frequencies offered on step 2. */
  selectedFrequencyArry: ProductOrderType[];
  /** id of the chosen frequency; null, "" or 0 for none. */
  selectedFrequency: string | number | null;
  selectedFrequencyItem: ProductOrderType | NoneRecord;
  /** The emoji sent with the payment: every Next of step 1 empties it, and nothing sets another value. */
  emoji: string;
}

export function initialProductChoice(tabStatus: TabStatus): ProductChoice {
  return {
    tabStatus,
    selectedTopUpId: null,
    selectedTopup: '',
    selectedTopupData: [],
    frequencyType: [],
    selectedFrequencyArry: [],
    selectedFrequency: null,
    selectedFrequencyItem: {},
    emoji: '',
  };
}

/** The frequencies belong to the tab they were asked for: a change of tab empties those not given with it. */
export const frequenciesFollowTheTab: FlowRule<ProductChoice> = (next, before, patch) => {
  if (next.tabStatus !== before.tabStatus) {
    if (!('frequencyType' in patch)) next.frequencyType = [];
    if (!('selectedFrequencyArry' in patch)) next.selectedFrequencyArry = [];
  }
};

export class ProductsFlow {
  private readonly flow: FlowContext<ProductChoice & StepRecord>;
  /** The frequency request of each tab that is still under way: a second Next asks for it no second time. */
  private readonly asking: Record<TabStatus, boolean> = { 1: false, 2: false };

  constructor(flow: FlowContext<ProductChoice & StepRecord>) {
    this.flow = flow;
  }

  readonly onTopupPlanSelect = (record: ChosenProduct): void => {
    if (!hasId(record)) return;
    this.flow.set({ selectedTopup: record.id, selectedTopupData: record });
  };

  /** A tab of step 1: the store takes it, and the flow shows it from the store at the next drawing. */
  readonly changeStatus = (tab: TabStatus): void => {
    this.flow.props.setTabStatus(tab);
    // the chosen frequency goes too: it belongs to the other tab's product type
    this.flow.set({
      selectedTopupData: [],
      selectedTopUpId: '',
      selectedTopup: '',
      selectedFrequencyArry: [],
      selectedFrequency: null,
      selectedFrequencyItem: {},
    });
  };

  readonly stepOneProccess = (): void => {
    const { flow } = this;
    flow.set({ emoji: '' });
    if (!this.asking[flow.state.tabStatus]) void this.getTopupfrequency();
    const { selectedTopUpId, selectedTopup, frequencyType } = flow.state;
    if (!namesProduct(selectedTopUpId) && !namesProduct(selectedTopup)) {
      flow.messages.banner(Strings.selectPlanError);
      return;
    }
    if (flow.props.requestType === 'normal') flow.set({ selectedFrequencyArry: frequencyType });
    flow.set({ currentStepIndex: 2 });
  };

  private async getTopupfrequency(): Promise<void> {
    const { flow } = this;
    const tab = flow.state.tabStatus;
    const planType = tab === 1 ? 'topup' : 'plan';
    this.asking[tab] = true;
    const sent = await flow.send('frequencies', () => flow.props.getTopupfrequency({ planType }));
    this.asking[tab] = false;
    // the list of a tab no longer shown is dropped
    if (flow.state.tabStatus !== tab) return;
    // without a network, or without an answer, step 2 would offer no frequency: Next of step 1 is pressed again
    const backWhenNoneOffered = () => {
      const { currentStepIndex, selectedFrequencyArry } = flow.state;
      if (currentStepIndex === 2 && selectedFrequencyArry.length === 0) flow.set({ currentStepIndex: 1 });
    };
    if (!sent) {
      backWhenNoneOffered();
      return;
    }
    const reading = readData(sent.answer, isRecordList);
    if (reading.kind !== 'ok') {
      flow.messages.banner(messageText(sent.answer));
      if (reading.kind === 'offline') backWhenNoneOffered();
      return;
    }
    const list = (reading.data as ProductOrderType[]).filter(hasId);
    flow.set({
      frequencyType: list,
      selectedFrequencyArry: offeredFrequencies(list, flow.props.requestType ?? ''),
    });
  }

  readonly chooseFreq = (record: ProductOrderType): void => {
    if (!hasId(record)) return;
    this.flow.set({ selectedFrequency: record.id, selectedFrequencyItem: record });
  };

  readonly onFrequencyBack = (): void => this.flow.set({ currentStepIndex: 1 });
}
