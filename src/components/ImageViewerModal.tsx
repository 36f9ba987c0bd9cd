import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ApiConfig } from '../core/ApiConfig';
import { AppUtil } from '../core/AppUtil';
import { Toast } from '../core/platform/toast';
import { ScreenRequest } from '../core/screen/ScreenRequest';

import { FULL_IMAGE_SUFFIX } from './CdnImage';
import ZoomImagePager from './ImageViewerModal/ZoomImagePager';
import ModalLayer from './ModalLayer';
import { saveImg } from './saveImg';
import ToastHost from './ToastHost';

export interface ImageViewerModalProps {
  modalVisible?: boolean;
  /** The pictures: web addresses, or bare media keys with `cdnPath`. */
  imaeDataUrl?: readonly string[];
  /** The picture shown first, counting from 0. */
  curentImage?: number;
  /** Every entry is a bare key and is put after the media base address. */
  cdnPath?: boolean;
  /** Closes the viewer; the owner clears its flag. */
  cancel?: () => void;
  /** When given, the long-press menu offers "观看直播" and calls it. */
  handleLookZb?: () => void;
  /** Prefix of the test ids; `imageViewer` by default. */
  testID?: string;
}

interface ImageViewerModalState {
  /** The address the long-press menu acts on; null while the menu is closed. */
  menuUrl: string | null;
}

const SAVE_TOAST_SECONDS = 1.5;

/** The addresses the viewer loads: base address (with `cdnPath`), the entry, the slimming suffix, for every entry. */
export function shownAddresses(entries: readonly string[], cdnPath: boolean): string[] {
  return entries.map((entry) => `${cdnPath ? ApiConfig.qiNiuIP : ''}${entry}${FULL_IMAGE_SUFFIX}`);
}

/**
 * A full-screen pager of zoomable pictures. A tap closes it; a long press opens a menu that
 * saves the picture being shown to the gallery (and, on posts with a live, watches the live).
 * Its toasts show inside it, above the pictures.
 */
export default class ImageViewerModal extends React.Component<ImageViewerModalProps, ImageViewerModalState> {
  private readonly request = new ScreenRequest('ImageViewerModal');

  constructor(props: ImageViewerModalProps) {
    super(props);
    this.state = { menuUrl: null };
    this.handleCancel = this.handleCancel.bind(this);
    this.handleLongPress = this.handleLongPress.bind(this);
    this.handleCloseMenu = this.handleCloseMenu.bind(this);
    this.handleSave = this.handleSave.bind(this);
    this.handleLookZb = this.handleLookZb.bind(this);
  }

  componentDidUpdate(previous: ImageViewerModalProps): void {
    if (previous.modalVisible && !this.props.modalVisible && this.state.menuUrl !== null) {
      this.setState({ menuUrl: null });
    }
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleCancel(): void {
    this.props.cancel?.();
  }

  handleLongPress(uri: string): void {
    this.setState({ menuUrl: uri });
  }

  handleCloseMenu(): void {
    this.setState({ menuUrl: null });
  }

  handleSave(): void {
    const url = this.state.menuUrl;
    this.setState({ menuUrl: null });
    if (url === null) {
      return;
    }
    saveImg(url, (outcome) => {
      if (!this.request.isClosed) {
        Toast.info(outcome, SAVE_TOAST_SECONDS);
      }
    });
  }

  handleLookZb(): void {
    this.setState({ menuUrl: null });
    this.props.handleLookZb?.();
  }

  renderMenu(id: string): React.ReactNode {
    if (this.state.menuUrl === null) {
      return null;
    }
    return (
      <View style={styles.menuLayer} testID={`${id}.menu`}>
        <Pressable style={styles.menuBackdrop} onPress={this.handleCloseMenu} testID={`${id}.menu.backdrop`} />
        <View style={styles.menu}>
          {this.props.handleLookZb ? (
            <TouchableOpacity style={styles.menuRow} onPress={this.handleLookZb} testID={`${id}.menu.lookZb`}>
              <Text style={styles.menuText}>观看直播</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.menuRow} onPress={this.handleSave} testID={`${id}.menu.save`}>
            <Text style={styles.menuText}>保存图片</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.menuRow, styles.menuCancel]} onPress={this.handleCloseMenu} testID={`${id}.menu.cancel`}>
            <Text style={styles.menuText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'imageViewer';
    const urls = shownAddresses(this.props.imaeDataUrl ?? [], this.props.cdnPath === true);
    return (
      <ModalLayer
        isVisible={this.props.modalVisible}
        motion="slide"
        backdropColor="#000"
        backdropOpacity={1}
        onBackButtonPress={this.state.menuUrl === null ? this.handleCancel : this.handleCloseMenu}
        testID={id}
      >
        <GestureHandlerRootView style={styles.window}>
          <ZoomImagePager
            imageUrls={urls}
            index={this.props.curentImage ?? 0}
            width={AppUtil.deviceWidth}
            height={AppUtil.deviceHeight}
            onTap={this.handleCancel}
            onLongPress={this.handleLongPress}
            testID={`${id}.pager`}
          />
          {this.renderMenu(id)}
          <ToastHost />
        </GestureHandlerRootView>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  window: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, backgroundColor: '#000' },
  menuLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  menuBackdrop: { ...StyleSheet.absoluteFill },
  menu: { width: '100%', backgroundColor: '#F2F3F7' },
  menuRow: { width: '100%', height: s(110), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginBottom: 1 },
  menuCancel: { marginTop: s(12), marginBottom: 0 },
  menuText: { color: '#34373D', fontSize: f(32) },
});
