/*
 * Runs five callbacks that log an answer and checks what reaches the log. Each test puts the same
 * token and nickname into the answer of one call, triggers that call through a function or a
 * screen, waits for it to settle and reads the logged text. The shared check wants the nickname
 * present and the token absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { childRole, createNavigation, createService, loggedText, mountScreen, renderWithStore, settle } from '@test/screenHarness';

import ShareTitleHeader from '../../components/ShareTitleHeader';
import { KeyValueStore } from '../../core/platform/storage';
import { WeChat } from '../../core/platform/wechat';
import { userToC } from '../../core/util/handOver';
import HelpPage from '../account/HelpPage';
import SwitchIdentities from '../account/SwitchIdentities';
import HabitTab from '../home/HabitTab';

/** A credential in an answer: the callbacks that log answers write it masked. */
const SECRET = 'answer-token-4711';
/**
 * The nickname is the control value: it proves that the answer was logged at all.
 */
const WITH_SECRET = { data: { token: SECRET, nick_name: '小明妈妈' } };
const HEAD = { id: 11, title: '', type: 1, group_id: 1, department_id: 131, department: { level: 4, name: '一年级1班' } };
const PARENT = { id: 21, title: '', type: 1, group_id: 1, department_id: 151, department: { level: 5, name: '小雨', class: { name: '一年级1班' } } };

beforeEach(async () => {
  await KeyValueStore.setItem('login_token', 'stored');
});

/**
 * Both halves are needed. With the second alone, a callback that logged nothing would pass.
 */
function expectMaskedLog(): void {
  const log = loggedText();
  expect(log).toContain('小明妈妈');
  expect(log).not.toContain(SECRET);
}

describe('callbacks that log an answer write it through the masker', () => {
  it('the hand-over report', async () => {
    createService({ userToC: WITH_SECRET });
    await userToC(1);
    expectMaskedLog();
  });

  it('the help page', async () => {
    createService({ explain: WITH_SECRET });
    mountScreen(HelpPage, 'helpPage');
    await settle();
    expectMaskedLog();
  });

  it('the identity switch', async () => {
    createService({ role: { data: [HEAD, PARENT] }, loginPoint: WITH_SECRET });
    // HEAD is dispatched as the current identity before the screen mounts, while the service
    // offers both HEAD and PARENT to choose from.
    mountScreen(SwitchIdentities, 'switchIdentities', undefined, (store) => store.dispatch({ type: 'SCHOOL_DATA_SET', obj: HEAD }));
    await settle();
    fireEvent.press(screen.getByTestId('switchIdentities.card.1'));
    fireEvent.press(screen.getByTestId('switchIdentities.confirm'));
    await settle();
    expectMaskedLog();
  });

  it('the habit tab, for a message of the centre', async () => {
    createService({ hideViewMsg: WITH_SECRET });
    const role = childRole(611, 561);
    renderWithStore(<HabitTab navigation={createNavigation() as never} />, role);
    await settle();
    // The tab is connected to the store, so the instance with `handleClickMsg` is the wrapped
    // component inside it; the test calls the method directly and needs no message in the list.
    const tab = screen.UNSAFE_getByType(HabitTab.WrappedComponent).instance as InstanceType<typeof HabitTab.WrappedComponent>;
    act(() => tab.handleClickMsg({ id: 5, role_id: role.id }));
    await settle();
    expectMaskedLog();
  });

  it('the share header, for the WeChat answer', async () => {
    // Here the token lies at the top level beside `errCode`, not under `data` as in the service
    // answers, so the masking is checked at that depth too.
    jest.spyOn(WeChat, 'shareWebpage').mockResolvedValue({ errCode: 0, ...WITH_SECRET.data } as never);
    const card = { title: '公开课', description: '', thumbImageUrl: '', webpageUrl: 'https://share.example/x' };
    render(<ShareTitleHeader title="课程详情" shareObj={card} navigation={createNavigation() as never} goback={() => undefined} />);
    const header = screen.UNSAFE_getByType(ShareTitleHeader).instance as ShareTitleHeader;
    header.shareToWeChat(0);
    await settle();
    expectMaskedLog();
  });
});
