/*
 * Checks the welfare page and its state against the harness's server, which can be given other
 * files or made to fail on a path. Page tests find elements by test id and compare what opened has
 * recorded: routes and login sheets. Tests of load errors call GameWelfareState directly, because
 * the page hides those errors.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { GameWelfarePage } from '@/screen/makeMoney/GameWelfarePage';
import { GameWelfareState, welfareLook } from '@/screen/makeMoney/GameWelfareState';
import { NcExperienceCotroller } from '@/screen/ncexperience/NcExperienceCotroller';
import { contentFileSettings } from '@/core/network/ContentClient';
import { recordOpened, type Opened } from '@test/opened';

// Jest hoists this above the imports, so modules that read the config get the replacement from the
// start.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const ZONE = 'club/home/experiencezone.json';
const ONGOING = 'on';
const FINISHED = 'off';
let opened: Opened;

beforeEach(() => {
  // Makes a "timeout" fault end well within the 1000 ms that the findBy queries wait by default.
  contentFileSettings.timeoutMs = 300;
  // Drops files set by an earlier test, such as the reordered zone file, so they cannot leak into
  // the next one.
  h.server.content.clear();
  opened = recordOpened();
});

const card = (id: number) => ({ id, Name_en: `Card ${id}`, Name_value: '10', txt_en: 'text' });

async function openZone(): Promise<void> {
  render(<GameWelfarePage />);
  await screen.findByTestId('zone-content');
}

/**
 * Reads the badge texts in list order and turns them into language-independent marks. The anchored
 * pattern leaves out the card, cell and pill ids. An unexpected text is returned as it is, so a
 * failed comparison shows it.
 */
const badges = (): string[] =>
  screen.getAllByTestId(/^welfare-\d+-state$/).map((n) => {
    const text = String(n.props.children);
    if (text === tr('continuous')) return ONGOING;
    return text === tr('mini_finish') ? FINISHED : text;
  });

describe('looks by id', () => {
  // Ids 4 and undefined check the fallback: anything but 2 or 3 gets the box look.
  it.each([
    { id: 1, background: 'bg_welfare_box.png', pill: 'rgb(36, 150, 247)' },
    { id: 2, background: 'bg_welfare_min.png', pill: 'rgb(174, 23, 252)' },
    { id: 3, background: 'bg_welfare_gift.png', pill: 'rgb(255, 137, 74)' },
    { id: 4, background: 'bg_welfare_box.png', pill: 'rgb(36, 150, 247)' },
    { id: undefined, background: 'bg_welfare_box.png', pill: 'rgb(36, 150, 247)' },
  ])('id $id', ({ id, background, pill }) => {
    expect(welfareLook(id)).toEqual({ background, pill });
  });
});

describe('experience zone', () => {
  it.each([
    { who: 'carol (both lists)', email: 'carol@zorva.club', states: [ONGOING, ONGOING, FINISHED, FINISHED] },
    { who: 'demo (both empty)', email: 'demo@zorva.club', states: [FINISHED, FINISHED, FINISHED, FINISHED] },
    { who: 'a guest', email: null, states: [FINISHED, FINISHED, FINISHED, FINISHED] },
  ])('badges follow the novice lists by position: $who', async ({ email, states }) => {
    if (email) await h.signIn(email);
    await openZone();
    expect(badges()).toEqual(states);
    // The novice loads run for a guest too.
    expect(h.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['/box/list', '/mining/list']));
  });

  it('a reordered file moves the badges and taps with the positions, not the ids', async () => {
    await h.signIn('carol@zorva.club');
    // No id stands at its usual place: id 4 is second and id 1 third. Had the badges followed the
    // ids, the first two would not both be ongoing.
    h.server.content.set(ZONE, [card(3), card(4), card(1), card(2)]);
    await openZone();
    expect(badges()).toEqual([ONGOING, ONGOING, FINISHED, FINISHED]);
    fireEvent.press(screen.getByTestId('welfare-1-card'));
    fireEvent.press(screen.getByTestId('welfare-2-card'));
    // Exactly one route proves both halves: the second card opened tab 1 and the third opened
    // nothing.
    expect(opened.routes).toEqual([{ name: '/ncexperience_screen', args: { indexId: 1 } }]);
  });

  it('a guest: the first card opens the boxes tab, its badge area the login sheet', async () => {
    await openZone();
    fireEvent.press(screen.getByTestId('welfare-0-card'));
    expect(opened.routes).toEqual([{ name: '/ncexperience_screen', args: { indexId: 0 } }]);
    // Still 0 after the card tap, so that tap did not go on to the cell around it.
    expect(opened.sheets).toBe(0);
    fireEvent.press(screen.getByTestId('welfare-0-cell'));
    expect(opened.sheets).toBe(1);
  });

  it.each(['http500', 'notjson', 'timeout'] as const)(
    'a zone or games file fault (%s): the lists kept, the page renders',
    async (kind) => {
      // The first, healthy round fills both lists, so that there is something to keep when the
      // second round fails.
      const s = new GameWelfareState();
      await s.build();
      await s.fetchGame();
      const [welfares, games] = [s.welfareList, s.gameList];
      expect(welfares).toHaveLength(4);
      h.server.faults.set({ path: `/content/${ZONE}`, kind, times: 1 });
      h.server.faults.set({ path: '/content/club/web3game/games.json', kind, times: 1 });
      await s.build();
      // The two loads differ: build resolves despite its fault, while fetchGame rejects.
      await expect(s.fetchGame()).rejects.toThrow('Failed to load gameBanner');
      expect(s.loading).toBe(false);
      // toBe compares identity, so even an equal copy of the old list would fail here.
      expect(s.welfareList).toBe(welfares);
      expect(s.gameList).toBe(games);
    },
  );

  it('a zone file that never answers still ends in content', async () => {
    h.server.faults.set({ path: `/content/${ZONE}`, kind: 'timeout', times: 1 });
    await openZone();
    expect(screen.queryByTestId('zone-loading')).toBeNull();
    expect(screen.getByText(tr('chain_game_experience'))).toBeTruthy();
  });

  it('a failing box list ends the load with the error, after both lists ended', async () => {
    await h.signIn('carol@zorva.club');
    h.server.faults.set({ path: '/box/list', kind: 'http500' });
    const s = new GameWelfareState();
    // Calls getWelfares rather than build, which would swallow the error.
    await expect(s.getWelfares()).rejects.toThrow('Failed to load corners');
    // The star list is filled although the box list failed, which shows that the load waited for
    // both instead of stopping at the first failure.
    expect(s.experienceController.trialStarList).toHaveLength(1);
    expect(s.experienceController.boxList).toHaveLength(0);
  });

  it('closing the page leaves the shared novice controller registered', async () => {
    // Registered before the page renders, so that the page picks up this instance instead of
    // creating one.
    const shared = registry.put(NcExperienceCotroller, new NcExperienceCotroller());
    render(<GameWelfarePage />);
    await screen.findByTestId('zone-content');
    await act(async () => screen.unmount());
    expect(registry.find(NcExperienceCotroller)).toBe(shared);
  });
});

describe('zone carousel', () => {
  // The feed's rule, tested with the feed: only buttontype 2 means "not yet" there.
  it('a game with buttontype 4 opens normally here', async () => {
    h.server.content.set('club/web3game/games.json', [
      { id: 1, address: 'https://g.test/a', nameEn: 'A', buttontype: 4 },
    ]);
    await openZone();
    // The games load on their own, so the carousel can appear later than the zone content.
    await waitFor(() => screen.getByTestId('zone-games'));
    // Takes the first match because a looping carousel may draw the same item more than once.
    fireEvent.press(screen.getAllByTestId('zone-game-0')[0]!);
    await waitFor(() => expect(opened.routes).toHaveLength(1));
    expect((opened.routes[0]!.args as { title: string }).title).toBe('A');
    // No toast means that the game was opened rather than refused with a message.
    expect(h.toasts).toEqual([]);
  });
});
