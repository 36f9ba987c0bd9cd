/*
 * Loads a list of creation types on mounting and shows each as a tappable picture. The answer goes
 * into `typeList`, `render` maps it to pictures, and `handleSelectType` branches on the id of the
 * tapped entry. Until a list arrives there is only the header above an empty scroll area.
 * Unmounting closes the request and drops the focus listener.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import PageHeader from '../../components/PageHeader';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { sameValue, THUMBNAIL_SUFFIX } from '../../core/wire/habitRecord';
import type { CreationType } from '../../core/wire/onboarding';
import { ImageRegistry } from '../../images/ImageRegistry';

interface HabitGuidePageState {
  typeList: CreationType[];
}

/** A chooser of what to create: a family, a school, or a kind not offered yet. */
export default class HabitGuidePage extends React.Component<PageProps<'habitGuidePage'>, HabitGuidePageState> {
  /**
   * The unsubscribe function that `addListener` returns; null before mounting and after
   * unmounting.
   */
  private removeFocus: (() => void) | null = null;
  private readonly request = new ScreenRequest('habitGuidePage');

  constructor(props: PageProps<'habitGuidePage'>) {
    super(props);
    this.state = { typeList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSelectType = this.handleSelectType.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
    // `render` calls `map` on the list unchecked, so an answer that is not an array is replaced by
    // an empty list. The entries themselves are taken as they come.
    void this.request.get('typeList', {}, (data) => this.setState({ typeList: Array.isArray(data) ? data : [] }));
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleSelectType(type: CreationType): void {
    // Ids 1 and 2 open a page and 3 only shows a message. Another id matches no branch and the tap
    // has no effect, so a new type from the service needs a branch here.
    if (sameValue(type.id, 1)) {
      this.props.navigation.navigate('createFamily');
    } else if (sameValue(type.id, 2)) {
      this.props.navigation.navigate('schoolCreate');
    } else if (sameValue(type.id, 3)) {
      Toast.info('敬请期待', 1.5);
    }
  }

  render(): React.ReactNode {
    // An entry without an id takes its index as key; two entries with the same id would clash as
    // React keys. A cover address gets the thumbnail suffix appended, while a missing or empty one
    // selects the bundled picture.
    return (
      <View style={styles.page} testID="habitGuidePage">
        <PageHeader title="创建" handGoback={this.handleGoBack} testID="habitGuidePage.header" />
        <ScrollView contentContainerStyle={styles.list}>
          {this.state.typeList.map((type, index) => (
            <TouchableOpacity key={String(type.id ?? index)} onPress={() => this.handleSelectType(type)} testID={`habitGuidePage.type${String(type.id)}`}>
              <Image
                source={type.cover1 ? { uri: `${type.cover1}${THUMBNAIL_SUFFIX}` } : ImageRegistry.select_create_type_img1}
                style={styles.picture}
                testID={`habitGuidePage.picture${String(type.id)}`}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;

/**
 * The picture's width and height go through different scaling functions, so the box can change its
 * proportions between screens; `contain` keeps the image undistorted inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { alignItems: 'center', paddingTop: h(60) },
  picture: { width: s(580), height: h(300), resizeMode: 'contain', marginBottom: h(60) },
});
