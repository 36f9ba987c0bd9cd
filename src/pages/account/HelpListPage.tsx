/*
 * Lists the help items the service returns beneath a banner and passes a tapped one to the details
 * page. Title and banner address are read from the route once, in the constructor. The heading
 * follows `schoolObj`, which `connect` supplies from the store, so a change of role redraws the
 * heading but does not reload the list. The list is requested once on mounting, and until it
 * arrives the page looks the same as with an empty list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps, HelpListPageParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { HelpAnswers, type HelpItem } from '../../core/wire/help';
import { ImageRegistry } from '../../images/ImageRegistry';

import { renderLevelName } from './SwitchIdentities';

/** The object store's compression suffix of the pictures. */
export const IMAGE_SUFFIX = '?imageView2/5/q/75|imageslim';
/**
 * Passed to `ScreenRequest` and used as the prefix of the test ids, so a change here reaches both.
 */
const ROUTE = 'helpListPage';

interface HelpListPageProps extends PageProps<'helpListPage'> {
  /**
   * Comes from `mapState`, not from the navigator.
   */
  schoolObj: RoleIdentity | null | undefined;
}

interface HelpListPageState {
  title: string;
  /**
   * The banner's address without the compression suffix, which `render` appends; when empty, the
   * bundled picture is used.
   */
  schoolBg: string;
  helpList: HelpItem[];
}

/** The heading of the list: the current role's label between "QA（" and "）：". */
export function helpHeading(role: RoleIdentity | null | undefined): string {
  // A role labelled 'ABC' gives 'QA（ABC）：'. The brackets and the colon are full-width characters,
  // which matters when this text is compared. A missing role is passed on as it is, so its label
  // is up to `renderLevelName`.
  return `QA（${renderLevelName(role)}）：`;
}

/** The help items for the signed-in user, under a picture of the organisation. */
class HelpListPage extends React.Component<HelpListPageProps, HelpListPageState> {
  private removeFocus: (() => void) | null = null;
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: HelpListPageProps) {
    super(props);
    // The page can be opened without parameters, and each field has its own default: with only a
    // title given, the title is kept and the banner falls back to the bundled picture.
    const params: HelpListPageParams = props.route.params ?? {};
    this.state = { title: params.title ?? '', schoolBg: params.schoolBg ?? '', helpList: [] };
    this.handGoback = this.handGoback.bind(this);
    this.handleOpenItem = this.handleOpenItem.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
    this.handleGetHelp();
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGetHelp(): void {
    // `HelpAnswers.list` turns the raw answer into the items that `renderItem` relies on. Unlike
    // the details page, no `failed` handler is given, so a failure sets no state here and the list
    // stays as it was.
    void this.request.get('help', {}, (data) => this.setState({ helpList: HelpAnswers.list(data) }), { silent: true });
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  handleOpenItem(item: HelpItem): void {
    // The whole item is handed over, not just its id, because the details page uses its name as
    // the title when its own request fails.
    this.props.navigation.navigate('helpDetailsPage', { helpObj: item });
  }

  renderItem(item: HelpItem): React.ReactNode {
    // For an item with id 4 the row is `helpListPage.item.4` and its first step
    // `helpListPage.item.4.step.1`.
    const id = `${ROUTE}.item.${item.id}`;
    // Steps are numbered from 1: index 0 with the text 'Open' shows as '1、Open'. The index can
    // serve as their key because the step texts hold no state. The row's key is the item's id, so
    // ids must be unique within the list, and `step` must be an array because it is mapped
    // unchecked.
    return (
      <TouchableOpacity key={String(item.id)} style={styles.item} onPress={() => this.handleOpenItem(item)} testID={id}>
        <Image source={item.cover ? { uri: `${item.cover}${IMAGE_SUFFIX}` } : ImageRegistry.recommend_header} style={styles.cover} testID={`${id}.cover`} />
        <View style={styles.itemText}>
          <Text style={styles.name} testID={`${id}.name`}>
            {item.name}
          </Text>
          {item.step.map((step, index) => (
            <Text key={index} style={styles.step} testID={`${id}.step.${index + 1}`}>
              {`${index + 1}、${step}`}
            </Text>
          ))}
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { title, schoolBg, helpList } = this.state;
    // Later siblings are drawn over earlier ones, so the header layer has to follow the banner
    // image and the panel has to follow the banner it overlaps.
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <View style={styles.banner}>
            <Image
              source={schoolBg ? { uri: `${schoolBg}${IMAGE_SUFFIX}` } : ImageRegistry.recommend_header}
              style={styles.bannerImage}
              testID={`${ROUTE}.banner`}
            />
            <View style={styles.headerLayer}>
              <OverlayCapsuleHeader title={title} handGoback={this.handGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
            </View>
          </View>
          <View style={styles.panel}>
            <Text style={styles.heading} numberOfLines={1} testID={`${ROUTE}.heading`}>
              {helpHeading(this.props.schoolObj)}
            </Text>
            {helpList.length === 0 ? (
              <View style={styles.empty}>
                <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />
              </View>
            ) : (
              helpList.map((item) => this.renderItem(item))
            )}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The panel's negative top margin pulls it s(39) up over the banner, so the picture shows behind
 * its rounded corners of s(30). The header layer is positioned absolutely and takes no height from
 * the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { width: '100%', height: s(455), backgroundColor: '#3A3C4D' },
  bannerImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    marginTop: -s(39),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    paddingHorizontal: s(30),
    paddingTop: s(40),
    paddingBottom: s(40),
    minHeight: s(600),
  },
  heading: { color: '#262628', fontSize: f(34), fontWeight: 'bold', marginBottom: s(20) },
  item: {
    flexDirection: 'row',
    paddingVertical: s(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cover: { width: s(232), height: s(165), borderRadius: s(10), resizeMode: 'cover' },
  itemText: { flex: 1, marginLeft: s(24) },
  name: { color: '#262628', fontSize: f(30), fontWeight: '500', marginBottom: s(10) },
  step: { color: '#8A8D99', fontSize: f(24), lineHeight: f(38) },
  empty: { height: s(500) },
});

/**
 * Hands on the store's own object, so `connect` sees a change only when `schoolObj` is replaced;
 * altering it in place would not redraw the heading.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * The default export is the connected component; the bare class cannot be imported.
 */
export default connect(mapState)(HelpListPage);

export type { HelpListPageParams };
