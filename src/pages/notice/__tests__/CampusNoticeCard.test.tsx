/*
 * Renders the campus card on its own, without a screen or service, and checks its colours, read
 * mark, thumbnail, labels and press. The clock is frozen before each test because the age text
 * depends on the current time. The draw helper returns the navigation mock it passed in, through
 * which a press can be observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import type { CampusPost } from '../../../core/wire';
import { I18n } from '../../../i18n';
import CampusNoticeCard from '../CampusNoticeCard';

const CARD = 'campusNoticeCard';

beforeAll(() => {
  I18n.locale = 'zh';
});

/**
 * Months count from 0, so this is 10 May 2026 at noon in local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The gradient needs two colours; equal ends give a flat grey, used for posts that were read.
 */
const GREY = ['#898A94', '#898A94'];

function draw(post: CampusPost) {
  const navigation = { navigate: jest.fn() };
  render(<CampusNoticeCard blackboardObj={post} navigation={navigation} />);
  return navigation;
}

describe('the campus card', () => {
  // The colour of an unread post repeats with the id modulo 4: id 4 gets the pair of id 0, and the
  // text "7" that of id 3. Only is_read 2, as number or text, counts as read; 0, 1 and undefined
  // are unread. Being read overrides the colour of the id.
  it.each([
    [0, 1, ['#2AC3F2', '#11B5ED'], 'unread'],
    [1, 1, ['#FF7994', '#FF714B'], 'unread'],
    [2, '1', ['#FE8666', '#FF714B'], 'unread'],
    [3, 0, ['#3CD3B2', '#0FD5A9'], 'unread'],
    [4, undefined, ['#2AC3F2', '#11B5ED'], 'unread'],
    ['7', 1, ['#3CD3B2', '#0FD5A9'], 'unread'],
    [1, 2, GREY, 'readIcon'],
    [3, '2', GREY, 'readIcon'],
  ])('post %p with is_read %p is drawn %p with its %s mark', (id, isRead, colours, mark) => {
    draw({ id, is_read: isRead, name: '标题' });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colours);
    expect(screen.getByTestId(`${CARD}.${mark}`)).toBeTruthy();
    // The two marks exclude each other, so the opposite one must be absent.
    expect(screen.queryByTestId(`${CARD}.${mark === 'unread' ? 'readIcon' : 'unread'}`)).toBeNull();
    if (mark === 'unread') {
      expect(screen.getByTestId(`${CARD}.unread`).props.children).toBe('未读');
    }
  });

  it('shows the first photo alone as a thumbnail, the relative time and the label, and opens the post with its record', () => {
    const post: CampusPost = {
      id: 8,
      name: '校园开放日',
      content: '欢迎参观',
      photo: ['http://m/1.jpg', 'http://m/2.jpg', 'http://m/3.jpg', 'http://m/4.jpg', 'http://m/5.jpg'],
      created_at: '2026-05-10 09:00:00',
      department: { level: 2, name: '小学部' },
      is_read: 1,
    };
    const navigation = draw(post);
    expect(screen.getAllByTestId(`${CARD}.photo`)).toHaveLength(1);
    expect(screen.getByTestId(`${CARD}.photo`).props.source).toEqual({ uri: 'http://m/1.jpg?imageView2/5/w/200/h/200/q/75|imageslim' });
    // Created at 09:00 and read at the frozen 12:00, so three hours; the leading space is part of
    // the text.
    expect(screen.getByTestId(`${CARD}.age`).props.children).toBe(' 3小时前');
    expect(screen.getByTestId(`${CARD}.publisher`).props.children).toBe('小学部校长');
    fireEvent.press(screen.getByTestId(CARD));
    expect(navigation.navigate).toHaveBeenCalledWith('campusParticulars', { blackboardObj: post });
  });

  // At level 1 is_admin picks the title and the unit name is dropped. At level 3 the unit name
  // comes before the title. A null department gives an empty label instead of failing.
  it.each([
    ['the chief administrator: the title alone', { department: { level: 1, name: '星光实验小学' }, is_admin: 1 }, '总负责人'],
    ['an administrator: the title alone', { department: { level: 1, name: '星光实验小学' }, is_admin: 2 }, '管理员'],
    ['a grade dean: unit and title', { department: { level: 3, name: '一年级' } }, '一年级年级主任'],
    ['no department: no label', { department: null }, ''],
  ])('labels a post of %s and draws no thumbnail without photos', (_case, fields, label) => {
    draw({ id: 1, name: 't', photo: [], ...fields });
    expect(screen.getByTestId(`${CARD}.publisher`).props.children).toBe(label);
    expect(screen.queryByTestId(`${CARD}.photo`)).toBeNull();
  });

  it('draws nothing without a post', () => {
    // The card accepts null and draws no root element; navigation may be left out as well.
    render(<CampusNoticeCard blackboardObj={null} />);
    expect(screen.queryByTestId(CARD)).toBeNull();
  });
});
