/*
 * Renders the header components inside a navigation context and checks where their controls lead,
 * how their titles are cut and how styles are merged. Fake navigations write into a `calls` list,
 * so tests can compare which actions ran and in what order. A header may receive its navigation as
 * a property or take it from the context; giving the two different fakes shows which one it used.
 * Three of the headers share one table of expectations, and the others have tests of their own.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import BackTitleHeader from '../BackTitleHeader';
import CapsuleHeader from '../CapsuleHeader';
import OverlayCapsuleHeader from '../OverlayCapsuleHeader';
import PageHeader from '../PageHeader';
import TitleBar from '../TitleBar';

/**
 * Both methods append to one array, because separate mocks would give counts but not the order
 * between them. A test may push its own entries into the same array.
 */
function fakeNavigation() {
  const calls: string[] = [];
  return {
    calls,
    navigate: jest.fn((name: string) => calls.push(`navigate ${name}`)),
    goBack: jest.fn(() => calls.push('goBack')),
  };
}
type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders inside a screen whose navigation the context provides. */
function inScreen(element: React.ReactElement, navigation: FakeNavigation) {
  return render(
    // the headers use only navigate and goBack of the context's navigation
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>{element}</NavigationContext.Provider>,
  );
}

/**
 * Nothing is measured in these tests, so cutting is checked through the text props. The full title
 * stays in the tree even when it is limited to one line.
 */
const longTitle = '一个很长很长很长很长很长很长很长很长很长很长很长很长的标题';

// `home` says whether the header has a control leading to the organisation list, and `oneLine`
// whether its title is limited. Both choose the expectation and the name of the generated tests.
describe.each([
  { name: 'PageHeader', id: 'pageHeader', home: false, oneLine: true },
  { name: 'CapsuleHeader', id: 'capsuleHeader', home: true, oneLine: true },
  { name: 'OverlayCapsuleHeader', id: 'overlayCapsuleHeader', home: true, oneLine: false },
])('$name', ({ name, id, home, oneLine }) => {
  function draw(props: { handGoback?: () => void; headerStyle?: object }, navigation = fakeNavigation(), passNavigation = true) {
    const common = { title: longTitle, ...props };
    const element =
      name === 'PageHeader' ? (
        <PageHeader {...common} />
      ) : name === 'CapsuleHeader' ? (
        <CapsuleHeader {...common} navigation={passNavigation ? navigation : undefined} />
      ) : (
        <OverlayCapsuleHeader {...common} navigation={navigation} />
      );
    // The context gets a separate fake, and the one returned is the one passed as a property. For
    // the two capsule headers, a call found on the returned fake therefore proves that the
    // property was used.
    inScreen(element, fakeNavigation());
    return navigation;
  }

  it('calls handGoback on back and nothing else', () => {
    const handGoback = jest.fn();
    const navigation = draw({ handGoback });
    fireEvent.press(screen.getByTestId(`${id}.back`));
    expect(handGoback).toHaveBeenCalledTimes(1);
    // With a handler given, the header must leave the navigating to it; popping the screen as well
    // would go back twice if the handler also does so.
    expect(navigation.calls).toEqual([]);
  });

  it('leaves back inert without handGoback', () => {
    const navigation = draw({});
    expect(() => fireEvent.press(screen.getByTestId(`${id}.back`))).not.toThrow();
    expect(navigation.calls).toEqual([]);
  });

  it(`${oneLine ? 'cuts the title to one line with an ellipsis' : 'lets the title wrap'}`, () => {
    draw({});
    const title = screen.getByTestId(`${id}.title`);
    expect(title).toHaveTextContent(longTitle);
    // A wrapping title must leave both props unset, so the expectation is undefined rather than
    // some large line count.
    expect(title.props.numberOfLines).toBe(oneLine ? 1 : undefined);
    expect(title.props.ellipsizeMode).toBe(oneLine ? 'tail' : undefined);
  });

  it(`${home ? 'opens the organisation list from home' : 'has no home control'}`, () => {
    const navigation = draw({});
    if (!home) {
      expect(screen.queryByTestId(`${id}.home`)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId(`${id}.home`));
    expect(navigation.navigate).toHaveBeenCalledWith('selectOrganization');
    // The route name must be the sole argument: passing the press event or any parameters along
    // would make the length 2.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
  });

  it('merges headerStyle over the bar', () => {
    draw({ headerStyle: { borderBottomWidth: 0, backgroundColor: '#123456' } });
    // flatten merges a style array from left to right with later entries winning, so the caller's
    // values appear here only if they come after the header's own.
    const bar = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(bar).toMatchObject({ borderBottomWidth: 0, backgroundColor: '#123456' });
  });
});

// With no property given, the header has to fall back to the navigation of the surrounding screen.
describe('CapsuleHeader without a navigation property', () => {
  it('opens the organisation list through the screen it is placed in', () => {
    const screenNavigation = fakeNavigation();
    inScreen(<CapsuleHeader title="设置" />, screenNavigation);
    fireEvent.press(screen.getByTestId('capsuleHeader.home'));
    expect(screenNavigation.navigate).toHaveBeenCalledWith('selectOrganization');
  });
});

describe('BackTitleHeader', () => {
  it.each([
    { label: 'pops the screen, then calls goback', goback: true, expected: ['goBack', 'goback'] },
    { label: 'only pops the screen without goback', goback: false, expected: ['goBack'] },
  ])('$label', ({ goback, expected }) => {
    const navigation = fakeNavigation();
    // Writes to the same list as the fake navigation. The entries differ in one letter's case:
    // 'goBack' is the navigation's pop and 'goback' the caller's callback, which has to come
    // second.
    const onGoback = jest.fn(() => navigation.calls.push('goback'));
    inScreen(<BackTitleHeader title={longTitle} goback={goback ? onGoback : undefined} />, navigation);
    fireEvent.press(screen.getByTestId('backTitleHeader.back'));
    expect(navigation.calls).toEqual(expected);
  });

  // Both sources are present here, so the press must reach `own` and leave `context` untouched.
  it('prefers the navigation property, cuts the title to one line and has no home', () => {
    const context = fakeNavigation();
    const own = fakeNavigation();
    inScreen(<BackTitleHeader title={longTitle} navigation={own} headerTextStyle={{ color: '#252629' }} />, context);
    fireEvent.press(screen.getByTestId('backTitleHeader.back'));
    expect(own.goBack).toHaveBeenCalledTimes(1);
    expect(context.goBack).not.toHaveBeenCalled();
    const title = screen.getByTestId('backTitleHeader.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).color).toBe('#252629');
    expect(screen.queryByTestId('backTitleHeader.home')).toBeNull();
  });
});

describe('TitleBar', () => {
  it('shows a one-line title and no working back control', () => {
    // Rendered without a navigation provider, unlike the headers above.
    render(<TitleBar title={longTitle} />);
    expect(screen.getByTestId('titleBar.title').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
  });
});
