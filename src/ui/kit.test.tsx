/*
 * Renders the kit's components inside KitProvider and checks them as a user meets them: by role,
 * name, state and the callbacks that a press runs. Navigation is mocked, so a press on a tab or
 * the back arrow is read from the mock's calls. Timers are fake in each test, so animations and
 * the snack bar's delay move only when a test advances them. The back arrow tests also supply a
 * small navigation object through the router's contexts, whose stack they change by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import type { ComponentProps, ReactElement } from 'react';
import { Animated, RefreshControl } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { back, canGoBack, go } from '@/core/navigation';

import { movedIndex } from './app_dropdown';
import {
  AppDropdown,
  AppIcon,
  AppIconButton,
  AppPaginationFooter,
  AppScaffold,
  AppTextField,
  ConfirmDialog,
  ErrorView,
  GradientButton,
  KitProvider,
  LoadingSkeleton,
  PremiumCard,
  SnackHost,
  showSnack,
} from './index';

// Jest hoists this above the imports, so the kit's components get these functions too when they
// import the same module.
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
}));

function renderKit(ui: ReactElement) {
  // The provider is part of the rendered tree, so a test that calls `rerender` has to wrap its new
  // element in KitProvider again; otherwise the tree would be remounted without it.
  return render(<KitProvider>{ui}</KitProvider>);
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps return values, so a test that set this to true would
  // otherwise leak into the next one.
  jest.mocked(canGoBack).mockReturnValue(false);
  // Paper's and the bar's animations run on timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppScaffold and the bottom bar', () => {
  // A route without a tab of its own, such as '/leaderboard', still gets the bar with its five
  // tabs, but none of them is selected.
  it.each([
    ['/', 'Home'],
    ['/wallet', 'Wallet'],
    ['/leaderboard', undefined],
    ['/mini-games', undefined],
  ])('currentRoute %s highlights %s', (route, highlighted) => {
    renderKit(<AppScaffold title="Page" currentRoute={route} />);
    const selected = screen.queryAllByRole('tab', { selected: true });
    // Comparing the whole list also catches a second highlighted tab: '/wallet' must give exactly
    // ['Wallet'], and an undefined expectation becomes an empty list.
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(highlighted ? [highlighted] : []);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('goes to the tapped item, also when it is the current one', () => {
    renderKit(<AppScaffold title="Play" currentRoute="/tournaments" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Play' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
    // The first press is on the tab of the page already shown, and it must still navigate.
    expect(go).toHaveBeenNthCalledWith(1, '/tournaments');
    expect(go).toHaveBeenNthCalledWith(2, '/profile');
  });

  it('shows no bar without currentRoute, and lists sections, items and footer in order', () => {
    renderKit(
      <AppScaffold
        title="Settings"
        sections={[<Text key="a">Section A</Text>, null]}
        items={['x', 'y']}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text>{`Item ${item}`}</Text>}
        footer={<Text>The end</Text>}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Settings')).toBeTruthy();
    // The matches come back in tree order, so the comparison below checks the order on the page
    // and not just that the texts exist. The null among the sections must add nothing.
    const texts = screen.getAllByText(/Section A|Item x|Item y|The end/).map((t) => t.props.children);
    expect(texts).toEqual(['Section A', 'Item x', 'Item y', 'The end']);
    expect(screen.queryByTestId('scaffold-back')).toBeNull();
  });
});

/** A screen's own navigation as the stack gives it: the routes of its stack, and a 'state' event. */
function screenNavigation(routes: string[]) {
  const listeners = new Set<() => void>();
  // One object for the whole test: setRoutes replaces its `routes`, so a later getState sees the
  // new stack.
  const state = { routes: routes.map((key) => ({ key, name: key })) };
  return {
    navigation: {
      getState: () => state,
      isFocused: () => true,
      addListener: (type: string, listener: () => void) => {
        // Only 'state' listeners are kept, since that is the one event setRoutes sends; other
        // types still get an unsubscribe function to call.
        if (type === 'state') listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    /** The stack changes (a page pushed above, then taken away again). */
    setRoutes(next: string[]) {
      // The routes change before the listeners run, because a listener that reads getState must
      // find the new stack. `act` then flushes the redraws this causes.
      state.routes = next.map((key) => ({ key, name: key }));
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

/**
 * Draws a page as the route `key` within a stack of `routes`, so `key` should be one of them.
 * Returns setRoutes to change the stack and `redraw` to give the same mounted page new props.
 */
function renderOnScreen(ui: ReactElement, routes: string[], key: string) {
  const screenNav = screenNavigation(routes);
  // The object has just the three methods defined above, far fewer than the context's type asks
  // for, hence the double cast. A component that calls another navigation method would fail here.
  const navigation = screenNav.navigation as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  // Both the first render and `redraw` go through this wrapper with the same navigation object, so
  // a redraw updates the page and keeps its subscriptions instead of mounting it anew.
  const wrap = (page: ReactElement) => (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={{ key, name: key }}>
        <KitProvider>{page}</KitProvider>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
  const { rerender } = render(wrap(ui));
  return { ...screenNav, redraw: (page: ReactElement) => rerender(wrap(page)) };
}

describe('AppScaffold title bar and refresh', () => {
  // The app-wide "can go back" is true throughout: another page sits above the board, or below the detail.
  it.each([
    ['the first page while another is pushed above it', ['board', 'leagues'], 'board', false],
    ['a pushed page', ['board', 'leagues'], 'leagues', true],
    ['the only page', ['board'], 'board', false],
  ])('%s: back arrow %p', (_case, routes, key, shown) => {
    // True in each row, so the answer has to come from the page's own place in its stack: 'board'
    // is first in ['board', 'leagues'] and gets no arrow, 'leagues' is second and gets one.
    jest.mocked(canGoBack).mockReturnValue(true);
    renderOnScreen(<AppScaffold title="Page" />, routes, key);
    expect(screen.queryByTestId('scaffold-back') !== null).toBe(shown);
  });

  // The order matters: the page is pushed, the board redraws while canGoBack is still true, and
  // only then does the stack shrink. An arrow worked out during that redraw must not outlive the
  // pushed page.
  it('a page that redrew while another was above it has no dead back arrow once that page is gone', () => {
    jest.mocked(canGoBack).mockReturnValue(true);
    const stack = renderOnScreen(<AppScaffold title="Play" />, ['board'], 'board');
    stack.setRoutes(['board', 'leagues']);
    // The board's first load ends while the leagues page is above it.
    stack.redraw(<AppScaffold title="Play" sections={[<Text key="a">Loaded</Text>]} />);
    // Set before the stack event, so whatever redraws because of the event already reads the new
    // answer.
    jest.mocked(canGoBack).mockReturnValue(false);
    stack.setRoutes(['board']);
    expect(screen.queryByTestId('scaffold-back')).toBeNull();
  });

  it('the back arrow of a pushed page is named and goes back', () => {
    // canGoBack is false here, from beforeEach, yet the arrow is expected because 'detail' is
    // second in its stack.
    renderOnScreen(<AppScaffold title="Tournament" />, ['board', 'detail'], 'detail');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner until onRefresh completes; without it the page has no pull-to-refresh', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which is assigned as soon as onRefresh
    // is called.
    const onRefresh = jest.fn(() => new Promise<void>((res) => (finish = res)));
    const { rerender } = renderKit(<AppScaffold title="Wallet" onRefresh={onRefresh} />);
    let pull!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here: it cannot settle before `finish`, and the
      // spinner has to be observed in between.
      pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Waiting for `pull` inside `act` lets the state change that follows the refresh be applied
    // before the next check.
    await act(async () => {
      finish();
      await pull;
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    rerender(
      <KitProvider>
        <AppScaffold title="Deposit" />
      </KitProvider>,
    );
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('GradientButton', () => {
  // The button also needs useHydrated to be true, which it is from the start when the platform is
  // not the web.
  it('runs onPressed when enabled and ignores taps without it', () => {
    const onPressed = jest.fn();
    const { rerender } = renderKit(<GradientButton label="Join" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(
      <KitProvider>
        <GradientButton label="Joining..." />
      </KitProvider>,
    );
    const disabled = screen.getByRole('button', { name: 'Joining...' });
    expect(disabled).toBeDisabled();
    fireEvent.press(disabled);
    // Still 1, from the press made while the button was enabled; the press on the disabled one
    // added nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppPaginationFooter', () => {
  // Loading wins over having more: with both true the spinner replaces the button, so a second
  // page cannot be requested during the first request.
  it.each([
    [true, true, 'spinner'],
    [true, false, 'spinner'],
    [false, true, 'button'],
    [false, false, 'nothing'],
  ])('loadingMore=%p hasMore=%p shows %s', (loadingMore, hasMore, shows) => {
    const onLoadMore = jest.fn();
    renderKit(<AppPaginationFooter loadingMore={loadingMore} hasMore={hasMore} onLoadMore={onLoadMore} />);
    expect(screen.queryByTestId('pagination-spinner') !== null).toBe(shows === 'spinner');
    const button = screen.queryByText('Load more');
    expect(button !== null).toBe(shows === 'button');
    if (button) {
      fireEvent.press(button);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ErrorView', () => {
  it('shows the heading and message, and Retry only with onRetry', () => {
    const onRetry = jest.fn();
    const { rerender } = renderKit(<ErrorView message="Server unavailable" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Server unavailable')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();

    rerender(
      <KitProvider>
        <ErrorView message="Server unavailable" onRetry={onRetry} />
      </KitProvider>,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingSkeleton', () => {
  it.each([
    [0, 0],
    [3, 3],
  ])('count %i shows %i blocks', (count, blocks) => {
    renderKit(<LoadingSkeleton count={count} />);
    expect(screen.queryAllByTestId('loading-skeleton-block')).toHaveLength(blocks);
  });

  // `Animated.loop` is replaced so that its `stop` can be counted. Two blocks must give a single
  // stop, so they cannot each run a loop of their own.
  it('stops its animation on unmount', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = renderKit(<LoadingSkeleton count={2} />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // clearAllMocks in beforeEach does not undo a spy, so the real loop is put back here for the
    // tests that follow.
    loop.mockRestore();
  });
});

// Paper's menu measures its anchor through promises between animation steps.
async function settleMenu() {
  // Four rounds of 300 ms, 1200 ms in all. The time is split because each async `act` also lets
  // pending promises resolve, and these may start the next timers; one long advance would pass
  // before those timers existed.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

/** Icons drawn with that MaterialIcons glyph name. */
function glyphs(name: string) {
  // Searches the component tree by type and prop, so it finds icons that role queries skip because
  // they are hidden from accessibility.
  return screen.UNSAFE_root.findAll((node) => node.type === AppIcon && node.props.name === name);
}

describe('AppDropdown', () => {
  // The values are numbers while the labels are text, so the tests can tell which of the two the
  // field shows and which it reports.
  const options = [
    { value: 1, label: 'India' },
    { value: 2, label: 'Nepal' },
  ];

  it('is a combobox valued by its choice that opens a list and reports the picked option', async () => {
    const onChange = jest.fn();
    renderKit(
      <AppDropdown
        label="Country"
        icon="public"
        value={1}
        options={options}
        onChange={onChange}
        testID="country"
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Country', expanded: false });
    expect(field.props.accessibilityValue).toEqual({ text: 'India' });
    expect(glyphs('public')).toHaveLength(1);
    // The field drawn inside offers no controls of its own.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(field);
    // The options can be queried only after the menu has measured its anchor and opened.
    await settleMenu();
    expect(screen.getByRole('combobox', { name: 'Country', expanded: true })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'India', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('option', { name: 'Nepal', selected: false }));
    // The option's value is reported, not its label. `value` stays 1 in this test, since the
    // parent does not act on the change, and the list must close all the same.
    expect(onChange).toHaveBeenCalledWith(2);
    await settleMenu();
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('combobox', { expanded: false })).toBeTruthy();
  });

  it('does not open when disabled', async () => {
    renderKit(
      <AppDropdown label="Country" value={undefined} options={options} onChange={jest.fn()} disabled />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    // Gives a menu that opened by mistake the time to appear; checking straight after the press
    // would prove nothing.
    await settleMenu();
    expect(screen.queryByRole('option')).toBeNull();
  });

  // Movement stops at the ends and does not wrap: of three options, ArrowDown from 2 stays at 2
  // and ArrowUp from 0 stays at 0. A key that does not move, such as Tab, gives undefined, which
  // must stay distinct from index 0.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Tab', 1, undefined],
  ])('%s from option %i moves to %p of three', (key, from, to) => {
    expect(movedIndex(key, from, 3)).toBe(to);
  });
});

describe('text field icons', () => {
  it('an icon without an action is a decoration; one with an action stays a button', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(
      <AppTextField label="Email" value="" onChangeText={jest.fn()} left={<TextInput.Icon icon="email" />} />,
    );
    // Hidden elements are included, so a button that is merely hidden from screen readers would
    // fail this too.
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
    expect(glyphs('email')).toHaveLength(1);

    rerender(
      <KitProvider>
        <AppTextField
          label="Password"
          value=""
          onChangeText={jest.fn()}
          right={<TextInput.Icon icon="visibility" accessibilityLabel="Show password" onPress={onPress} />}
        />
      </KitProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppIconButton', () => {
  it('is named by its tooltip, runs its action, and is disabled without one', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(
      <AppIconButton icon="content-copy" tooltip="Copy Room ID" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Copy Room ID' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <KitProvider>
        <AppIconButton icon="content-copy" tooltip="Copy Room ID" />
      </KitProvider>,
    );
    // The name must survive the loss of the action, so the disabled button is still found by its
    // tooltip.
    expect(screen.getByRole('button', { name: 'Copy Room ID' })).toBeDisabled();
  });
});

describe('snack bar', () => {
  it('shows the latest message and hides it after 4 seconds', () => {
    renderKit(<SnackHost />);
    act(() => showSnack('First'));
    act(() => showSnack('Joined tournament successfully.'));
    // The second message replaces the first at once; messages do not queue.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Joined tournament successfully.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Joined tournament successfully.')).toBeTruthy();
    // 3900 + 1500 = 5400 ms, which leaves about 1400 ms after the 4 second limit for the bar to
    // animate out.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Joined tournament successfully.')).toBeNull();
  });
});

describe('PremiumCard', () => {
  test('with an action it is one button that runs it', () => {
    const onTap = jest.fn();
    renderKit(
      <PremiumCard onTap={onTap} testID="card">
        <Text>Body</Text>
      </PremiumCard>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A plain card must not pass a disabled state to what it contains, where a screen reader would
  // announce the content as unavailable.
  test('without an action it is no button and marks nothing inside it disabled', () => {
    renderKit(
      <PremiumCard testID="card">
        <Text>Body</Text>
      </PremiumCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Both ways of marking an element disabled are checked, and `not.toBe(true)` accepts an absent
    // value as well as false.
    expect(screen.getByTestId('card').props.accessibilityState?.disabled).not.toBe(true);
    expect(screen.getByTestId('card').props['aria-disabled']).not.toBe(true);
  });
});

test('a text field is named by its label', () => {
  renderKit(<AppTextField label="Room code" value="" onChangeText={() => undefined} />);
  expect(screen.getByLabelText('Room code')).toBeTruthy();
});

describe('ConfirmDialog', () => {
  function renderDialog(props: Partial<ComponentProps<typeof ConfirmDialog>> = {}) {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // `extra` is spread last and wins over `props`: a dialog rendered with busy true can be
    // redrawn with busy false. The two callbacks stay the same mocks across redraws, so their
    // counts add up.
    const ui = (extra: Partial<ComponentProps<typeof ConfirmDialog>>) => (
      <KitProvider>
        <ConfirmDialog
          visible
          title="Sign out?"
          text="You can sign in again at any time."
          cancelLabel="Cancel"
          confirmLabel="Sign out"
          onCancel={onCancel}
          onConfirm={onConfirm}
          {...props}
          {...extra}
        />
      </KitProvider>
    );
    const view = render(ui({}));
    return {
      onCancel,
      onConfirm,
      rerender: (extra: Partial<ComponentProps<typeof ConfirmDialog>>) => view.rerender(ui(extra)),
    };
  }

  it('runs only the pressed choice', () => {
    const { onCancel, onConfirm } = renderDialog();
    expect(screen.getByText('You can sign in again at any time.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The dialog is still there after Cancel because `visible` is the caller's prop and this
    // caller leaves it true, so both choices can be tried in one render.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while its action runs, and shows nothing when hidden', () => {
    const { onCancel, onConfirm, rerender } = renderDialog({ busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The pattern allows for a name that holds more than the label while the button shows its
    // loading state.
    fireEvent.press(screen.getByRole('button', { name: /Sign out/ }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    rerender({ visible: false, busy: false });
    // Lets the closing animation finish; until then the text may still be in the tree although
    // `visible` is false.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('You can sign in again at any time.')).toBeNull();
  });
});
