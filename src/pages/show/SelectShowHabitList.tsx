/*
 * Lets the user pick one habit and hands it to the screen that opened the page. Mounting requests
 * the habits through a `ScreenRequest`, the answer is filtered into state, and the `FlatList`
 * draws its rows from there. A tap runs the `selectHabit` callback from the route parameters and
 * then goes back, while the header's back button leaves without calling it. The choice isn't kept
 * in state: it exists only as the callback's argument.
 */
import React from 'react';
import { FlatList, LogBox, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import PageHeader from '../../components/PageHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps, SelectShowHabitListParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { ShowHabitRecord } from '../../core/wire/show';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

// The callback travels in the route's parameters (no address maps this route), which the
// navigation library would warn about on every visit.
LogBox.ignoreLogs([/Non-serializable values were found in the navigation state[\s\S]*\.params\.selectHabit \(Function\)/]);

/**
 * Starts empty, so the list's empty view shows before the answer arrives as well as after a failed
 * load.
 */
interface SelectShowHabitListState {
  habitList: ShowHabitRecord[];
}

const ID = 'selectShowHabitList';

function log(...parts: unknown[]): void {
  console.log('[selectShowHabitList]', ...parts);
}

/**
 * Checks the outer shape only: of `[null, [], 3, {}]` just the last passes. The fields stay
 * unverified, which is why `renderItem` tests `name` and the key falls back when `id` is absent.
 */
function isRecord(value: unknown): value is ShowHabitRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The current role's habits, one row per named habit; a tap hands the habit back and leaves. */
export default class SelectShowHabitList extends React.Component<PageProps<'selectShowHabitList'>, SelectShowHabitListState> {
  private readonly request = new ScreenRequest('selectShowHabitList');
  private removeFocusListener: (() => void) | null = null;
  /** A habit was handed back: further taps do nothing. */
  private chosen = false;

  constructor(props: PageProps<'selectShowHabitList'>) {
    super(props);
    this.state = { habitList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSelectHabit = this.handleSelectHabit.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.removeFocusListener = this.props.navigation.addListener('focus', () => undefined);
    // An answer that is not an array counts as an empty list. A failed load is only logged and
    // leaves `habitList` as it was.
    this.request
      .get('teacherHabit', {}, (data: unknown) => this.setState({ habitList: Array.isArray(data) ? data.filter(isRecord) : [] }))
      .catch((error: unknown) => log('the habits did not load:', error));
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocusListener?.();
    this.removeFocusListener = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleSelectHabit(habit: ShowHabitRecord): void {
    if (this.chosen) {
      return;
    }
    // Set before the callback and never reset, so a second tap while the page is still closing can
    // neither hand over another habit nor go back one screen too far.
    this.chosen = true;
    // Handed over by the publish screens as `SelectShowHabitListParams`.
    const params: Partial<SelectShowHabitListParams> | undefined = this.props.route.params;
    // Both the parameters and the callback may be absent; the tap then just leaves the page.
    params?.selectHabit?.(habit);
    this.props.navigation.goBack();
  }

  /**
   * A record without a name draws nothing but still takes up its index: names 'A', '', 'B' give
   * the test ids `habit.0` and `habit.2`. A list of nameless records alone shows neither rows nor
   * the empty view, as its data is not empty.
   */
  renderItem({ item, index }: { item: ShowHabitRecord; index: number }): React.ReactElement | null {
    if (!item.name) {
      return null;
    }
    return (
      <TouchableOpacity style={styles.habit} onPress={() => this.handleSelectHabit(item)} testID={`${ID}.habit.${index}`}>
        <Text style={styles.habitName} numberOfLines={2} ellipsizeMode="tail">
          {item.name}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { habitList } = this.state;
    return (
      <View style={styles.page} testID={ID}>
        <PageHeader title={I18n.t('releaseShow')} handGoback={this.handleGoBack} testID={`${ID}.header`} />
        <FlatList
          data={habitList}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={this.renderItem}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.guide}>
              <Text style={styles.guideText}>{I18n.t('youHabitSelect')}</Text>
              <Text style={styles.guideText}>{I18n.t('postYourShow')}</Text>
            </View>
          }
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: s(40), paddingBottom: s(60) },
  guide: { paddingVertical: s(40) },
  guideText: { color: '#34373D', fontSize: f(36), fontWeight: 'bold', lineHeight: f(56) },
  habit: {
    minHeight: s(96),
    marginBottom: s(30),
    paddingHorizontal: s(30),
    paddingVertical: s(20),
    borderWidth: 1,
    borderColor: '#FA3448',
    borderRadius: s(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  habitName: { color: '#FA3448', fontSize: f(30), textAlign: 'center' },
});

export type { SelectShowHabitListParams };
