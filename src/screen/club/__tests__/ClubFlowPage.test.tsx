/*
 * Drives the fund flow page through the whole app against an in-process server, then checks its
 * two formatters directly. Before a page test the server is seeded again and the app rendered;
 * signing in and opening the page follow, and opening empties the request log, so the pages
 * counted are those the page itself asked for. The row count tells a replaced list from an
 * appended one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { flowAmount, flowTime } from '@/screen/club/club_flow/ClubFlowPage';
import { renderApp, reseedStandIn, settle } from '@test/formsApp';
import { openFlow, pullDown, queries, scrollToEnd, signInWithClub, textOf } from './clubApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const FLOW = '/guild/flow/list';
const rows = () => screen.queryAllByTestId(/^flow-row-/).length;

beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

describe('the fund flow', () => {
  it('asks without a club id and with the bare keys; pulls up and down', async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openFlow(h);
    const first = h.requests.find((r) => r.path === FLOW)!;
    // The raw string is compared because queries() would read "outIn" and "outIn=" alike, as an
    // empty value.
    expect(first.search).toBe('page=1&pageSize=10&outIn&beginTime&endTime&gameType=5');
    expect(rows()).toBe(10);
    expect(textOf('flow-amount-0')).toMatch(/^\+\d+(\.\d+)?KVR$/);
    await scrollToEnd('flow-scroll');
    expect(rows()).toBe(20);
    await pullDown('flow-scroll');
    expect(queries(h, FLOW).map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(rows()).toBe(10);
  });

  it('coming back to the page asks for page 1 again and shows it once', async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openFlow(h);
    await scrollToEnd('flow-scroll');
    // Dropping the result of push keeps act from waiting on it while the covering page is still
    // open.
    await act(async () => void AppNavigator.push(() => <Text>over</Text>));
    await settle();
    await act(async () => AppNavigator.back());
    await settle();
    expect(queries(h, FLOW).map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(rows()).toBe(10);
  });

  it.each([
    ['a failed first load', 'http500'],
    ['an empty first page', undefined],
  ])('%s shows "no data" alone', async (_, fault) => {
    await signInWithClub(h, fault ? 'demo@zorva.club' : 'felix@zorva.club');
    // The fault goes in after sign-in and before opening, so it meets the page's first load.
    if (fault) h.server.faults.set({ path: FLOW, kind: 'http500' });
    await openFlow(h);
    expect(screen.getByTestId('empty-widget')).toBeTruthy();
    expect(screen.queryByTestId('flow-scroll')).toBeNull();
  });

  it.each([
    ['0', '1970-01-01 08:00:00'],
    ['1766000000', '2025-12-18 03:33:20'],
    [undefined, ''],
    ['', ''],
    ['12.5', ''],
    ['soon', ''],
    ['99999999999999999', ''],
  ])('a time of %j reads %j', (createdAt, text) => {
    // Seconds are read at UTC+8 whatever the device's zone: 1766000000 is 19:33:20 UTC on the
    // 17th, hence 03:33:20 on the 18th.
    expect(flowTime(createdAt)).toBe(text);
  });

  it.each([
    [12.5, '+12.5KVR'],
    [100, '+100.0KVR'],
    [0.00001, '+0.00001KVR'],
    [undefined, ''],
  ])('an amount of %s reads %s', (amount, text) => {
    // A whole number gains ".0", and 0.00001 must not turn into JavaScript's "1e-5".
    expect(flowAmount(amount)).toBe(text);
  });
});
