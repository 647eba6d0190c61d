/*
 * Redeems a welfare code: the sent text is decoded from base64, looked up in state.welfareCodes,
 * and its KVR added to the signed-in user's balance.
 */
import { Big } from 'big.js';

import { fail, ok, text, type Route } from '../http';
import { kvr } from './mining';

export const welfareRoutes: Route[] = [
  {
    method: 'POST',
    path: '/nft/exchange-nft',
    auth: true,
    handle({ state, body, user }) {
      let code = '';
      try {
        code = Buffer.from(text(body.pem), 'base64').toString('latin1').trim();
      } catch {
        return fail('RequestErr');
      }
      const entry = state.welfareCodes.find((w) => w.code === code);
      if (!entry) return { code: 2004, message: 'NothingFound', data: null };
      if (entry.unconfigured) return { code: 5002, message: 'game_configuration_error', data: null };
      if (entry.redeemedBy) return { code: 8002, message: 'id_has_been_redeemed', data: null };
      // The mark sits on the shared entry, so one redemption closes the code for all accounts. It
      // is set only after every refusal above has been passed.
      entry.redeemedBy = user.userId;
      // Exact, as the other balance moves: 0.1 + 0.2 must not become 0.30000000000000004.
      user.userBalance = kvr(new Big(user.userBalance).plus(entry.kvr));
      return ok({ kvrAmount: String(entry.kvr) });
    },
  },
];
