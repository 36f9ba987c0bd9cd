/*
 * Shows a short horizontal row of appraisal cards under a title, with a link to the full list.
 * Mounting calls onRefresh, and a parent can call it again through a ref, so the first load and
 * later ones take the same path. The reply goes through appraisalsOf into state, and rendering
 * cuts it down. Presses on cards go to openAppraisal together with the store's jump.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState } from '../../core/store/reducers';
import type { AppraisalItem } from '../../core/wire/appraisals';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import AppraisalCover from './AppraisalCover';
import { appraisalsOf, openAppraisal } from './appraisalTap';

interface StoreProps {
  jump: unknown;
}

interface AppraisalSectionState {
  /**
   * Holds more than is drawn: of five appraisals, slice(0, SHOWN) draws those at 0, 1 and 2, while
   * a list of two is drawn whole.
   */
  appraisalList: AppraisalItem[];
}

const ID = 'appraisalSection';
/** The section shows this many appraisals at the most. */
const SHOWN = 3;

/** The appraisal block ("测评") of the parent's home page: the first three, and "更多". */
class AppraisalSection extends React.Component<StoreProps, AppraisalSectionState> {
  private readonly request = new ScreenRequest(ID);

  constructor(props: StoreProps) {
    super(props);
    this.state = { appraisalList: [] };
    this.onRefresh = this.onRefresh.bind(this);
    // The link gets handleMore as a bare function, so its this has to be fixed here.
    this.handleMore = this.handleMore.bind(this);
  }

  componentDidMount(): void {
    this.onRefresh();
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  onRefresh(): void {
    // Renewing comes before the read, so that the new read is made on the renewed request and not
    // on the one of the previous refresh.
    this.request.renew();
    this.request.get('evaluationNum', {}, (data) => this.setState({ appraisalList: appraisalsOf(data) }));
  }

  handleMore(): void {
    // Goes through the service because this component's props hold no navigation object.
    NavigationService.navigate('appraisalList', undefined);
  }

  /**
   * The key is the id alone, so the cards shown together need different ids; the index goes into
   * the test ids only.
   */
  renderCard(item: AppraisalItem, index: number): React.ReactNode {
    return (
      <TouchableOpacity key={String(item.id)} style={styles.card} onPress={() => openAppraisal(item, this.props.jump)} testID={`${ID}.card${index}`}>
        <AppraisalCover item={item} style={styles.cover} testID={`${ID}.card${index}.cover`} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
        <Text style={styles.count}>{`${item.num ?? 0}人参与评测`}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.section} testID={ID}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>测评</Text>
          <TouchableOpacity style={styles.more} onPress={this.handleMore} testID={`${ID}.more`}>
            <Text style={styles.moreText}>{I18n.t('more')}</Text>
            <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {this.state.appraisalList.slice(0, SHOWN).map((item, index) => this.renderCard(item, index))}
        </ScrollView>
        <View style={styles.divider} />
      </View>
    );
  }
}

const mapState = (state: AppState): StoreProps => ({ jump: state.UserDataReducer.jump });

/**
 * With forwardRef, a ref on the connected component reaches the class instance; without it,
 * onRefresh could not be called through that ref.
 */
export default connect(mapState, null, null, { forwardRef: true })(AppraisalSection);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingTop: s(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s(30) },
  title: { fontSize: f(34), fontWeight: 'bold', color: '#313131' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: f(24), color: '#3A7BFF', marginRight: s(6) },
  arrow: { width: s(12), height: s(20), resizeMode: 'contain' },
  row: { paddingHorizontal: s(30), paddingVertical: s(24) },
  card: { width: s(212), marginRight: s(20) },
  cover: { width: s(212), height: s(212) },
  name: { fontSize: f(26), color: '#313131', marginTop: s(12) },
  count: { fontSize: f(20), color: '#999999', marginTop: s(6) },
  divider: { height: s(20), backgroundColor: '#FFFFFF' },
});
