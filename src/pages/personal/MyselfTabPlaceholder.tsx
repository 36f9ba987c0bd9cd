/*
 * Draws a page of the user's own area from the userData record in the store. The helpers
 * avatarSource and nickName turn that record into a picture and a name, and a card below holds the
 * empty view. The state plays no part in what is drawn: onFocus flips a flag only because setState
 * makes the page render again. The settings button calls navigation directly, while handleSkipPage
 * goes through skipToPage.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { AppState } from '../../core/store/reducers';
import type { UserRecord } from '../../core/wire';
import { THUMBNAIL_SUFFIX } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import PersonalPage, { type PersonalPageProps } from './PersonalPage';
import { avatarSource, nickName } from './profileFace';
import { skipToPage, type SkipTarget } from './skipPage';

const ID = 'myselfTabPlaceholder';

/**
 * The record may be null or undefined, and render passes it on unchecked, so the profile helpers
 * have to accept both.
 */
export interface MyselfTabPlaceholderProps extends PersonalPageProps {
  userData: UserRecord | null | undefined;
}

export interface MyselfTabPlaceholderState {
  /** Nothing fills it and nothing draws it. */
  showList: never[];
  /** Flipped at every focus, so the page draws again. */
  isRefState: boolean;
}

/**
 * Called directly by render, as this page has no list that would call it.
 */
function handleEmptyRender(): React.ReactElement {
  return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />;
}

/** An older page of the user's own area: settings, the user's face and an empty "我的习惯". */
export class MyselfTabPlaceholder extends PersonalPage<MyselfTabPlaceholderProps, MyselfTabPlaceholderState> {
  constructor(props: MyselfTabPlaceholderProps) {
    super(props);
    this.state = { showList: [], isRefState: false };
    this.onRefresh = this.onRefresh.bind(this);
    this.handleSkipPage = this.handleSkipPage.bind(this);
    // This binding is the one the page relies on when it draws: handleSetting goes to onPress as a
    // bare function and reads this.props.
    this.handleSetting = this.handleSetting.bind(this);
  }

  /**
   * The updater form works from the latest state, so two flips in one batch go from false to true
   * and back to false. Render does not read the flag; the setState call itself brings the redraw.
   */
  protected onFocus(): void {
    this.setState((state) => ({ isRefState: !state.isRefState }));
  }

  /** Nothing to reload. */
  onRefresh(): void {}

  /**
   * SkipTarget limits the accepted names at compile time, and skipToPage decides what to do with
   * them.
   */
  handleSkipPage(routeName: SkipTarget): void {
    skipToPage(this.props.navigation, routeName);
  }

  handleSetting(): void {
    this.props.navigation.navigate('settingPage');
  }

  /**
   * The texts from I18n.t are fetched during the draw, so a redraw at focus shows whatever they
   * are by then. The translated 'user' text is the fallback handed to nickName.
   */
  render(): React.ReactNode {
    const { userData } = this.props;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={ID}>
        <View style={styles.topBar}>
          <TouchableOpacity onPress={this.handleSetting} testID={`${ID}.setting`}>
            <Image source={ImageRegistry.setting_icon} style={styles.topIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.profile}>
          <Image source={avatarSource(userData, THUMBNAIL_SUFFIX)} style={styles.avatar} testID={`${ID}.avatar`} />
          <Text style={styles.name} numberOfLines={1} testID={`${ID}.name`}>
            {nickName(userData, I18n.t('user'))}
          </Text>
        </View>
        <View style={styles.habits}>
          <Text style={styles.title}>{I18n.t('myHabit')}</Text>
          {handleEmptyRender()}
        </View>
      </ScrollView>
    );
  }
}

/**
 * connect compares this result shallowly, so the page follows the store when userData is replaced,
 * not when a field inside it is changed in place.
 */
const mapState = (state: AppState) => ({ userData: state.UserDataReducer.userData });

/**
 * Gets userData from the store; the named export above is the bare class, which takes it as an
 * ordinary prop.
 */
export default connect(mapState)(MyselfTabPlaceholder);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The content grows to at least the height of the scroll view, and the habits card has flex 1, so
 * the white card fills what the profile leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { flexGrow: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: s(88), paddingHorizontal: s(30) },
  topIcon: { width: s(44), height: s(44), resizeMode: 'contain' },
  profile: { flexDirection: 'row', alignItems: 'center', padding: s(30) },
  avatar: { width: s(120), height: s(120), borderRadius: s(60) },
  name: { flex: 1, marginLeft: s(24), color: '#34373D', fontSize: f(36), fontWeight: 'bold' },
  habits: { flex: 1, margin: s(30), padding: s(30), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  title: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
});
