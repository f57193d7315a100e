// The stake form's own wiring, drawn over the real reducers: what each field and button dispatches,
// the referral address from a link, from the stored referrer and from the prompt (a refused value
// alerts once), and the confirmation that cannot be paid, which sends nothing.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalizationProvider } from '../../Localization';
import { translations } from '../../Localization/translations';
import { AlertService } from '../../Platform/AlertService';
import { EarnActions } from '../../Stores/Earn/Actions';
import { rootReducer } from '../../Stores/RootReducer';
import { settleRendered as settle } from '../../TestSupport/render.testkit';
import { EarnScreen } from './EarnScreen';
import { StakeConfirmationModal } from './StakeConfirmationModal';

/**
 * Two different valid addresses, so a test can tell the link's address from the stored referrer's.
 */
const REFERRER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const Stack = createStackNavigator();
/**
 * Lets the tests navigate and change the route's parameters from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Given to SafeAreaProvider as initial metrics, because without them it waits for a measurement
 * before it draws its children.
 */
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const frame = { x: 0, y: 0, width: 390, height: 844 };

/**
 * The first screen of the stack, so the form is mounted by a navigation that can carry parameters.
 */
function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

/**
 * Builds the real reducers with a recorder as the only middleware. Each action is noted and passed
 * on, but nothing carries out validations or loads, so the tests dispatch the result actions
 * themselves.
 */
function storeWith(storedReferrer = '') {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(recorder));
  // Seeds the slice through a result action; the last argument is the stored referrer.
  store.dispatch(EarnActions.stakeDataLoadedResult('0.0000', '0.0000', '0.0000', '0', storedReferrer));
  // Emptied in place because the recorder keeps writing to this same array; the seeding action is
  // thereby left out of what the tests compare.
  dispatched.length = 0;
  return { store, dispatched };
}

async function openForm(params: { uri?: string } | undefined, storedReferrer = '') {
  const { store, dispatched } = storeWith(storedReferrer);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <LocalizationProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="EarnScreen" component={EarnScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The navigation ref works only once the container is mounted, so the home screen must be there
  // before navigating.
  await screen.findByTestId('home');
  await act(async () => navigation.navigate('EarnScreen', params));
  await screen.findByTestId('earn-screen');
  await settle();
  return { store, dispatched };
}

const shown = () => AlertService.current();
/**
 * Null means the row is not drawn, an empty text means it is drawn without an address; the tests
 * rely on that difference.
 */
const referralValue = () => screen.queryByTestId('stake-referral-value')?.textContent ?? null;
/**
 * Takes the latest estimate request, or undefined when none was dispatched.
 */
const stakeRequest = (dispatched: UnknownAction[]) => dispatched.filter((a) => a.type === 'ESTIMATE_STAKE_TORVA_TOKEN_TRANSACTION').at(-1) as { referralAddress?: string } | undefined;

/** Makes the form valid and the single Stake button pressable, as the handlers would. */
function validForm(store: ReturnType<typeof storeWith>['store']): void {
  // Both fields need a valid flag before Stake can be pressed, and no middleware here would answer
  // the validate actions.
  act(() => {
    store.dispatch(EarnActions.validateAmountToStakeResult('100', true));
    store.dispatch(EarnActions.validateDaysToStakeResult('30', true));
  });
}

beforeEach(() => {
  AlertService.reset();
  // The expected titles and button texts are English, so the language is set before each test.
  translations.setLanguage('en');
});

afterEach(() => {
  // Unmounting comes first, so an alert raised on the way out is cleared by the reset as well.
  cleanup();
  AlertService.reset();
});

describe('the stake form', () => {
  it('loads on opening; each field validates and recomputes the preview with the other field; MAX sends the maxima', async () => {
    const { store, dispatched } = await openForm(undefined);
    expect(dispatched.map((a) => a.type)).toContain('LOAD_EARN_DATA');
    act(() => {
      // Gives the days field a value, so the amount's change below can be seen passing '30' on to
      // the preview.
      store.dispatch(EarnActions.validateDaysToStakeResult('30', true));
    });
    dispatched.length = 0;
    fireEvent.change(screen.getByTestId('stake-amount-input'), { target: { value: '12,5' } });
    // The two actions name the amount differently, so each row takes whichever is present; the
    // validation has no days, hence undefined. The text goes out as typed, '12,5' with its comma.
    expect(dispatched.map((a) => [a.type, (a as { amountToStake?: string }).amountToStake ?? (a as { amount?: string }).amount, (a as { timeInDays?: string }).timeInDays])).toEqual([
      ['VALIDATE_AMOUNT_TO_STAKE', '12,5', undefined],
      ['CALCULATE_BONUSES', '12,5', '30'],
    ]);
    dispatched.length = 0;
    fireEvent.change(screen.getByTestId('stake-days-input'), { target: { value: '10.5' } });
    expect(dispatched.map((a) => a.type)).toEqual(['VALIDATE_DAYS_TO_STAKE', 'CALCULATE_BONUSES']);
    act(() => {
      // Only '42.5' and '1000' matter here: they are the maxima the two MAX buttons must send.
      store.dispatch(EarnActions.loadEarnDataResult('', '42.5', '', '1000', '0.0%', '0.0%', '0.0%', '0.0%', '0.0', '1'));
    });
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('stake-amount-max'));
    fireEvent.click(screen.getByTestId('stake-days-max'));
    // The exact list also shows that MAX dispatches nothing else, such as a preview calculation.
    expect(dispatched).toEqual([EarnActions.setMaxAmountToStake('42.5'), EarnActions.setMaxDaysToStake('1000')]);
  });

  it('draws bad input red and keeps Stake off, the typed text kept', async () => {
    const { store } = await openForm(undefined);
    validForm(store);
    const button = () => screen.getByTestId('stake-button');
    // Checked on the valid form first, so the disabled state below can only come from the refused
    // amount.
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    act(() => {
      // The false flag marks the amount as bad; the reducers keep the text beside it, so the user
      // can correct what was typed.
      store.dispatch(EarnActions.validateAmountToStakeResult('1.123456789', false));
    });
    const amount = screen.getByTestId('stake-amount-input') as HTMLInputElement;
    expect(amount.value).toBe('1.123456789');
    expect(getComputedStyle(amount).color).toBe('rgb(255, 0, 0)');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the referral address', () => {
  it('without a link or stored referrer: SETTINGS shows an empty row; the prompt refuses a bad entry and keeps the address', async () => {
    const { store, dispatched } = await openForm(undefined);
    // The row stays hidden until SETTINGS is pressed, after which it is there but empty.
    expect(referralValue()).toBeNull();
    fireEvent.click(screen.getByTestId('stake-settings'));
    expect(referralValue()).toBe('');

    fireEvent.click(screen.getByTestId('stake-referral'));
    const [prompt] = shown();
    expect(prompt).toMatchObject({ kind: 'prompt', title: 'Your referral address', defaultValue: '' });
    expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Ok', undefined]]);
    // Presses the button at index 1, which is Ok after Cancel at 0, with the address as the
    // entered text.
    act(() => AlertService.press(prompt.id, 1, REFERRER));
    expect(referralValue()).toBe(REFERRER);

    fireEvent.click(screen.getByTestId('stake-referral'));
    act(() => AlertService.press(shown()[0].id, 1, 'not an address'));
    // Matching against a one-element array also fixes the length: the prompt is gone and exactly
    // one alert has followed it.
    expect(shown()).toMatchObject([{ kind: 'alert', title: 'The address is not valid' }]);
    expect(referralValue()).toBe(REFERRER);

    // The stake and its fee carry the address held.
    validForm(store);
    fireEvent.click(screen.getByTestId('stake-button'));
    // Stake first asks for a fee estimate, and the referral address already travels with that
    // request.
    expect(stakeRequest(dispatched)?.referralAddress).toBe(REFERRER);
  });

  it('a stored referrer is shown and cannot be changed', async () => {
    await openForm(undefined, OTHER);
    // The row is visible without pressing SETTINGS when a referrer is stored.
    expect(referralValue()).toBe(OTHER);
    fireEvent.click(screen.getByTestId('stake-referral'));
    expect(shown()).toEqual([]);
  });

  it("a link's address takes the place of the stored referrer and comes back when the row differs", async () => {
    await openForm({ uri: REFERRER }, OTHER);
    expect(referralValue()).toBe(REFERRER);
    // Changes the link's address while the form is open; the row must follow the new parameter and
    // not keep the first one.
    await act(async () => navigation.setParams({ uri: OTHER }));
    expect(referralValue()).toBe(OTHER);
    expect(shown()).toEqual([]);
  });

  it("a link's text that is no address alerts once, however often the screen updates", async () => {
    const { store } = await openForm({ uri: 'nope' });
    await settle();
    expect(shown().map((a) => a.title)).toEqual(['The address is not valid']);
    act(() => AlertService.press(shown()[0].id, 0));
    // Each dispatch changes the form's state while the bad text is still in the route parameters,
    // so a check that kept no memory could alert on each update.
    for (const days of ['10', '11', '12']) {
      act(() => {
        store.dispatch(EarnActions.validateDaysToStakeResult(days, true));
      });
    }
    // The same text arrives in a new parameters object; it is the text that counts, so no alert
    // follows.
    await act(async () => navigation.setParams({ uri: 'nope' }));
    await settle();
    expect(shown()).toEqual([]);
    // A refused link leaves no trace: the referral row is not even opened.
    expect(referralValue()).toBeNull();
    // A new bad value alerts once more.
    await act(async () => navigation.setParams({ uri: 'still not' }));
    await settle();
    expect(shown().map((a) => a.title)).toEqual(['The address is not valid']);
    act(() => AlertService.press(shown()[0].id, 0));
    // Neither comes back.
    await act(async () => navigation.setParams({ uri: 'nope' }));
    await settle();
    // Remembering just the last refused text would not be enough: 'still not' came in between, and
    // 'nope' must stay silent all the same.
    expect(shown()).toEqual([]);
  });
});

describe('the stake confirmation', () => {
  it('a fee above the coin balance only says so: OK hides it and nothing is confirmed', async () => {
    const { store, dispatched } = storeWith();
    // Collects the callbacks of both renders below in call order and is not emptied between them.
    const calls: string[] = [];
    render(
      <Provider store={store}>
        <StakeConfirmationModal modalVisible data={{ usd: 3.21, eth: '0.012' }} amount="100" days="30" ethBalance="0.01" hideModal={() => calls.push('hide')} confirm={() => calls.push('confirm')} />
      </Provider>,
    );
    // The fee of 0.012 is above the balance of 0.01, so the message takes the place of the confirm
    // button.
    expect(screen.getByTestId('stake-confirmation-insufficient').textContent).toBe('Insufficient balance to pay a fee of 0.012 ETH ($3.21)');
    expect(screen.queryByTestId('stake-confirmation-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('stake-confirmation-ok'));
    expect(calls).toEqual(['hide']);
    expect(dispatched).toEqual([]);
    // Removes the first dialog, so the ids looked up next belong to the second one alone.
    cleanup();

    render(
      <Provider store={store}>
        <StakeConfirmationModal modalVisible data={{ usd: 3.21, eth: '0.012' }} amount="100" days="30" ethBalance="0.5" hideModal={() => calls.push('hide')} confirm={() => calls.push('confirm')} />
      </Provider>,
    );
    // With a balance of 0.5 the same fee of 0.012 can be paid, and the normal confirmation is
    // drawn.
    expect(screen.getByTestId('stake-confirmation-line').textContent).toBe('You stake 100 TORVA for 30 days');
    expect(screen.getByTestId('stake-confirmation-fee').textContent).toBe('0.012 ETH ($3.21)');
    fireEvent.click(screen.getByTestId('stake-confirmation-confirm'));
    // The first 'hide' is left from the OK press above; confirming adds 'hide' and then 'confirm',
    // so the dialog closes before the stake is confirmed.
    expect(calls).toEqual(['hide', 'hide', 'confirm']);
  });
});
