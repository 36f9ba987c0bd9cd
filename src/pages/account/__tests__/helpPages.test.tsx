import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createNavigation, createService, settle, type FakeAnswer } from '@test/screenHarness';

import { FakeVideoSurface } from '../../../../test/fakes/videoPlayer';
import { FakeWebView } from '../../../../test/fakes/webView';
import InlineVideoPlayer from '../../../components/InlineVideoPlayer';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { SchoolDataSet } from '../../../core/store/actions';
import { configureStore } from '../../../core/store/configureStore';
import type { RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import HelpDetailsPage from '../HelpDetailsPage';
import HelpListPage, { helpHeading } from '../HelpListPage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/webView', () => require('../../../../test/fakes/webView').webViewModule());
jest.mock('../../../core/platform/videoPlayer', () => require('../../../../test/fakes/videoPlayer').videoPlayerModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const ITEMS = [
  { id: 1, name: '如何打卡？', cover: 'http://media.test/help-1.png', step: ['打开首页', '点击习惯卡片'] },
  { id: 2, name: '如何切换身份？', cover: '', step: ['点击切换身份'] },
  { id: 3, name: '如何加入班级？', cover: 'http://media.test/help-3.png' },
];

function mountList(
  role: RoleIdentity | null | undefined,
  answer: FakeAnswer,
  params: Record<string, unknown> = { title: '星光实验小学', schoolBg: 'http://media.test/bg.png' },
) {
  const service = createService({ help: answer });
  const store = configureStore();
  store.dispatch(SchoolDataSet(role));
  const navigation = createNavigation();
  const loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  OverlayRefs.mLoadingComponentRef.current = loading;
  render(
    <Provider store={store}>
      <HelpListPage navigation={navigation as never} route={{ key: 'helpListPage-1', name: 'helpListPage', params }} />
    </Provider>,
  );
  return { service, navigation, loading };
}

function mountDetails(answer: FakeAnswer) {
  const service = createService({ help: answer });
  const navigation = createNavigation();
  const loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  OverlayRefs.mLoadingComponentRef.current = loading;
  const store = configureStore();
  render(
    <Provider store={store}>
      <HelpDetailsPage
        navigation={navigation as never}
        route={{ key: 'helpDetailsPage-1', name: 'helpDetailsPage', params: { helpObj: { step: [], ...ITEMS[0] } } }}
      />
    </Provider>,
  );
  return { service, navigation, loading };
}

describe('helpListPage', () => {
  it.each<[string, RoleIdentity | null, string]>([
    ['a role with its own title', { id: 1, title: '德育主任', department: { level: 2 } }, 'QA（德育主任）：'],
    ['a class-level role of type 2', { id: 2, title: '', type: 2, department: { level: 4 } }, 'QA（督导员）：'],
    ['a class head', { id: 3, title: '', type: 1, department: { level: 4 } }, `QA（${I18n.t('principalTeacher')}）：`],
    ['no role', null, 'QA（）：'],
  ])('heads the list for %s', async (_label, role, heading) => {
    mountList(role, { data: ITEMS });
    await settle();
    expect(screen.getByTestId('helpListPage.heading')).toHaveTextContent(heading);
    expect(helpHeading(role as never)).toBe(heading);
  });

  it('asks silently for the items and lists them in order, numbering the steps', async () => {
    const { service, loading } = mountList({ id: 3, type: 1, department: { level: 4 } }, { data: ITEMS });
    await settle();
    expect(service.last('help')?.query).toEqual({});
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('helpListPage.header.title')).toHaveTextContent('星光实验小学');
    expect(screen.getByTestId('helpListPage.item.1.step.1')).toHaveTextContent('1、打开首页');
    expect(screen.getByTestId('helpListPage.item.1.step.2')).toHaveTextContent('2、点击习惯卡片');
    expect(screen.queryByTestId('helpListPage.item.3.step.1')).toBeNull();
    expect(screen.getByTestId('helpListPage.item.1.cover').props.source).toEqual({ uri: 'http://media.test/help-1.png?imageView2/5/q/75|imageslim' });
    expect(screen.getByTestId('helpListPage.banner').props.source).toEqual({ uri: 'http://media.test/bg.png?imageView2/5/q/75|imageslim' });
  });

  it('falls back to recommend_header for an item without cover and an organisation without background', async () => {
    mountList(null, { data: ITEMS }, { title: '星光实验小学', schoolBg: '' });
    await settle();
    expect(screen.getByTestId('helpListPage.item.2.cover').props.source).toBe(ImageRegistry.recommend_header);
    expect(screen.getByTestId('helpListPage.banner').props.source).toBe(ImageRegistry.recommend_header);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty answer', { data: [] }],
    ['a failed request', new TypeError('Network request failed')],
    ['an answer that is no list', { data: { id: 1 } }],
  ])('shows the empty view for %s', async (_label, answer) => {
    mountList(null, answer);
    await settle();
    expect(screen.getByTestId('helpListPage.empty')).toBeTruthy();
  });

  it('opens the detail of a tapped item', async () => {
    const { navigation } = mountList(null, { data: ITEMS });
    await settle();
    fireEvent.press(screen.getByTestId('helpListPage.item.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('helpDetailsPage', { helpObj: ITEMS[1] });
  });
});

describe('helpDetailsPage', () => {
  it('draws nothing until the record arrives, then the video above the content', async () => {
    const { service, loading } = mountDetails({ data: { name: '如何打卡？', video: 'http://media.test/help-video', content: '<p>先打开首页</p>' } });
    expect(screen.getByTestId('helpDetailsPage.blank')).toBeTruthy();
    expect(screen.queryByTestId('helpDetailsPage.header')).toBeNull();
    await settle();
    expect(service.last('help')?.query).toEqual({ id: '1' });
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('helpDetailsPage.header.title')).toHaveTextContent('如何打卡？');
    const ids = screen.root
      .findAll((node) => typeof node.props.testID === 'string' && /^helpDetailsPage\.(video|content)$/.test(node.props.testID))
      .map((node) => node.props.testID);
    expect(ids[0]).toBe('helpDetailsPage.video');
    expect(ids[ids.length - 1]).toBe('helpDetailsPage.content');
    const player = screen.UNSAFE_getByType(InlineVideoPlayer);
    expect(player.props).toMatchObject({ url: 'http://media.test/help-video', borderSet: true });
    expect(FakeWebView.last().props.source).toEqual({ html: expect.stringContaining('<p>先打开首页</p>') });
    expect(FakeVideoSurface.mounted).toHaveLength(0);
  });

  it.each<[string, object]>([
    ['neither video nor content', { name: '如何打卡？', video: '', content: '' }],
    ['content only', { name: '如何打卡？', video: '', content: '<p>先打开首页</p>' }],
  ])('with %s shows no player', async (_label, data) => {
    mountDetails({ data });
    await settle();
    expect(screen.getByTestId('helpDetailsPage.header')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(InlineVideoPlayer)).toBeNull();
    expect(FakeWebView.mounted.length).toBe((data as { content: string }).content ? 1 : 0);
  });

  it("a failed request shows the header with the item's name, and back leaves", async () => {
    const { navigation } = mountDetails({ status: 500 });
    await settle();
    expect(screen.getByTestId('helpDetailsPage.header.title')).toHaveTextContent('如何打卡？');
    fireEvent.press(screen.getByTestId('helpDetailsPage.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
