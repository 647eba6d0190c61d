import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { openLoginPrompt } from '@/screen/login';
import { ClubJoinDialog } from './ClubJoinDialog';

// The token is tested at the tap: a guest gets the login sheet only.
const signedIn = (): boolean => RequestClient.token !== '';

/** A club card's tap: the club's home page. */
export function openClubHome(clubId: string | undefined): void {
  if (signedIn()) void AppNavigator.toNamed(Routes.clubHome, clubId ?? '');
  else openLoginPrompt();
}

/** The join action: the application dialog, which a tap outside does not close. */
export function openClubJoin(clubId: string | undefined): void {
  if (!signedIn()) {
    openLoginPrompt();
    return;
  }
  const id = clubId ?? '';
  void AppNavigator.dialog(() => <ClubJoinDialog clubId={id} />, {
    barrierDismissible: false,
    name: 'ClubJoinDialog',
  });
}
