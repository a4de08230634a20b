import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, RefreshControl } from 'react-native';
import { Text } from 'react-native-paper';

import { back, canGoBack, go } from '@/core/navigation';

import {
  AppDropdown,
  AppIcon,
  AppPaginationFooter,
  AppScaffold,
  AppTextField,
  ErrorView,
  GradientButton,
  KitProvider,
  LoadingSkeleton,
  PremiumCard,
  SnackHost,
  showSnack,
} from './index';

jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => false),
}));

function renderKit(ui: ReactElement) {
  return render(<KitProvider>{ui}</KitProvider>);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(canGoBack).mockReturnValue(false);
  // Paper's and the bar's animations run on timers.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppScaffold and the bottom bar', () => {
  it.each([
    ['/', 'Home'],
    ['/wallet', 'Wallet'],
    ['/leaderboard', undefined],
    ['/mini-games', undefined],
  ])('currentRoute %s highlights %s', (route, highlighted) => {
    renderKit(<AppScaffold title="Page" currentRoute={route} />);
    const selected = screen.queryAllByRole('tab', { selected: true });
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(highlighted ? [highlighted] : []);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('goes to the tapped item, also when it is the current one', () => {
    renderKit(<AppScaffold title="Play" currentRoute="/tournaments" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Play' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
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
    const texts = screen.getAllByText(/Section A|Item x|Item y|The end/).map((t) => t.props.children);
    expect(texts).toEqual(['Section A', 'Item x', 'Item y', 'The end']);
    expect(screen.queryByTestId('scaffold-back')).toBeNull();
  });
});

describe('AppScaffold title bar and refresh', () => {
  it('shows a back control only when a page is below, and it goes back', () => {
    jest.mocked(canGoBack).mockReturnValue(true);
    renderKit(<AppScaffold title="Tournament" />);
    fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner until onRefresh completes; without it the pull ends at once', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((res) => (finish = res)));
    const { rerender } = renderKit(<AppScaffold title="Wallet" onRefresh={onRefresh} />);
    let pull!: Promise<void>;
    act(() => {
      pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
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
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('GradientButton', () => {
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
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppPaginationFooter', () => {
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

  it('stops its animation on unmount', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = renderKit(<LoadingSkeleton count={2} />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});

// Paper's menu measures its anchor through promises between animation steps.
async function settleMenu() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

/** Icons drawn with that MaterialIcons glyph name. */
function glyphs(name: string) {
  return screen.UNSAFE_root.findAll((node) => node.type === AppIcon && node.props.name === name);
}

describe('AppDropdown', () => {
  it('shows the chosen label and reports the picked option', async () => {
    const onChange = jest.fn();
    const options = [
      { value: 1, label: 'India' },
      { value: 2, label: 'Nepal' },
    ];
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
    expect(screen.getByDisplayValue('India')).toBeTruthy();
    expect(glyphs('public')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('country'));
    await settleMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Nepal' }));
    expect(onChange).toHaveBeenCalledWith(2);
    await settleMenu();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('snack bar', () => {
  it('shows the latest message and hides it after 4 seconds', () => {
    renderKit(<SnackHost />);
    act(() => showSnack('First'));
    act(() => showSnack('Joined tournament successfully.'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Joined tournament successfully.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Joined tournament successfully.')).toBeTruthy();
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

  test('without an action it is no button and marks nothing inside it disabled', () => {
    renderKit(
      <PremiumCard testID="card">
        <Text>Body</Text>
      </PremiumCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card').props.accessibilityState?.disabled).not.toBe(true);
    expect(screen.getByTestId('card').props['aria-disabled']).not.toBe(true);
  });
});

test('a text field is named by its label', () => {
  renderKit(<AppTextField label="Room code" value="" onChangeText={() => undefined} />);
  expect(screen.getByLabelText('Room code')).toBeTruthy();
});
