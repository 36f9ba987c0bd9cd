/*
 * Checks `HtmlContentView` against a fake web view: the page text it hands over, and the height it
 * takes from the messages the page posts back. The fake runs no page script, so the tests send
 * those reports themselves with `simulateMessage`. The shared cases run once for each variant; the
 * later ones cover empty content and container padding, where the variants differ.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeWebView } from '../../../test/fakes/webView';
import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import HtmlContentView, { MAX_REPORTED_HEIGHT, wrapperPage, type HtmlContentVariant } from '../HtmlContentView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../core/platform/webView', () => require('../../../test/fakes/webView').webViewModule());

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">';
/**
 * The page is compared as one exact string, so any change to this script's text or its 1000 ms
 * delay in the component must be repeated here.
 */
const SCRIPT = '<script>setTimeout(function(){window.ReactNativeWebView.postMessage(String(document.body.scrollHeight));},1000);</script>';
const CONTENT = '<p>每天读书 <b>20</b> 分钟</p>';

function heightOf(testID: string): number | undefined {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height?: number }).height;
}

function html(): string {
  // The source may be of a form without `html`, so it has to be narrowed before the text can be
  // read.
  const source = FakeWebView.last().props.source;
  return 'html' in source ? source.html : '';
}

// The last column is what the variant adds to a reported height: a report of 845 gives 845 for
// plain and article, 875 for padded.
describe.each<[HtmlContentVariant, string, number]>([
  ['plain', '<head><style>*{padding:0;margin:0;}</style></head>', 0],
  ['article', '<head><style>body{overflow-x:hidden;}*{line-height:1.8rem;}</style></head>', 0],
  ['padded', '', 30],
])('HtmlContentView, %s variant', (variant, head, allowance) => {
  it('writes the wrapper page in order: viewport, the rules, the body-start script, the content as received', () => {
    render(<HtmlContentView content={CONTENT} variant={variant} />);
    expect(html()).toBe(`${VIEWPORT}${head}<body>${SCRIPT}${CONTENT}</body></html>`);
    expect(wrapperPage(CONTENT, variant)).toBe(html());
    expect(FakeWebView.last().props.scrollEnabled).toBe(false);
  });

  // `null` marks a report that must be ignored, leaving the earlier height in place. Accepted
  // reports are cut to a whole number, so 845.7 gives 845, and zero counts as a valid height.
  it.each<[string, string, number | null]>([
    ['a whole report', '845', 845],
    ['a fractional report', '845.7', 845],
    ['a quoted number', '"612"', 612],
    ['a zero report', '0', 0],
    ['a word of letters (not JSON)', 'tolvanevelk', null],
    ['a negative report', '-40', null],
    ['JSON without a leading integer', '{"h":3}', null],
    ['a report above the limit', '2500000', MAX_REPORTED_HEIGHT],
  ])('%s', (_label, data, expected) => {
    render(<HtmlContentView content={CONTENT} variant={variant} />);
    // Before the first report the height is 0 for the padded variant too; its 30 comes only with a
    // report.
    expect(heightOf('htmlContentView')).toBe(0);
    // A first valid report of 300 makes an ignored one visible: the height must stay at 300, or
    // 330 when padded, and not fall back to 0. For the report above the limit the allowance is
    // added after the cap, so padded ends 30 above `MAX_REPORTED_HEIGHT`.
    FakeWebView.last().simulateMessage('300');
    FakeWebView.last().simulateMessage(data);
    const height = expected === null ? 300 + allowance : expected + allowance;
    expect(heightOf('htmlContentView')).toBe(height);
    expect(heightOf('htmlContentView.webView')).toBe(height);
  });

  it('keeps its height for a new content until that content reports', () => {
    render(<HtmlContentView content={CONTENT} variant={variant} />);
    FakeWebView.last().simulateMessage('845');
    screen.rerender(<HtmlContentView content="<p>新的回答</p>" variant={variant} />);
    expect(html()).toContain('<p>新的回答</p>');
    // The new page has not reported yet, so the old 845 still holds; falling back to 0 here would
    // collapse the view between two contents.
    expect(heightOf('htmlContentView')).toBe(845 + allowance);
    FakeWebView.last().simulateMessage('120');
    expect(heightOf('htmlContentView')).toBe(120 + allowance);
  });
});

describe('HtmlContentView containers and empty branches', () => {
  it.each<[HtmlContentVariant]>([['plain'], ['article']])('%s: an empty content shows the empty view and no web view', (variant) => {
    render(<HtmlContentView content="" variant={variant} />);
    expect(screen.getByTestId('htmlContentView.empty.text')).toHaveTextContent(I18n.t('noData'));
    expect(screen.getByTestId('htmlContentView.empty.image').props.source).toBe(ImageRegistry.class_empty_img);
    expect(FakeWebView.mounted).toHaveLength(0);
  });

  it('padded: an empty or absent content still draws the web view, with an empty content', () => {
    // The cast lets the test pass a missing content past the `string` type; the page must then end
    // right after the script, without the word "undefined" in it.
    render(<HtmlContentView content={undefined as unknown as string} variant="padded" />);
    expect(FakeWebView.mounted).toHaveLength(1);
    expect(html()).toBe(`${VIEWPORT}<body>${SCRIPT}</body></html>`);
  });

  it('pads the padded variant and lets the article style replace its top padding', () => {
    render(<HtmlContentView content={CONTENT} variant="padded" />);
    expect(StyleSheet.flatten(screen.getByTestId('htmlContentView').props.style)).toMatchObject({
      paddingHorizontal: AppUtil.scaleSize(20),
      paddingTop: AppUtil.scaleSize(30),
    });
    screen.unmount();
    render(<HtmlContentView content={CONTENT} variant="article" style={{ paddingTop: 0 }} />);
    // The caller's style replaces the padding, while the height is still the component's own: 0,
    // as no report has come.
    expect(StyleSheet.flatten(screen.getByTestId('htmlContentView').props.style)).toMatchObject({ paddingTop: 0, height: 0 });
  });
});
