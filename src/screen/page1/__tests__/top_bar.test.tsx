/*
 * Renders the top bar with different tokens and pictures, taps the avatar and compares what was
 * opened. Which picture shows depends on the avatar address, while where the tap leads depends on
 * the token.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { TopBar } from '@/screen/login/top_bar';
import { recordOpened, type Opened } from '@test/opened';

let opened: Opened;

beforeEach(() => {
  RequestClient.resetForTests();
  opened = recordOpened();
});
afterEach(() => jest.restoreAllMocks());

describe('the top bar avatar', () => {
  // The stale-picture case separates the two inputs: the picture still shows, yet without a token
  // the tap opens the login sheet. An empty address falls back to the default picture, as
  // undefined does.
  it.each([
    { who: 'a guest', token: '', avatar: undefined, shown: 'top-default', routes: [], sheets: 1 },
    {
      who: 'a guest with a stale picture',
      token: '',
      avatar: 'http://x/a.png',
      shown: 'top-picture',
      routes: [],
      sheets: 1,
    },
    {
      who: 'a signed-in user',
      token: 'tok',
      avatar: '',
      shown: 'top-default',
      routes: [{ name: Routes.homeAccount, args: { type: '1' } }],
      sheets: 0,
    },
  ])('for $who shows $shown and leads where it should', ({ token, avatar, shown, routes, sheets }) => {
    RequestClient.token = token;
    render(<TopBar avatar={avatar} avatarTestID="top" right={null} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('top'));
    expect(opened).toEqual({ routes, sheets });
  });
});
