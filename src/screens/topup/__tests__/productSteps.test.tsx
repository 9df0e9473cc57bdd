// Steps 1 and 2 as the modal draws them: the amounts and plans with their second prices, the figure sizes, the
// day word, the frequency cards and summary, and the looks of step 2's Next.
import React from 'react';
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { Color } from '../../../core/brand';
import { ChooseFrequencyView } from '../Choose_Frequency';
import { ChooseTopupPlanView } from '../Choose_Topup_Plan';
import type { ChooseFrequencyProps, ChooseTopupPlanProps } from '../modal/stepProps';
import { amountFontSize, dayWord, frequencyKind } from '../stepTexts';

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  jest.useFakeTimers();
  // userEvent waits between the parts of a press. Under fake timers those waits would never end,
  // so it is given the function that moves the clock.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * One price is a whole figure and the other has decimals, which gives the two figure sizes tested
 * below.
 */
const amounts = [
  { id: 1, displayPrice: '$5', displayUserPrice: 'ANG 8.95' },
  { id: 2, displayPrice: '$10.00', displayUserPrice: 'ANG 17.90' },
];
/**
 * The duration is a number in one plan and a text in the other, so the day word is tested with
 * both types.
 */
const plans = [
  { id: 31, displayName: '1 GB', displayPrice: '$3.00', displayUserPrice: 'ANG 5.37', duration: 1 },
  { id: 32, displayName: '20 GB', displayPrice: '$25.00', displayUserPrice: 'ANG 44.75', duration: '30' },
];

/**
 * Defaults for the amounts tab, with the second prices shown. The overrides are spread last and so
 * win, and the mocks are new at each call, so no presses carry over between tests.
 */
function planProps(over: Partial<ChooseTopupPlanProps> = {}): ChooseTopupPlanProps {
  return {
    tabStatus: 1,
    selectedTopup: '',
    isLoading: false,
    requestType: 'normal',
    planAmountList: plans,
    topUpAmountList: amounts,
    currencyStatus: false,
    onTopupPlanSelect: jest.fn(),
    changeStatus: jest.fn(),
    onNext: jest.fn(),
    onModelClose: jest.fn(),
    ...over,
  };
}

/**
 * Starts with an amount selected and no frequency. For the plan summary a test must change
 * tabStatus and selectedTopupData together, because the tab decides how the record is read.
 */
function frequencyProps(over: Partial<ChooseFrequencyProps> = {}): ChooseFrequencyProps {
  return {
    selectedTopupData: amounts[0],
    tabStatus: 1,
    selectedFrequencyArry: [],
    selectedFrequency: null,
    isLoading: false,
    requestType: 'normal',
    currencyStatus: false,
    chooseFreq: jest.fn(),
    onNext: jest.fn(),
    onBack: jest.fn(),
    onModelClose: jest.fn(),
    ...over,
  };
}

/**
 * A text name has to match the card's whole accessible name, so '$5' can't pick up a longer price
 * by accident.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const summary = () => screen.getByTestId('frequency-summary');

describe('the texts of the cards', () => {
  // Whole figures, even '100', are drawn at 52, and those with decimals at 42.
  it.each([
    ['5', 52],
    ['100', 52],
    ['10.5', 42],
    ['10.00', 42],
  ])('figure %s is drawn at %d', (figure, size) => expect(amountFontSize(figure)).toBe(size));

  // Only 1, as a number or a text, reads "day". A missing duration falls to "days".
  it.each<[unknown, string]>([
    [1, 'day'],
    ['1', 'day'],
    [30, 'days'],
    ['30', 'days'],
    [undefined, 'days'],
  ])('duration %j reads %s', (duration, word) => expect(dayWord(duration)).toBe(word));

  // The two one-time ids are the exceptions. Any id the app does not know, like 'anything_else'
  // here, is labelled AUTOTOP.
  it.each([
    ['one_time', 'ONE TIME'],
    ['one_time_plan', 'ONE TIME'],
    ['every_week', 'AUTOTOP'],
    ['when_plan_expires', 'AUTOTOP'],
    ['anything_else', 'AUTOTOP'],
  ])('frequency %s is labelled %s', (id, label) => expect(frequencyKind(id)).toBe(label));
});

describe('Choose_Topup_Plan', () => {
  it('an amount shows "$" and the figure at its size, with the second price in brackets', async () => {
    await render(<ChooseTopupPlanView {...planProps()} />);
    // The card's accessible name is the full price, '$5', while inside it the sign and the figure
    // are separate texts, because only the figure changes size.
    const five = radio('$5');
    expect(within(five).getByText('$')).toBeOnTheScreen();
    expect(within(five).getByText('5')).toHaveStyle({ fontSize: 52 });
    expect(within(five).getByText('(ANG 8.95)')).toBeOnTheScreen();
    expect(within(radio('$10.00')).getByText('10.00')).toHaveStyle({ fontSize: 42 });
  });

  it('a plan shows its days, name and prices; 1 as a number or a text is "day"', async () => {
    await render(<ChooseTopupPlanView {...planProps({ tabStatus: 2 })} />);
    // A plan's accessible name joins its name and price, so both are needed to find the card.
    const day = radio('1 GB $3.00');
    expect(within(day).getByText('day')).toBeOnTheScreen();
    // Plans show the second price bare; the amounts above put it in brackets.
    expect(within(day).getByText('ANG 5.37')).toBeOnTheScreen();
    // The dashed lines are decoration hidden from accessibility, so the query finds them only when
    // hidden elements are included.
    expect(within(day).getAllByTestId('dashed-line', { includeHiddenElements: true })).toHaveLength(2);
    expect(within(radio('20 GB $25.00')).getByText('days')).toBeOnTheScreen();
  });

  it('pages the plans sideways', async () => {
    await render(<ChooseTopupPlanView {...planProps({ tabStatus: 2 })} />);
    const list = screen.getByTestId('plans-list');
    expect(list.props).toMatchObject({ horizontal: true, pagingEnabled: true });
  });

  it.each([1, 2] as const)('currencyStatus true hides every second price (tab %d)', async (tabStatus) => {
    await render(<ChooseTopupPlanView {...planProps({ tabStatus, currencyStatus: true })} />);
    // The pattern finds the currency anywhere in a text, so it covers the bracketed form of the
    // amounts as well as the bare one of the plans.
    expect(screen.queryByText(/ANG/)).toBeNull();
  });

  it('the chosen card is white with black text; a press reports the record', async () => {
    // The selection is an id: 2 marks the '$10.00' card. The props are kept in p so the test can
    // read its mocks after the press.
    const p = planProps({ selectedTopup: 2 });
    await render(<ChooseTopupPlanView {...p} />);
    expect(radio('$10.00')).toBeChecked();
    expect(radio('$10.00')).toHaveStyle({ backgroundColor: Color.WHITE });
    expect(within(radio('$10.00')).getByText('10.00')).toHaveStyle({ color: Color.BLACK });
    expect(radio('$5')).not.toBeChecked();
    expect(radio('$5')).toHaveStyle({ backgroundColor: Color.DES_SELECTED_TOP_PLAN });
    await user.press(radio('$5'));
    // The whole record is reported, not just its id, so the parent needs no lookup of its own.
    expect(p.onTopupPlanSelect).toHaveBeenCalledWith(amounts[0]);
  });

  it('a chosen plan is marked only by an exactly equal id', async () => {
    // The plan's id is the number 31 and the selection is the text '31'. They are not strictly
    // equal, so no card is marked.
    await render(<ChooseTopupPlanView {...planProps({ tabStatus: 2, selectedTopup: '31' })} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('each tab press reports its number, the selected tab too', async () => {
    const p = planProps();
    await render(<ChooseTopupPlanView {...p} />);
    await user.press(screen.getByRole('tab', { name: 'Top-Up' }));
    await user.press(screen.getByRole('tab', { name: 'Data Plan' }));
    // The view does not filter a press on the tab already open: 1 is reported although tabStatus
    // is 1. Ignoring it is up to the parent.
    expect(jest.mocked(p.changeStatus).mock.calls).toEqual([[1], [2]]);
  });

  it('with no amounts the grid is empty and Next still reports the press', async () => {
    const p = planProps({ topUpAmountList: [], requestType: 'topup' });
    await render(<ChooseTopupPlanView {...p} />);
    expect(screen.getByText('Choose an amount or plan')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The view leaves Next active with nothing to choose, so whoever handles onNext has to deal
    // with a missing selection.
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(p.onNext).toHaveBeenCalledTimes(1);
  });
});

describe('Choose_Frequency', () => {
  const frequencies = [
    { id: 'one_time', name: 'One Time' },
    { id: 'every_week', name: 'Every week' },
  ];

  it.each([
    ['normal', 'Top-Up frequency'],
    ['topup', 'Auto Top frequency'],
  ])('requestType %s gives the subtitle %s', async (requestType, subtitle) => {
    await render(<ChooseFrequencyView {...frequencyProps({ requestType })} />);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it.each<[string, boolean, string]>([
    ['with its second price', false, '$5 (ANG 8.95)'],
    ['alone when the currency is the user’s', true, '$5'],
  ])('the amount summary shows the price %s', async (_c, currencyStatus, shown) => {
    await render(<ChooseFrequencyView {...frequencyProps({ currencyStatus })} />);
    // The summary's texts are looked up inside its own element, as the same price could also be
    // drawn elsewhere on the step.
    expect(within(summary()).getByText('TOP-UP:')).toBeOnTheScreen();
    expect(within(summary()).getByText(shown)).toBeOnTheScreen();
  });

  it('the plan summary reads duration, "DAY PLAN", name and price between dots, no second price', async () => {
    await render(<ChooseFrequencyView {...frequencyProps({ tabStatus: 2, selectedTopupData: plans[1] })} />);
    // The pattern matches any non-empty text, so this collects the summary's texts in the order
    // they are drawn. Reading children as a string works because each one is a single text.
    const texts = within(summary())
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    // "DAY PLAN" stays singular even for 30 days, unlike the word on the plan cards. No second
    // price appears although currencyStatus is false, so that switch has no effect on plans here.
    expect(texts).toEqual(['30 DAY PLAN', '•', '20 GB', '•', '$25.00']);
  });

  it('the cards carry their kind over the server’s name; a press reports the record', async () => {
    const p = frequencyProps({ selectedFrequencyArry: frequencies, selectedFrequency: 'every_week' });
    await render(<ChooseFrequencyView {...p} />);
    // The accessible name is the kind followed by the server's name, which is why the integration
    // walk presses 'ONE TIME One Time'.
    expect(within(radio('ONE TIME One Time')).getByText('One Time')).toBeOnTheScreen();
    expect(radio('AUTOTOP Every week')).toBeChecked();
    expect(radio('AUTOTOP Every week')).toHaveStyle({ backgroundColor: Color.WHITE });
    await user.press(radio('ONE TIME One Time'));
    expect(p.chooseFreq).toHaveBeenCalledWith(frequencies[0]);
  });

  // Both null and 0 count as "none chosen" and give the same dark look, so the view tests for a
  // value and not just for null.
  it.each<[string, ChooseFrequencyProps['selectedFrequency'], string, string]>([
    ['none chosen', null, Color.PRIMARY_DARK, Color.LIGH_GREY],
    ['0 after a close', 0, Color.PRIMARY_DARK, Color.LIGH_GREY],
    ['one chosen', 'every_week', Color.WHITE, Color.PRIMARY],
  ])(
    'Next with %s takes its colours and still reports the press',
    async (_c, selectedFrequency, bg, text) => {
      const p = frequencyProps({ selectedFrequency });
      await render(<ChooseFrequencyView {...p} />);
      const next = screen.getByRole('button', { name: 'Next' });
      expect(next).toHaveStyle({ backgroundColor: bg });
      expect(within(next).getByText('Next')).toHaveStyle({ color: text });
      // The dark look is only a look: the press is still reported without a frequency, and the
      // parent must decide what to do with it.
      await user.press(next);
      expect(p.onNext).toHaveBeenCalledTimes(1);
    },
  );

  it('Next shows a spinner while the cart runs; Back reports its press', async () => {
    const p = frequencyProps({ isLoading: true, selectedFrequency: 'one_time' });
    await render(<ChooseFrequencyView {...p} />);
    await user.press(screen.getByRole('button', { name: 'Next' }));
    // While loading, Next swallows the press and reads as busy, so the cart can't be asked twice
    // from here. Back stays usable the whole time.
    expect(p.onNext).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeBusy();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(p.onBack).toHaveBeenCalledTimes(1);
  });
});
