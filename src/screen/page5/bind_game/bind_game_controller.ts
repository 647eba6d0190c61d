import { makeAutoObservable } from 'mobx';

import { GAME_TYPE } from '@/core/network/ApiService';
import { RequestClient } from '@/core/network/RequestClient';
import { $BaseModelEntityFromJson, type BaseModelEntity } from '@/core/json/base_model_entity';

/** The game-account binding calls; both under the loading overlay. */
export class bind_game_controller {
  constructor() {
    makeAutoObservable(this);
  }

  async bind_game_withEmail(email: string, code: string): Promise<BaseModelEntity> {
    // The tests pin this key order, so keep it.
    const body = { email, code, gameType: GAME_TYPE };
    return $BaseModelEntityFromJson(await new RequestClient().post('/user-game/email-binding', body, true));
  }

  async bind_game_withGoogle(accessToken: string): Promise<BaseModelEntity> {
    const body = { accessToken, gameType: GAME_TYPE };
    return $BaseModelEntityFromJson(await new RequestClient().post('/user-game/google-binding', body, true));
  }
}
