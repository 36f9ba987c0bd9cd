/*
 * Checks three small display components by rendering each with a table of props and reading the
 * result through test ids. The tables concentrate on fallbacks: which text, picture or size
 * appears when a prop is missing or empty. Expected sizes and addresses are computed with the
 * app's own AppUtil and ApiConfig, so they follow the test screen and the configured host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import CdnImage from '../CdnImage';
import EmptyStateView from '../EmptyStateView';
import OptionRow from '../OptionRow';

const picture = ImageRegistry.class_empty_img;

describe('EmptyStateView', () => {
  beforeEach(() => {
    // The default text expected below is the Chinese one, so the language is fixed first.
    I18n.locale = 'zh';
  });

  it.each([
    { label: 'missing', emptyText: undefined, shown: '暂无数据~' },
    { label: 'empty', emptyText: '', shown: '暂无数据~' },
    { label: 'given', emptyText: '暂无视频', shown: '暂无视频' },
  ])('with $label emptyText shows "$shown"', ({ emptyText, shown }) => {
    render(<EmptyStateView imageUrl={picture} emptyText={emptyText} />);
    expect(screen.getByTestId('emptyStateView.text')).toHaveTextContent(shown);
  });

  it('keeps an empty picture area of 250 × 250 without imageUrl', () => {
    render(<EmptyStateView />);
    const area = screen.getByTestId('emptyStateView.image');
    expect(area.props.source).toBeUndefined();
    // Width and height go through different scaling functions, so the area need not come out
    // square.
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ width: AppUtil.scaleSize(250), height: AppUtil.scaleHeight(250) });
  });
});

describe('CdnImage', () => {
  const address = `${ApiConfig.qiNiuIP}tl_VN1700000000000123?imageView2/5/q/75|imageslim`;
  const errorSize = AppUtil.scaleSize(50);

  // The order of choice is the key, then the source, then the error picture. An empty key counts
  // as none, and a style of its own replaces the 50-unit error size.
  it.each([
    { label: 'a key, even with a source', props: { uri: 'tl_VN1700000000000123', source: picture }, source: { uri: address } },
    { label: 'an empty key and a source', props: { uri: '', source: picture }, source: picture },
    { label: 'neither', props: { uri: '' }, source: ImageRegistry.err_img, size: { width: errorSize, height: errorSize } },
    {
      label: 'neither, with a size of its own',
      props: { style: { width: 100, height: 100 } },
      source: ImageRegistry.err_img,
      size: { width: 100, height: 100 },
    },
  ])('with $label', ({ props, source, size }) => {
    render(<CdnImage {...props} />);
    const image = screen.getByTestId('cdnImage');
    expect(image.props.source).toEqual(source);
    const style = StyleSheet.flatten(image.props.style);
    expect(style.resizeMode).toBe('contain');
    // Only the error picture rows name a size; for the others just the source and resizeMode are
    // checked.
    if (size) {
      expect(style).toMatchObject(size);
    }
  });
});

describe('OptionRow', () => {
  // notSkip hides the arrow and nothing more: the row still reacts to a tap.
  it.each([
    { notSkip: undefined, arrow: true },
    { notSkip: true, arrow: false },
  ])('with notSkip $notSkip: arrow shown $arrow, and a tap still calls handleGoSkip', ({ notSkip, arrow }) => {
    const handleGoSkip = jest.fn();
    render(<OptionRow title="昵称" content="" notSkip={notSkip} handleGoSkip={handleGoSkip} contentStyle={{ borderBottomWidth: 0 }} />);
    expect(screen.queryByTestId('optionRow.arrow') !== null).toBe(arrow);
    fireEvent.press(screen.getByTestId('optionRow.title'));
    expect(handleGoSkip).toHaveBeenCalledTimes(1);
    // The border width passed in contentStyle must reach the outer row.
    expect(StyleSheet.flatten(screen.getByTestId('optionRow').props.style).borderBottomWidth).toBe(0);
  });
});
