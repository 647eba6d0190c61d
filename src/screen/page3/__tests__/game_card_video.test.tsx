/*
 * Renders the games page with one game put into its controller and counts the video boxes: a video
 * or a placeholder picture gives one, neither gives none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { PageGame } from '@/screen/page3/PageGame';
import { PageGameController } from '@/screen/page3/PageGameController';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

setUpHarness();

describe('game card video box', () => {
  it.each([
    ['a video', { video: 'a.mp4' }, 1],
    ['only a placeholder', { vpicture: 'https://cdn.example/p.png' }, 1],
    ['neither', {}, 0],
  ])('a game with %s: its video boxes', async (_what, fields, boxes) => {
    const c = registry.findOrPut(PageGameController, () => new PageGameController());
    render(<PageGame isHome={false} />);
    await act(async () => {
      runInAction(() => {
        c.gameList = [{ id: 1, nameEn: 'G', ...fields }];
      });
    });
    // Waiting for the card matters in the "neither" case: before the list is drawn, a count of 0
    // would pass without proving anything.
    await screen.findByTestId('game-card-0');
    expect(screen.queryAllByTestId('simple-video')).toHaveLength(boxes);
  });
});
