/*
 * Checks the three translation tables against one another and then the lookup that reads them. The
 * tables are first compared with a fixed key list, then searched for untranslated text, banned
 * words and stray punctuation, so a new text has to satisfy these rules as well as the key order.
 * The later suites call translate with an explicit locale, and finally tr and trAny, which take
 * theirs from the shared localeStore. That store is the one piece of mutable state here and goes
 * back to undefined after each test that sets it, because a lookup without a locale reads it too.
 */
import { AppLocalization } from '@/localization/AppLocalization';
import { enUs, type TranslationKey } from '@/localization/en_us/en_us_translations';
import { localeStore, translate, tr, trAny, type Locale } from '@/localization/i18n';
import { thTH } from '@/localization/th/th_translations';
import { zhHK } from '@/localization/zh_hk/zh_hk_translations';

// Every key of the app, in table order.
const KEY_LIST: readonly string[] = [
  'locale',
  'personal_income',
  'Manager_income',
  'home',
  'my_invite',
  'dig',
  'balance',
  'profit',
  'club_list',
  'incomeList',
  'income_tobepay',
  'total_Income',
  'got_it_yesterday',
  'cumulative_settlement',
  'pending_settlement',
  'join',
  'ore_planet',
  'mining_records',
  'commission_summary',
  'total_consumption',
  'total_KVR_Income',
  'total_dividend_income',
  'total_income',
  'apply_join_club',
  'apply_join',
  'apply_join_club_hint',
  'income_hasIssued',
  'mining_rules_title',
  'mining_rules_explanation',
  'login',
  'login_account',
  'register_now',
  'forget_password',
  'level_1_amout',
  'level_2_amout',
  'level_3_amout',
  'commission_ratio',
  'actual_total_revenue',
  'input_email',
  'register_account',
  'set_password',
  'reset',
  'account_register',
  'input_verification_code',
  'input_password',
  'login_success',
  'reset_success',
  'register_success',
  'please_input_full_info',
  'please_input_email',
  'please_agree_agreement',
  'KVR_amount_consumed',
  'mining_investment_amount',
  'income_detail',
  'velmora_ratio',
  'income_detail_mining',
  'commission_Ratio',
  'member_consumption_amount',
  'members_KVR_consumed',
  'members_KVR_invested',
  'mining_cycle_wk',
  'roa',
  'day',
  'story_background',
  'story_background_content',
  'mine_now',
  'account_setting',
  'login_now',
  'welcome_zorvaClub',
  'Lumo_Currency',
  'account_myClub',
  'account_MyInvitation',
  'account_inviIncome',
  'account_language',
  'account_signout',
  'Multi_language_set',
  'lang',
  'save',
  'language_set_success',
  'mini_all',
  'mini_in_progress',
  'mini_creation_time',
  'mini_details',
  'mining_yuaneng_stone',
  'Mining_cycle',
  'props',
  'expected_to_get',
  'at_least',
  'mini_piece',
  'need_to_pay',
  'rate_of_return',
  'account_balance_payment',
  'available',
  'go_to_recharge',
  'pay_immediately',
  'change_password',
  'user_greement',
  'privacy_policy',
  'account_logout',
  'modify',
  'modify_information',
  'total_investment_tips',
  'got_tip_yesterday',
  'cumulative_settlement_tips',
  'prompt_for_settlement',
  'submit',
  'enter_purchase_quantity',
  'mining_confirmation',
  'get_verification_code',
  'enter_verification_code',
  'confirmation_mining',
  'cannot_be_canceled_after_confirmation',
  'please_confirm_whether_invest',
  'buy',
  'mining',
  'edit_club',
  'club_name_avatar',
  'upload_avatar',
  'club_intro',
  'club_feature',
  'add_member_chat',
  'select_chat',
  'input_chat_name',
  'add_chat_address',
  'qr_code',
  'please_select',
  'link_address',
  'club_founder_intro',
  'please_fill_guild_intro',
  'input_name',
  'not_login',
  'club_fund',
  'payment_successful',
  'kaici_shouyi_tishi',
  'return',
  'payment_failed',
  'chongxin_wancheng_zhifu',
  'already_joined',
  'applying',
  'club_name',
  'search_nickname',
  'please_input_apply_reason',
  'apply_success',
  'mini_name',
  'mining_cycle',
  'mini_invest',
  'accumulated_gains',
  'mining_number',
  'mining_start_and_end_time',
  'mini_finish',
  'mini_rule',
  'exchange_record',
  'total_income_title',
  'energy_stone_exchange',
  'available_quantity',
  'enter_the_redemption_quantity',
  'redeemable',
  'redeem_now',
  'income_and_expenditure_records',
  'redeem_successful',
  'redeem_fail_insuf',
  'date_filter',
  'sure',
  'user_nickName',
  'textfield_pl',
  'kvr_Recharge',
  'kvr_Withdraw',
  'wallet_address',
  'bind_wallet',
  'unbind_wallet',
  'balance_bill',
  'balance_withdrawalRecord',
  'bill_income',
  'bill_expenditure',
  'no_data',
  'KVRbill_100',
  'KVRbill_101',
  'KVRbill_102',
  'KVRbill_103',
  'KVRbill_104',
  'KVRbill_105',
  'KVRbill_106',
  'KVRbill_107',
  'KVRbill_109',
  'KVRbill_110',
  'bill_detail',
  'bill_detail_name',
  'bill_detail_type',
  'bill_detail_amount',
  'bill_detail_time',
  'bill_detail_id',
  'bill_detail_content',
  'bill_detail_propNum',
  'bill_detail_menMonth',
  'bill_detail_YuaNStone',
  'remark',
  'save_success',
  'copy_success',
  'record',
  'club_income',
  'income_record',
  'avatar',
  'nickname_apply_time',
  'select_all',
  'refuse_apply',
  'agree_apply',
  'check',
  'nickname',
  'level',
  'identity',
  'president',
  'vice_president',
  'member',
  'club_group',
  'welfare_center',
  'welfare_centern',
  'mysterious_treasure_box',
  'newcomer_area',
  'more_wealth',
  'my_club',
  'intro',
  'club_home',
  'edit',
  'copy',
  'copy_link',
  'register_agreement',
  'mini_get',
  'mini_consume',
  'mini_neng_stone',
  'mini_record',
  'mini_cash_out',
  'mini_mining_number',
  'mini_end_of_mining',
  'no_relevant_data_yet',
  'mini_pieces_yu',
  'harvest_details',
  'go_to',
  'new_gift',
  'coming_soon',
  'state1',
  'state2',
  'state3',
  'state4',
  'state5',
  'state6',
  'available_KVR',
  'top_up_process',
  'process_step',
  'process_step_tips',
  'recharge_now',
  'warm_tips',
  'unbind_content',
  'cancel',
  'copy_succ',
  'unbinding_succ',
  'use_bind_wallet',
  'supports_wallets',
  'bind_wallet_tips',
  'bind_textfield',
  'sure_bind',
  'wallet_bind_succ',
  'receiving_wallet_address',
  'withdrawal_addressTips',
  'withdrawal_money',
  'withdrawal_textfield',
  'withdrawal_all',
  'withdrawal_available',
  'withdrawal_fee',
  'withdrawal_tipsone',
  'withdrawal_tipstwo',
  'withdrawal_tipsthree',
  'go_recharge',
  'withdrawal_tipsfour',
  'withdrawal_tipsfive',
  'sure_withdrawal',
  'withdrawal_verification',
  'Withdraw_successfully',
  'no_fee',
  'lumo_balance_tips',
  'income_tips',
  'person_tipsone',
  'person_tipstwo',
  'person_tipsthree',
  'manager_tipsone',
  'manager_tipstwo',
  'manager_tipsthree',
  'creat_club',
  'successfully_modified',
  'UserHasWalletAddress',
  'WalletAddressHasBeUsed',
  'mini_event_date',
  'PasswordErr',
  'LoginTimesErr',
  'SetTokenLockErr',
  'NoLogin',
  'UserNotExist',
  'UserClosed',
  'EmailExists',
  'EmailAddressErr',
  'YourEmailDomainIsBlacklisted',
  'UserNotRegister',
  'SendEmailLimitMinute',
  'EmailDomainRegisterLimitErr',
  'EmailCodeErr',
  'EmailCodeNotErr',
  'UserExists',
  'TheGameTypeHasBeenBound',
  'TheGameAccountHasBeenBound',
  'BindUserGameFail',
  'UserGameBindLimit',
  'UserGameRecordNotExist',
  'UserGameAuthErr',
  'ServerErr',
  'IsGuildMember',
  'UserGameBindFail',
  'LoginTypeNotSupport',
  'BindUserJoinGuild',
  'BindUserCreateGuild',
  'JoinGuildCd',
  'GuildInviteExitsErr',
  'NotJoinGuildErr',
  'GuildJoinExistErr',
  'GuildMemberMax',
  'GuildStateErr',
  'GuildNotPower',
  'GuildJoinRepeatErr',
  'GuildNotExist',
  'GuildJoinApplyNotExist',
  'GameTypeNotSupport',
  'GuildBusy',
  'GuildNeq',
  'GuildOwnerNotExit',
  'GuildApplyNotChoose',
  'NeedLogin',
  'RequestErr',
  'NothingFound',
  'TokenInvalid',
  'TooFrequently',
  'TheGameAccountRepeatBound',
  'GuildMaxMemberErr',
  'LoginTimesMaxErr',
  'UserIsDisabled',
  'EmailOrPwdErrAccountLocked',
  'InviteCodeErr',
  'ContentNotGreen',
  'DayWithdrawBeyondMaxNum',
  'WithdrawBelowMinNum',
  'WithdrawBeyondMaxNum',
  'WithdrawBalanceNotEnough',
  'RechargeBlowMinKVR',
  'InviterNotExist',
  'InviteCodeNotExist',
  'UserGameNotExist',
  'MiningNotExist',
  'MiningStateErr',
  'RedeemStoneNumErr',
  'StoneNumBalanceNotEnoughErr',
  'InvestPropNumErr',
  'MiningNotExistErr',
  'KvrToToolRateErr',
  'MiningBuyTimeErr',
  'InvestPropNumMaxErr',
  'BoxNotExistErr',
  'BoxBuyNotStartErr',
  'BoxBuyEndErr',
  'NotEnoughSpaceErr',
  'BuyLimitMaxErr',
  'UnlockTimeErr',
  'WithdrawCOinNOtEnough',
  'NotNewUser',
  'InvestPropOneMaxErr',
  'InvestRequireErr',
  'TransactionWalletHttpFail',
  'TransactionWalletRespErr',
  'TransactionWalletCodeErr',
  'not_enough_props',
  'props_exceed_limit',
  'props_exceed_limit_unit',
  'my_exclusive_invitation_link',
  'need_bind_game',
  'invite_friend',
  'income_rules',
  'zan_wu',
  'my_referrer',
  'bind_game_account',
  'jijin_rule',
  'invite_no_data',
  'this_issue_has_ended',
  'logout_account',
  'sure_logout',
  'bind',
  'available_for_purchase',
  'available_Invited',
  'not_started',
  'password_6',
  'clb_invite',
  'clb_bought',
  'insufficient_account_balance',
  'get_code',
  'get_code_again',
  'submit_success',
  'edit_success',
  'please_input_club_name',
  'please_input_club_intro',
  'please_input_chat_name',
  'please_select_chat',
  'please_upload_club_avatar',
  'please_input_content',
  'apple_bind_hide',
  'and',
  'goback_home',
  'clu_source',
  'invite_rule',
  'you_have_submitted_application',
  'your_application_has_been_rejected',
  'reward',
  'get_more_wealth',
  'manager_velmora_ratio',
  'more',
  'web3_games',
  'latest_activity',
  'KVRbill_115',
  'activity_detail',
  'from_more_to_less',
  'from_less_to_more',
  'clu_source_content',
  'KVRbill_111',
  'welfare_redemption',
  'yuan_num',
  'yuan_redeem',
  'share',
  'welfare_tasks',
  'exchange',
  'getKVRquickly',
  'click_here',
  'newbie_area',
  'mini_daily_rebate',
  'generate_poster',
  'generate_poster_tips',
  'save_image',
  'home_account',
  'welcome_to_Zorva',
  'receive_now',
  'expected_to_get_sy',
  'expected_to_settled',
  'gold_tips_mining_experience',
  'mining_experience_gold',
  'not_eligible_purchase_trial',
  'gotologin',
  'congratulations',
  'mining_experience_gold_tips',
  'high_returns',
  'scan_qr_code',
  'cumulative_income',
  'sure_confirm',
  'gamefi',
  'latest_tr',
  'invest_in_kvr',
  'bind_email',
  'bind_input_email',
  'third_login',
  'view_benefits',
  'goto',
  'lock_KVR',
  'AppleInfoErr',
  'GoogleInfoErr',
  'ThirdPartyInfoInvalid',
  'ThisEmailHasBeenBindOther',
  'AlreadyBindEmail',
  'withdrawal_tipsSix',
  'state7',
  'earn_money',
  'cumulative_output',
  'money_tasks',
  'recommended_services',
  'invite_friends',
  'other_service',
  'tutorial_help',
  'binding_game',
  'language_switch',
  'settings_center',
  'club_details',
  'daily_tasks',
  'club',
  'Chain_travel_area',
  'novice_experience',
  'available_trial_credits',
  'try_it_now',
  'Login_please',
  'no_account',
  'today_times',
  'today_times_unit',
  'receive',
  'have_account',
  'goto_login',
  'register_tipsOne',
  'register_tipsTwo',
  'personal_gain',
  'KVR_withdrawal',
  'ulmb_mei',
  'lum_payimmed',
  'lum_payable_room',
  'lum_pay_method',
  'lum_account_balance',
  'lum_purchase_confirmation',
  'lum_confirmation_purchase',
  'lum_congratulations',
  'mining_pool_name',
  'lum_receive_ed',
  'please_enter_benefit',
  'lum_gift_ok',
  'game_configuration_error',
  'credential_error',
  'no_club',
  'money_task_one',
  'money_task_two',
  'money_task_three',
  'money_task_four',
  'money_task_five',
  'money_task_six',
  'go_experience',
  'account_binding',
  'binds_methods',
  'bindGame_tips',
  'input_gameAccount',
  'value',
  'has_bind_account',
  'scan_code',
  'scan_code_address',
  'chain_game_experience',
  'yuan',
  'cumulative_reward',
  'person',
  'number_of_invitations',
  'earn_reward',
  'view_reward_record',
  'my_reward',
  'share_the_blessings',
  'continuous',
  'invite_total_tip',
  'exchange_recommend',
  'exchange_enter',
  'Withdraw_successfully_tips',
  'please_enter_the_welfare_id',
  'input_remark',
  'id_has_been_redeemed',
  'payment_method',
  'web_page_load_failed',
  'novice_box_tab',
  'novice_mining_tab',
  'invite_purchase_tip',
  'storage_permission_denied',
  'save_image_failed',
  'error_prefix',
  'agreements_load_failed',
  'load_failed',
  'club_level',
  'list_separator',
  'a11y_back',
  'a11y_close',
  'a11y_settings',
  'a11y_add_picture',
  'a11y_show_password',
  'a11y_hide_password',
  'loading_status',
  'wallet_record_missing',
  'update_required_title',
  'update_required_body',
  'update_required_button',
];

/**
 * The class [0-79] means the digits 0 to 7 or 9, not a range up to 79, so this picks KVRbill_100
 * to KVRbill_107 and KVRbill_109. KVRbill_110, KVRbill_111 and KVRbill_115 don't match and must be
 * in the Chinese table. Filtering KEY_LIST keeps table order, which the comparisons below rely on.
 */
const CHINESE_LACKS = KEY_LIST.filter((k) => /^KVRbill_10[0-79]$/.test(k));

/**
 * translate joins the two parts with an underscore, so this one looks up "en_US". Both parts are
 * matched by exact case.
 */
const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };
const ZH_HK: Locale = { languageCode: 'zh', countryCode: 'HK' };
const TH_TH: Locale = { languageCode: 'th', countryCode: 'TH' };

describe('translation tables', () => {
  it('hold the key list in order; the Chinese table lacks exactly the nine bill keys', () => {
    // The length pins the number of keys, and the set size on the next line proves that none is
    // listed twice. Adding or removing a key means changing both numbers together with KEY_LIST.
    expect(KEY_LIST).toHaveLength(569);
    expect(new Set(KEY_LIST).size).toBe(569);
    // Object.keys gives these names in the order they were written, and toEqual compares arrays
    // position by position. A new key must therefore stand at the same place in KEY_LIST, the
    // English table and the Thai table; appending it to one and inserting it in another fails.
    expect(Object.keys(enUs)).toEqual(KEY_LIST);
    expect(Object.keys(thTH)).toEqual(KEY_LIST);
    expect(CHINESE_LACKS).toHaveLength(9);
    // The expected list is KEY_LIST with the nine bill keys taken out, so the Chinese table must
    // keep the relative order of all the others. A key added to the app but not to the Chinese
    // table fails here, unless the pattern for CHINESE_LACKS covers it.
    expect(Object.keys(zhHK)).toEqual(KEY_LIST.filter((k) => !CHINESE_LACKS.includes(k)));
    // Uses the same own-property test as the lookup in i18n, so a key counted as lacking here is
    // one that translate can't find in this table. The result names the missing keys directly,
    // which reads more easily on failure than two long lists.
    expect(KEY_LIST.filter((k) => !Object.prototype.hasOwnProperty.call(zhHK, k))).toEqual(CHINESE_LACKS);
  });

  it('name their own locale and language', () => {
    // The lookup tests below ask for the key "locale" to learn which table answered, so these
    // three values have to stay distinct and correct.
    expect([enUs.locale, zhHK.locale, thTH.locale]).toEqual(['en_US', 'zh_HK', 'th_TH']);
    expect([enUs.lang, zhHK.lang, thTH.lang]).toEqual(['English', '繁體中文', 'ภาษาไทย']);
  });

  it('leave only the unit of times empty, and only where it is meant to be', () => {
    // Trimming first makes a text of blanks alone count as empty too, and the helper returns the
    // keys so that a failure names them.
    const empty = (t: Readonly<Record<string, string>>) =>
      Object.entries(t)
        .filter(([, v]) => v.trim() === '')
        .map(([k]) => k);
    // English needs no word after the count, so the unit is an empty string rather than an absent
    // key. An absent key would make the lookup return the name "today_times_unit" and show it on
    // screen.
    expect(empty(enUs)).toEqual(['today_times_unit']);
    expect(empty(thTH)).toEqual(['today_times_unit']);
    expect(empty(zhHK)).toEqual([]);
  });

  it('keep the blanks, colons and line breaks of the English texts', () => {
    // Trailing blanks and colons are part of these texts. Mining_cycle and mining_cycle, for
    // instance, differ in English only by the blank after the colon, and "Times: " needs its blank
    // because a number is put straight after it. Trimming such values in an editor would break the
    // line they belong to.
    const cases: [TranslationKey, string][] = [
      ['today_times', 'Times: '],
      ['mini_name', 'Name: '],
      ['need_to_pay', 'Need to pay: '],
      ['velmora_ratio', 'Velmora tycoon commission ratio: '],
      ['mining_cycle', 'Mining cycle:'],
      ['Mining_cycle', 'Mining cycle: '],
      ['clu_source', 'Source：'],
      ['register_tipsOne', '35KVR '],
      ['welcome_to_Zorva', 'Welcome to Zorva Club\nCome and start your journey of wealth~'],
      ['expected_to_get_sy', 'Accumulated\ngains:'],
      ['NothingFound', 'NothingFound'],
      ['BoxBuyEndErr', 'Ended'],
    ];
    // Comparing key and text as a pair puts the key into the failure message, which the text alone
    // would not show. The same pattern is used in the terminology tests.
    for (const [key, text] of cases) expect([key, enUs[key]]).toEqual([key, text]);
    expect(enUs.mining_rules_explanation.endsWith('1000 energy stones=1KVR')).toBe(true);
    expect(enUs.lumo_balance_tips.endsWith('1USDT=100Lumo currency')).toBe(true);
  });

  it('translate every text into Thai and Chinese, names and codes aside', () => {
    // Names, amounts and the empty Thai unit read the same in every language.
    const same = new Set(['gamefi', 'yuan', 'register_tipsOne', 'today_times_unit']);
    for (const table of [thTH, zhHK] as Readonly<Record<string, string>>[]) {
      // Collects keys whose text equals the English one exactly, leaving out the few that may. A
      // key that the English table lacks would compare with undefined and slip through, but the
      // key list test above already rules that out.
      const copied = Object.keys(table).filter((k) => !same.has(k) && table[k] === enUs[k as TranslationKey]);
      expect(copied).toEqual([]);
    }
    // Script checks catch an English text left behind.
    const latin = /[A-Za-z]{2,}/g;
    // Matched against whole runs of two or more Latin letters, with case significant. "35KVR"
    // yields "KVR" and "QR Code" yields "QR" and "Code", which is why both halves are listed. A
    // new proper name in a Thai or Chinese text has to be added here, or the check below reports
    // its key.
    const names = new Set([
      'KVR',
      'Zorva',
      'Club',
      'Lumo',
      'Velmora',
      'USDT',
      'Prelk',
      'Apple',
      'Google',
      'ID',
      'GameFi',
      'Web',
      'QR',
      'Code',
    ]);
    for (const table of [thTH, zhHK] as Readonly<Record<string, string>>[]) {
      // One unlisted word is enough to report a text, so a half-translated sentence is caught
      // although it differs from the English and passes the equality check. The locale key is left
      // out because codes such as "zh_HK" consist of Latin letters. match gives null when there is
      // no Latin run, hence the empty array; with the g flag it gives all runs and starts afresh
      // on each call, so one pattern serves every text.
      const english = Object.entries(table)
        .filter(([k]) => k !== 'locale')
        .filter(([, v]) => (v.match(latin) ?? []).some((w) => !names.has(w)))
        .map(([k]) => k);
      expect(english).toEqual([]);
    }
  });
});

describe('terminology', () => {
  // Mainland words with a Hong Kong form, and a key that must carry that form.
  it.each([
    ['保存', '儲存', 'save'],
    ['設置', '設定', 'settings_center'],
    ['二維碼', 'QR Code', 'qr_code'],
    ['數據', '資料', 'no_data'],
    ['創建', '建立', 'creat_club'],
    ['添加', '新增', 'supports_wallets'],
    ['賬', '帳', 'balance_bill'],
    ['提現', '提取', 'kvr_Withdraw'],
    ['支付', '付款', 'payment_method'],
    ['生成海報', '製作海報', 'generate_poster'],
    ['刷新', '重新整理', 'MiningStateErr'],
    ['匯總', '總覽', 'commission_summary'],
    ['會員', '成員', 'mining_rules_explanation'],
    ['Zorva俱樂部', 'Zorva Club', 'welcome_to_Zorva'],
    ['每日次日', '次日起每日', 'gold_tips_mining_experience'],
  ] as const)('the Chinese table writes %s as %s', (mainland, hongKong, key) => {
    // Searches the whole table by substring, not just the key named in the row. Any text
    // containing 賬, alone or inside a longer word, fails the row that asks for 帳.
    const holders = Object.entries(zhHK).filter(([, v]) => v.includes(mainland));
    expect(holders.map(([k]) => k)).toEqual([]);
    // The absence check alone would also pass if the text had been dropped or reworded, so one
    // known key must show the Hong Kong form.
    expect(zhHK[key]).toContain(hongKong);
  });

  // The two namesPresident lists differ by KVRbill_101, which is one of the nine keys the Chinese
  // table lacks. Listing it for Chinese would fail, since a missing text is treated as empty
  // below.
  const roles = [
    {
      language: 'Chinese',
      table: zhHK as Readonly<Record<string, string>>,
      president: '會長',
      vicePresident: '副會長',
      member: '成員',
      stray: ['管理者', '公會'],
      namesPresident: ['Manager_income', 'jijin_rule', 'GuildOwnerNotExit'],
    },
    {
      language: 'Thai',
      table: thTH as Readonly<Record<string, string>>,
      president: 'ประธานคลับ',
      vicePresident: 'รองประธานคลับ',
      member: 'สมาชิก',
      stray: ['ผู้จัดการ', 'กิลด์'],
      namesPresident: ['Manager_income', 'KVRbill_101', 'jijin_rule', 'GuildOwnerNotExit'],
    },
  ];
  // Shared by both languages, so a key belongs here only if its Chinese and its Thai text both
  // contain the plain member title.
  const namesMembers = [
    'member_consumption_amount',
    'members_KVR_consumed',
    'members_KVR_invested',
    'add_member_chat',
    'IsGuildMember',
  ];
  it.each(roles)('the $language table gives each club role one title', (r) => {
    // These three keys must equal the titles exactly, while the texts checked further down only
    // have to contain them.
    expect([r.table.president, r.table.vice_president, r.table.member]).toEqual([
      r.president,
      r.vicePresident,
      r.member,
    ]);
    for (const key of r.namesPresident) {
      // The vice-president's title holds the president's; it must not stand in for it.
      const text = (r.table[key] ?? '').split(r.vicePresident).join('');
      // For Chinese, a text that only says 副會長 becomes empty once that title is removed, so the
      // check gives false; left in place, the 會長 inside it would have passed. A text naming both
      // roles still passes, because only the longer title is cut out.
      expect([key, text.includes(r.president)]).toEqual([key, true]);
    }
    for (const key of namesMembers)
      expect([key, (r.table[key] ?? '').includes(r.member)]).toEqual([key, true]);
    // Other words for the same roles are barred from the entire table, including keys that neither
    // list above mentions.
    const strays = Object.entries(r.table).filter(([, v]) => r.stray.some((w) => v.includes(w)));
    expect(strays.map(([k]) => k)).toEqual([]);
  });

  // Thai words a reader would take for another meaning, and the word each key must use instead.
  it.each([
    [
      'บันทึก',
      'ประวัติ',
      ['record', 'exchange_record', 'mini_record', 'income_and_expenditure_records', 'mining_records'],
    ],
    ['ชุมชน', 'กลุ่มแชต', ['add_member_chat', 'select_chat', 'club_group', 'please_select_chat']],
    ['คำเชิญ', 'การเชิญ', ['my_invite', 'account_MyInvitation']],
    ['รอจ่าย', 'รอโอน', ['income_tobepay', 'pending_settlement']],
    ['คลิก', 'แตะ', ['click_here']],
    ['ช่วงเวลาพัก', 'ระยะเวลารอ', ['UserGameBindLimit', 'JoinGuildCd']],
  ] as const)('the Thai table writes %s as %s', (wrong, right, keys) => {
    // The unwanted word is barred only in the keys of its row, unlike the Chinese check, which
    // covers the whole table. Other Thai texts may still use it where its meaning fits. Each key
    // must both lack the first word and contain the second.
    for (const key of keys)
      expect([key, thTH[key].includes(wrong), thTH[key].includes(right)]).toEqual([key, false, true]);
  });

  it('names the Thai club role, rate, cancelled account and pending application plainly', () => {
    expect([thTH.identity, thTH.applying, thTH.roa, thTH.sure_logout, thTH.number_of_invitations]).toEqual([
      'ตำแหน่ง',
      'รออนุมัติ',
      'อัตราผลตอบแทน',
      'ยืนยันการยกเลิกบัญชี',
      'จำนวนคนที่เชิญ',
    ]);
    // Joined on screen with the text that follows.
    expect(thTH.cannot_be_canceled_after_confirmation.endsWith(' ')).toBe(true);
    expect(thTH.please_confirm_whether_invest.endsWith(' ')).toBe(true);
    // The pattern asks for a comma and one blank at the very end, so removing the trailing blank
    // fails just as removing the comma does.
    expect(thTH.withdrawal_tipstwo).toMatch(/, $/);
  });

  it('puts no blank after a full-width colon, and no full-width marks in Thai', () => {
    // A full-width colon already takes up a whole character cell, so a blank after it leaves too
    // wide a gap.
    const after = Object.entries(zhHK).filter(([, v]) => /： /.test(v));
    expect(after.map(([k]) => k)).toEqual([]);
    // The range holds the full-width twins of the ASCII marks, digits and letters from "!" to "~".
    // The full-width colon, U+FF1A, falls within it, so a colon copied from a Chinese text into
    // the Thai table is caught.
    const fullWidth = Object.entries(thTH).filter(([, v]) => /[\uff01-\uff5e]/.test(v));
    expect(fullWidth.map(([k]) => k)).toEqual([]);
  });
});

describe('AppLocalization.keys', () => {
  it('maps five locale codes to the tables, in order', () => {
    // The order matters beyond this test: a lookup by language alone takes the first code whose
    // part before the underscore matches. For "zh" that is the entry "zh", and for "th", which has
    // no entry of its own, it is "th_TH". Spreading the entries into an array makes the comparison
    // cover order as well as content, and all five codes must be loaded by the time it runs.
    expect([...AppLocalization.keys.entries()]).toEqual([
      ['en', enUs],
      ['en_US', enUs],
      ['zh', zhHK],
      ['zh_HK', zhHK],
      ['th_TH', thTH],
    ]);
  });
});

describe('translate', () => {
  // Each row holds a test name, a locale, a key and the expected text. Chinese of TW finds no
  // "zh_TW", goes on to the first "zh" table and so answers "zh_HK". KVRbill_100 in Chinese misses
  // in both steps and comes back as the key, since the lookup doesn't turn to English. The empty
  // English unit must come back as "", which works because ?? passes on only null and undefined;
  // with || the key would appear instead.
  const cases: [string, Locale | undefined, string, string][] = [
    ['exact English locale', EN_US, 'locale', 'en_US'],
    ['exact Chinese locale', ZH_HK, 'locale', 'zh_HK'],
    ['exact Thai locale', TH_TH, 'locale', 'th_TH'],
    ['English without a country', { languageCode: 'en' }, 'locale', 'en_US'],
    ['Thai without a country, through th_TH', { languageCode: 'th' }, 'locale', 'th_TH'],
    ['Chinese of another country', { languageCode: 'zh', countryCode: 'TW' }, 'locale', 'zh_HK'],
    ['Thai of another country', { languageCode: 'th', countryCode: 'US' }, 'home', thTH.home],
    ['English of another country', { languageCode: 'en', countryCode: 'GB' }, 'home', 'Home'],
    ['a locale without a table', { languageCode: 'ru', countryCode: 'RU' }, 'locale', 'locale'],
    ['a locale without a table, any text', { languageCode: 'ru', countryCode: 'RU' }, 'home', 'home'],
    ['a country code alone does not match', { languageCode: 'TH', countryCode: 'th' }, 'home', 'home'],
    ['no locale at all', undefined, 'home', 'home'],
    ['bill key the Chinese table lacks', ZH_HK, 'KVRbill_100', 'KVRbill_100'],
    ['bill key the Chinese table has', ZH_HK, 'KVRbill_110', zhHK.KVRbill_110],
    ['bill key in Thai', TH_TH, 'KVRbill_100', thTH.KVRbill_100],
    ['server message', EN_US, 'TokenInvalid', 'Login status has expired'],
    ['server message in Chinese', ZH_HK, 'TokenInvalid', zhHK.TokenInvalid],
    ['unknown server message', EN_US, 'SomethingBroke', 'SomethingBroke'],
    ['key in another case', EN_US, 'tokeninvalid', 'tokeninvalid'],
    ['empty message', EN_US, '', ''],
    ['unit of times in English', EN_US, 'today_times_unit', ''],
    ['unit of times in Chinese', ZH_HK, 'today_times_unit', '次'],
  ];
  it.each(cases)('%s', (_name, locale, key, text) => {
    // Passing undefined for the locale triggers the default parameter, so the row without a locale
    // really reads localeStore.locale. It gives the bare key only while the store is unset, which
    // is its initial state and the one the last suite restores.
    expect(translate(key, locale)).toBe(text);
  });

  // These names exist on every plain object through its prototype. A bare table[key] would give a
  // function or an object for them, so the lookup first checks that the table owns the key. Keys
  // can come from a server message, so such a name isn't ruled out.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'shows the inherited name %s as itself in every locale',
    (key) => {
      // The first three locales have a table under their exact code. The fourth has none and is
      // answered by the language step alone, so both steps are tried with inherited names.
      for (const locale of [EN_US, ZH_HK, TH_TH, { languageCode: 'zh', countryCode: 'TW' }]) {
        expect(translate(key, locale)).toBe(key);
      }
    },
  );

  it('keeps keys that differ only in case apart', () => {
    const pairs: [string, string][] = [
      ['total_Income', 'total_income'],
      ['commission_ratio', 'commission_Ratio'],
      ['Mining_cycle', 'mining_cycle'],
    ];
    for (const locale of [EN_US, ZH_HK, TH_TH]) {
      // Guards against a lookup that ignores case, and against giving both keys of a pair the same
      // text in one language. toBe compares every character, so the English mining cycle pair
      // counts as different by its trailing blank alone.
      for (const [a, b] of pairs) expect(translate(a, locale)).not.toBe(translate(b, locale));
    }
    // The key's name doesn't tell its meaning: total_Income reads "Total cost", while total_income
    // is the income. Swapping or merging the two would show the wrong label.
    expect(translate('total_Income', EN_US)).toBe('Total cost');
    expect(translate('total_income', EN_US)).toBe('Total income');
  });

  it('joins the count of times and its unit without anything after the count in English', () => {
    // Adding from left to right starts with a string, so the 3 is appended as text. English gives
    // "Times: " + 3 + "" = "Times: 3"; if the empty unit fell back to its key, the line would read
    // "Times: 3today_times_unit".
    const line = (locale: Locale) =>
      translate('today_times', locale) + 3 + translate('today_times_unit', locale);
    expect(line(EN_US)).toBe('Times: 3');
    expect(line(ZH_HK)).toBe(`${zhHK.today_times}3次`);
  });
});

describe('tr and trAny', () => {
  // localeStore is one instance for the whole module, so a locale set in a test would carry over
  // into later lookups. The hook also runs after a failed test, which a reset written at the end
  // of the test body would not.
  afterEach(() => localeStore.setLocale(undefined));

  it('follow the current locale', () => {
    localeStore.setLocale(ZH_HK);
    // tr and trAny take no locale and read the store anew on each call, so the switch to Thai
    // below takes effect at once, with nothing to reload.
    expect(tr('home')).toBe(zhHK.home);
    expect(trAny('TokenInvalid')).toBe(zhHK.TokenInvalid);
    localeStore.setLocale(TH_TH);
    expect(tr('home')).toBe(thTH.home);
    // An unknown key misses in the exact table and in the language table, so it is returned
    // unchanged. A new server message thus shows its code rather than a blank.
    expect(trAny('NotAKey')).toBe('NotAKey');
    localeStore.setLocale(undefined);
    // With the locale unset no table is consulted at all, and even a key that all three tables
    // hold comes back as itself.
    expect(tr('home')).toBe('home');
  });
});
