/*
 * Checks how the web build's screen table brings in pages late. A small stack starts on a route
 * whose page has not been loaded, then moves to others, while two lists record which pages were
 * evaluated and which received focus. The lists only grow, so each expectation includes the
 * entries of the steps before it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PageProps, RootParamList } from '../../routes';
import { Screens } from '../screens.web';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the rest of the file and lets
 * their factories refer only to outside variables named this way.
 */
const mockFocuses: string[] = [];
const mockEvaluated: string[] = [];

/** A page that counts the focus notifications it is told of. */
class MockFocusCounter extends React.Component<PageProps> {
  private removeFocus: (() => void) | null = null;

  componentDidMount() {
    // Listens only once mounted, so a page that replaces its placeholder late could miss the focus
    // event already sent to its route.
    this.removeFocus = this.props.navigation.addListener('focus', () => mockFocuses.push(this.props.route.name));
  }

  componentWillUnmount() {
    this.removeFocus?.();
  }

  render() {
    return <Text testID={`${this.props.route.name}.page`}>{this.props.route.name}</Text>;
  }
}

// The page chunk: each page is mockEvaluated when its route is first drawn.
jest.mock('../pages', () => ({
  pages: {
    // Records the call before returning the page, which shows when the table's function is run.
    settingPage: () => {
      mockEvaluated.push('settingPage');
      return MockFocusCounter;
    },
    feedback: () => {
      mockEvaluated.push('feedback');
      return MockFocusCounter;
    },
  },
}));
// Mocked apart from the page table because the web screen table imports the start page directly.
jest.mock('../../../pages/account/StartPage', () => {
  const { Text: StartText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function MockStartPage() {
      return <StartText testID="startPage.page">start</StartText>;
    },
  };
});

const Stack = createStackNavigator<RootParamList>();

describe('web screen table', () => {
  it('keeps the start page at start; a route opened before the page chunk shows the placeholder, then its page, which still gets its first focus', async () => {
    const container = React.createRef<NavigationContainerRef<RootParamList>>();
    // Repeated lookups must give the same component; a new one each time would make React remount
    // the screen.
    expect(Screens.of('startPage')).toBe(Screens.of('startPage'));
    render(
      <NavigationContainer ref={container}>
        <Stack.Navigator initialRouteName="settingPage" screenOptions={{ headerShown: false }}>
          {(['startPage', 'settingPage', 'feedback'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={Screens.of(name) as React.ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Read without waiting, straight after the first render, while the page chunk is still
    // pending.
    expect(screen.getByTestId('settingPage.placeholder')).toBeTruthy();
    expect(mockEvaluated).toEqual([]);

    await screen.findByTestId('settingPage.page');
    // Exactly one focus: the late page is told of it, and not twice.
    expect(mockFocuses).toEqual(['settingPage']);
    expect(mockEvaluated).toEqual(['settingPage']);

    // Once the chunk is there a route draws its page at once, and focus comes as usual.
    act(() => container.current?.navigate('feedback'));
    expect(await screen.findByTestId('feedback.page')).toBeTruthy();
    expect(mockEvaluated).toEqual(['settingPage', 'feedback']);
    act(() => container.current?.goBack());
    await act(async () => {});
    // `settingPage` stayed mounted beneath `feedback`, so going back gives it a second focus
    // without evaluating its page again.
    expect(mockFocuses).toEqual(['settingPage', 'feedback', 'settingPage']);

    act(() => container.current?.navigate('startPage'));
    expect(await screen.findByTestId('startPage.page')).toBeTruthy();
  });
});
