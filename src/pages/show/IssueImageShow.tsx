/*
 * Lets a parent finish a photo Show: collect photos, check the form, preview it and post it. Route
 * params seed the state, the upload sheet and the remove buttons change `imgList`, and
 * `handlePreview` lets the form through once it is complete. `handleSubmit` then sends the photo
 * keys with the form's choices in one post. The shared base class supplies the form state and the
 * posting, and takes this page's own pieces from `pageParts`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CdnImage from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps, IssueImageShowParams } from '../../core/routes';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import PhotoCarousel from './IssueImageShow/PhotoCarousel';
import { initialFormState, IssueShowBase, type IssueFormState, type IssuePageParts } from './IssueShowBase';
import { TOAST_SECONDS } from './publishSteps';
import { formStyles } from './ShowFormRows';
import { habitInUse, photoShowPost } from './showPost';
import UploadImageSheet from './UploadImageSheet';

type IssueImageShowProps = PageProps<'issueImageShow'> & { schoolObj: RoleIdentity | null | undefined };

interface IssueImageShowState extends IssueFormState {
  /**
   * Keys of stored photos, in the order used for the tiles, the carousel and the post.
   */
  imgList: string[];
}

const ID = 'issueImageShow';
/** The photos a photo Show holds. */
const PHOTO_COUNT = 3;
/** How long after the post the success dialog opens. */
const DIALOG_DELAY_MS = 800;

/** Publishing a photo Show: the photos are already stored, so publishing is one post. */
class IssueImageShow extends IssueShowBase<IssueImageShowProps, IssueImageShowState> {
  protected readonly pageId = ID;
  /** The post is on its way (or done): the confirmation sends nothing more. */
  private posting = false;

  constructor(props: IssueImageShowProps) {
    super(props);
    // Read once here; the openers hand these over as `IssueImageShowParams`.
    const params: Partial<IssueImageShowParams> = props.route.params ?? {};
    // A missing or malformed list becomes an empty one, and entries that are not strings are
    // dropped: `['a', 7, 'b']` gives `['a', 'b']`.
    this.state = {
      ...initialFormState(params),
      imgList: Array.isArray(params.imgList) ? params.imgList.filter((key) => typeof key === 'string') : [],
    };
    this.handleOpenSheet = this.handleOpenSheet.bind(this);
    this.handleCloseSheet = this.handleCloseSheet.bind(this);
    this.handleUpImg = this.handleUpImg.bind(this);
  }

  /**
   * Removes by position, not by key, since the same photo may be held twice: removing index 2 of
   * `['a', 'b', 'a']` leaves the first `a` in place.
   */
  handleRemove(index: number): void {
    this.setState((state) => ({ imgList: state.imgList.filter((_key, at) => at !== index) }));
  }

  handleOpenSheet(): void {
    this.setState({ photoModal: true });
  }

  handleCloseSheet(): void {
    this.setState({ photoModal: false });
  }

  /** One more stored photo: it joins the tiles when its success toast closes. */
  handleUpImg(key: string): void {
    // An empty key means the upload gave no photo, so the tiles stay unchanged.
    if (!key) {
      Toast.info('上传失败', TOAST_SECONDS);
      return;
    }
    Toast.info('上传成功', TOAST_SECONDS, () => {
      // The toast may close after the page has gone. The updater form works on the list as it is
      // by then, keeping photos added or removed while the toast was up.
      if (!this.request.isClosed) {
        this.setState((state) => ({ imgList: [...state.imgList, key] }));
      }
    });
  }

  handlePreview(): void {
    const { habitDescribe, imgList } = this.state;
    // Only the first problem found is reported, in the order description, photos, habit. With a
    // description and one photo, the user is told that at least three are needed.
    let problem: string | null = null;
    if (habitDescribe === '') {
      problem = I18n.t('pleaseEnterContent');
    } else if (imgList.length === 0) {
      problem = '请上传图片';
    } else if (imgList.length < PHOTO_COUNT) {
      problem = '请上传至少3张图片';
    } else if (!habitInUse(this.state.habitObj)) {
      problem = I18n.t('pleaseSelectHabit');
    }
    if (problem !== null) {
      Toast.info(problem, TOAST_SECONDS);
      return;
    }
    // Clearing `isPause` keeps a pause left from an earlier preview from carrying over into this
    // one.
    this.setState({ compileType: 2, isPause: false });
  }

  handleSubmit(): void {
    this.setState({ submitVisible: false });
    // A field, not state, because it changes at once: a second confirmation before the next render
    // already sees it.
    if (this.posting) {
      return;
    }
    this.posting = true;
    // Success leaves `posting` set, so the same Show is not sent twice; the last callback releases
    // it so the user can try again.
    this.postShowBody(
      photoShowPost(this.state.imgList, this.choices()),
      () => {
        if (!this.request.isClosed) {
          this.timers.later(DIALOG_DELAY_MS, () => this.setState({ issueShowVisible: true }));
        }
      },
      () => {
        this.posting = false;
      },
    );
  }

  private renderTiles(): React.ReactNode {
    const { imgList } = this.state;
    // The index is part of each tile's key because equal photo keys would otherwise clash. The add
    // tile shows until three photos are held: two photos give two tiles and the add tile.
    return (
      <View style={styles.photoRow}>
        <Text style={formStyles.label}>选择图片</Text>
        <View style={styles.tiles}>
          {imgList.map((key, index) => (
            <View key={`${key}-${index}`} style={styles.tile} testID={`${ID}.tile.${index}`}>
              <CdnImage uri={key} style={styles.tileImage} testID={`${ID}.tile.${index}.image`} />
              <TouchableOpacity style={styles.remove} onPress={() => this.handleRemove(index)} testID={`${ID}.tile.${index}.remove`}>
                <Image source={ImageRegistry.close_show_gray_icon} style={styles.removeIcon} />
              </TouchableOpacity>
            </View>
          ))}
          {imgList.length !== PHOTO_COUNT ? (
            <TouchableOpacity style={[styles.tile, styles.addTile]} onPress={this.handleOpenSheet} testID={`${ID}.add`}>
              <Image source={ImageRegistry.campus_add_img} style={styles.addIcon} />
              <Text style={styles.addText}>{I18n.t('addImages')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.hint}>至少选择3张图片</Text>
      </View>
    );
  }

  protected pageParts(): IssuePageParts {
    // `canPreview` is constant here, as `handlePreview` does the checking and names what is
    // missing. Without a `schoolObj` the caption name is an empty string.
    return {
      mediaRow: this.renderTiles(),
      privateRangeLabel: '私密，仅自己可见',
      canPreview: true,
      captionName: String(this.props.schoolObj?.name ?? ''),
      // A function, so that the caption passed in can be placed inside the carousel.
      preview: (caption) => (
        <PhotoCarousel photos={this.state.imgList} isPause={this.state.isPause} onTogglePause={this.handleTogglePause} testID={`${ID}.carousel`}>
          {caption}
        </PhotoCarousel>
      ),
      sourceModal: (
        <UploadImageSheet isVisible={this.state.photoModal} closeModel={this.handleCloseSheet} handleUpImg={this.handleUpImg} testID={`${ID}.sheet`} />
      ),
      confirmTitle: '确认发布照片秀',
    };
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * A tile takes 162 units plus a margin of 24, so three need 558 across before the row wraps. The
 * add tile layers its style over `tile` and keeps the same size.
 */
const styles = StyleSheet.create({
  photoRow: { paddingVertical: s(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EB' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(20) },
  tile: { width: s(162), height: s(162), marginRight: s(24), marginBottom: s(24), borderRadius: s(16), overflow: 'hidden', backgroundColor: '#F5F7FA' },
  tileImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  remove: { position: 'absolute', top: s(6), right: s(6) },
  removeIcon: { width: s(36), height: s(36), resizeMode: 'contain' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(48), height: s(48), resizeMode: 'contain' },
  addText: { marginTop: s(10), color: '#9CA4B1', fontSize: f(22) },
  hint: { color: '#9CA4B1', fontSize: f(22) },
});

/**
 * Selects just `schoolObj`, so store changes that leave it the same object do not redraw the page.
 */
function mapStateToProps(state: AppState) {
  return { schoolObj: state.UserDataReducer.schoolObj };
}

export default connect(mapStateToProps)(IssueImageShow);

/**
 * Lets importers take the params type from the page's module; a type export leaves nothing at run
 * time.
 */
export type { IssueImageShowParams };
