/*
 * Checks the app's text table in English and Swahili, its keys as well as its wording. The family
 * lists are expanded into full keys and compared with the English table in order, and the Swahili
 * table and kAppStrings are held to the same set of keys. With the sets tied together, the later
 * checks walk the English keys and ask translate for either language. Fixed samples pin single
 * texts, phrases joined from pieces, and the blanks and punctuation at their edges. The last group
 * tests translate itself on unknown keys and on values put into placeholders.
 */
import { en } from './en';
import { kAppStrings, translate } from './strings';
import { sw } from './sw';

// The table's families and their items, in table order.
const kFamilies: Record<string, string> = {
  nav: 'home, betslips, wallet, profile, overview, tipsters, strategies, publish, slips, my_slips, earnings, account, platform_settings, notifications, new_slip',
  login:
    'tagline, phone_hint, send_code, forgot_password, create_password_title, create_password_subtitle, save_and_continue, profile_title, profile_subtitle, add_photo_optional, continue_label, log_in, password_question, password_hint, use_password_instead, use_code_instead, enter_password_error, enter_code, verify, back, enter_phone_error, unreachable_error, something_wrong, phone_question, phone_subtitle, demo_accounts, demo_bettor, demo_admin, demo_tipster, code_title, code_sent_to, debug_mode_prefix, name_hint, verify_continue, use_different_number',
  live: 'disabled, title, search_hint, all_leagues, nothing_live, no_matches_search, check_back, try_different, score_label',
  tmgmt:
    'create_tipster, no_applications_subtitle, invite_tipster, grant_access, who_inviting, who_inviting_subtitle, enter_name_phone, full_name, full_name_hint, login_note, name_brand, name_brand_subtitle, enter_name, name, name_hint, slug, slug_hint, description_optional, pick_risk, pick_risk_subtitle, low_risk_desc, medium_risk_desc, high_risk_desc, ready_to_launch, review_publish, name_label, phone_label, brand_label, description_label, tab_active, tab_pending, no_tipsters, tap_plus_create, no_applications, slug_label',
  padmin:
    'create_slip, nothing_pending_subtitle, reject_slip, reason, reject, approve, new_paid_slip, list_for_sale, which_tipster_bookmaker, tipster_bookmaker_subtitle, enter_tipster_id, tipster_id, title_hint2, step2_subtitle, odds_must_exceed, price_risk, price_risk_subtitle, price_tzs, ready_to_list, review_before_live, tab_all, tab_pending, no_paid_slips, tap_plus, nothing_pending',
  common:
    'show_all, loading, retry, cancel, save, close, delete, confirm, share, copy, done, next, back, edit, search, error, something_went_wrong, yes, no, ok, submit, continue, something_wrong',
  home: 'tagline, featured_tipsters, view_all, featured_picks, could_not_load_tips, no_picks, no_picks_subtitle, view_betslip_prefix, pick, picks, odds, follower, followers, follow_leagues_prompt, follow, live, platform_record_week, platform_record, slips_published, won, lost, roi',
  match:
    'vs, today, in_play, full_time, ft, upcoming, stats, key_moments, no_key_moments, head_to_head, tips_on_match, no_tips, penalty_missed, goal, stats_placeholder, goals, yellow_cards, red_cards, substitutions',
  tipsters:
    'title, search_hint, filter_all, filter_legends, filter_high_win_rate, filter_low_risk, filter_following, unable_to_load, check_connection, none_found, no_match_query_prefix, no_match_query_suffix, none_in_category, reset_filters, risk_suffix, win_rate, est_roi, followers_caps, form, active_this_week, view_profile, following',
  tprofile:
    'title, failed_to_load, copied, active_slips, track_record, no_active_slips_title, no_active_slips_subtitle, punter_suffix, follow_tipster, verified_performance, tips_posted_suffix, net_roi, avg_odds, high_return, drawdown, per_selection, won_prefix, lost_prefix, recent_form, win_streak, performance_breakdown, total_published_tips, successful_predictions, unsuccessful_predictions, average_combined_odds, overall_roi, risk_classification, past_slips, no_past_slips, won, lost, no_result, void, verified_badge, awaiting_results, win_rate',
  wallet:
    'balance, topup, buy_bundle, add_cash, instant_mobile_money, recent_transactions, see_all, no_transactions, no_transactions_subtitle, tab_slip_credits, best_value_unlock, active_credits, buy_more, no_credits_subtitle, browse_packages, balance_label, unlock_left, unlocks_left',
  profile:
    'language, theme, theme_system, theme_light, theme_dark, logout, section_account, edit_profile, edit_name_title, edit_name_hint, set_password, change_password, password_subtitle, current_password, new_password, password_too_short, password_set, password_changed, switch_to_tipster, my_betslips, followed_tipsters, followed_leagues, payment_history, section_support, help_support, terms_of_use, privacy_policy, section_danger, deleting, delete_account, delete_title, delete_message, wallet_balance, role_admin, role_tipster, role_bettor',
  aacct: 'section_platform, platform_settings_subtitle',
  followed: 'empty_title, empty_subtitle, unfollow',
  payhist: 'could_not_load, no_payments, no_payments_subtitle, transaction, type, date, time, reference',
  notif: 'mark_all_read, could_not_load, all_caught_up, all_caught_up_subtitle',
  onboard:
    'follow_leagues, follow_your_leagues, follow_leagues_subtitle, skip_for_now, follow_league_singular, follow_league_plural',
  ad: 'ad_space, reserved',
  bt: 'won, lost, not_started, result_pending, void, leg, legs, view_details, awaiting_review, combined_odds, unlocks_earned, booking_code, exp_prefix, hidden_until_unlocked, locked_caps',
  tacct:
    'switch_to_bettor, manage_profiles, manage_profiles_subtitle, manage_profiles_count, create_profile, no_profile_yet_title, no_profile_yet_subtitle, profile_name, profile_slug, profile_description, edit_profile, change_photo, name_required, active_profile, switch_profile_action, switch_to_bettor_subtitle, activity, transaction_history, transaction_history_subtitle, withdrawal_history, withdrawal_history_subtitle, phone, risk_level, commission, platform_default, no_transactions, no_withdrawals, from_unlock_prefix, unlock_suffix',
  tov: 'slips_performance, switch_profile, tipster_studio, pending_review, suspended, approved_auto, approved_review, earnings, my_slips, new_slip, recent_transactions, no_transactions',
  createslip:
    'enter_title, name_taken_prefix, name_taken_suffix, new_slip, submit, step1_title, step1_subtitle, title_label, title_hint, reuse_past_name, step2_title, step2_subtitle, select_bookmaker, step3_title, step3_subtitle, enter_booking_code, verify_first_error, booking_code_label, booking_code_hint, checking, verify_with_bookmaker, code_exists_prefix, code_exists_suffix, verified_with_prefix, leg_singular, leg_plural, odds_word, combined_odds_label, not_verified_yet, step4_title, step4_subtitle, suggested_price, validity_hours, risk_level_label, low_risk_option, medium_risk_option, high_risk_option, risk_auto_hint, step5_title, step5_subtitle, review_odds, review_price, review_booking_code, review_risk, review_legs, legs_verified_suffix, slip_submitted, sell_a_slip, placed_bet_already, start, how_it_works_title, explainer1_title, explainer1_subtitle, explainer2_title, explainer2_subtitle, explainer3_title, explainer3_subtitle, view_my_slips, no_sales_yet, verify_hint, verifying_with_prefix, verified_legs_heading, verified_banner_title, verify_failed_title, buyer_preview_caption, price_label_short, valid_for_label',
  earn: 'pending, available, paid, request_withdrawal, recent_earnings, no_earnings, more_suffix, withdrawal_history, no_withdrawals, status_pending_hold, status_already_withdrawn, status_available_withdraw, detail_booking_code, detail_bettor_paid, detail_your_share, detail_platform_share, detail_status',
  wd: 'invalid_phone, invalid_amount, exceeds_prefix, withdraw_earnings, available_prefix, payout_phone, network_detected_prefix, network_auto_detect, amount_to_withdraw, withdraw_all, confirm_payout, minimum_prefix, below_minimum, instant_title, instant_subtitle, standard_subtitle',
  myslips:
    'no_slips, create_first, delete_title, delete_confirm, cannot_delete_unlocked, slips_label, unlocks_label, earned_label, filter_all, filter_published, filter_pending, no_slips_in_filter',
  tslip:
    'rejected_prefix, awaiting_review, no_structured_legs, odds_suffix, unlocks, earned, expires, legs_on_slip',
  admin: 'users, tipsters, active_tipsters, total_tips, pending_tips',
  tpub: 'publish_tip, publish, which_tipster_strategy, ids_subtitle, enter_strategy_id, strategy_id, which_fixture, pick_real_fixture, select_fixture, which_market, odds_subtitle, select_market_selection, no_bookmaker_odds, model_probability, probability_subtitle, probability_range_error, model_probability_hint, ready_to_publish, probability_label, best_odds_label, fixture_label, tip_published, publish_new_tip, pick_fixture_subtitle, tip_singular, tips_plural, published_this_session',
  strat:
    'strategy_name, strategy_type, value, goals, form, machine_learning, conditions, add_condition, save_strategy, strategy_saved',
  psettings:
    'title, settings_saved, access_mode, access_mode_subtitle, free, paid, mixed, default_commission, commission_helper, min_withdrawal, hold_period, hold_period_helper, save',
  fixpick:
    'select_fixture, change, sync_fixtures, search_hint, no_fixtures, tap_sync, sync_title, sync_subtitle, today_all_leagues, by_league, free_tier_note, change_league, season_year, sync_now, done, synced_prefix, fixtures_new_updated, search_leagues_worldwide, search_leagues_hint, quick_picks, type_2_letters, search_failed, no_leagues_match',
  selpick:
    'select_market, best_prefix, change, new_market, market_type, market_type_hint, create, new_selection, selection_name, selection_name_hint, record_odds_prefix, bookmaker, odds, save, market_selection_title, add_market, no_markets, tap_plus_market, add_selection, bookmaker_singular, bookmaker_plural, no_odds_recorded, record_odds, use',
  bmpick: 'select_bookmaker, change, select_bookmaker_title, search_hint, no_match_prefix',
  legal: 'load_error',
  countdown: 'expired',
  market:
    'slip_credit_available, slip_credits_available, no_active_credits, every_unlock, buy_credits, all_slips, low_risk, medium_risk, high_risk, no_slips, no_risk_slips_prefix, no_risk_slips_suffix',
  packages:
    'activated, credits_ready, expires_soon, expires_in, title, subtitle, active_credits_title, unlock_remaining, unlocks_remaining, choose_plan, valid_for, credits_label, per_slip, save_prefix, need_more_prefix, need_more_suffix, wallet_covers, confirm_prefix, topup_first, best_value, how_it_works, step1, step2, step3',
  slip: 'total_odds, picks_suffix, bookmaker, ends_in, unlocked, free, view_full, unlock',
  slipdetail:
    'betting_company, by_prefix, expired, combined_odds, price, free, status, locked, your_booking_code, booking_code, code_copied, copy_code, open_bookmaker_prefix, open_bookmaker_suffix, purchase_to_reveal, purchase_to_unlock, match_progress, vs_lower, info_free, info_credit, unlock_free, buy_prefix',
  hub: 'title, subtitle, marketplace, my_slips',
  purchased:
    'failed_to_load, try_again, no_filter_slips_prefix, no_filter_slips_suffix, filter_all, filter_live_active, filter_won, filter_lost, filter_expired, stat_total, stat_won, stat_lost, empty_title, empty_subtitle, explore_marketplace',
  cart: 'selection_singular, selection_plural, in_accumulator, clear_all, slip_placed_prefix, pick_caps, picks_caps, total_odds_label, stake_amount, potential_return, place_bet_slip, builder_empty_title, builder_empty_subtitle, browse_tips_feed',
  topup:
    'min_error, choose_network, invalid_phone, payment_not_completed, still_waiting, subtitle, mobile_money_number, phone_hint, mobile_network, auto_detected, amount_label, approve_prompt, direct_prompt, test_mode, send_request, topup_now',
};

/**
 * Turns each family and its item list into full keys: ad with "ad_space, reserved" gives
 * ad.ad_space and ad.reserved. The split needs a comma and one blank between items; without the
 * blank two items would fuse into one key that the table does not have. Order is kept, since the
 * first test compares it.
 */
const expectedKeys = Object.entries(kFamilies).flatMap(([family, items]) =>
  items.split(', ').map((item) => `${family}.${item}`),
);

/**
 * Taken from the English table, so it also holds keys that the family lists leave out, such as
 * strat.rule_operator. It can stand for Swahili too because the first test requires equal key
 * sets.
 */
const allKeys = Object.keys(en);

describe('the string table', () => {
  // The two counts describe the lists above, not the whole table. A key added to both languages
  // but not to the lists leaves this test passing, while renaming, removing or moving a listed key
  // means changing its list as well.
  it('holds the 720 keys of the 43 families in table order, and both languages the same keys', () => {
    expect(Object.keys(kFamilies)).toHaveLength(43);
    // Guards the lists against a slip in editing. A key dropped from both the list and the table
    // would still compare equal below, and only the count would show it.
    expect(expectedKeys).toHaveLength(720);
    const listed = new Set(expectedKeys);
    // Keys that are not listed are filtered out first, so they may stand anywhere in the English
    // table. What remains must match in content and order: a missing key shortens the result, and
    // a moved one changes the sequence. A key listed twice fails as well, since an object yields
    // it once. Object.keys gives names like these in the order they were inserted.
    expect(Object.keys(en).filter((key) => listed.has(key))).toEqual(expectedKeys);
    // Sorted on both sides, so the Swahili table may be ordered freely. A key present in just one
    // language fails, whichever one it is.
    expect(Object.keys(sw).sort()).toEqual(Object.keys(en).sort());
    expect([...kAppStrings.keys()].sort()).toEqual(Object.keys(en).sort());
  });

  // Exactly one dot is allowed, and the family part takes letters only: createslip.step1_title
  // passes, while a digit or an underscore before the dot would fail. The walk covers the unlisted
  // keys too.
  it('names every key as family, dot and item in lower case, digits and underscores', () => {
    for (const key of allKeys) expect(key).toMatch(/^[a-z]+\.[a-z0-9_]+$/);
  });

  // An empty text counts as a real entry: translate must hand it back as it is, not fall back to
  // the key or to English. The offending keys are collected into arrays, so a failure names them
  // instead of giving a bare count.
  it('has an English text for every key and a Swahili text for every key but the one empty suffix', () => {
    const emptyEnglish = allKeys.filter((key) => translate('en', key) === '');
    const emptySwahili = allKeys.filter((key) => translate('sw', key) === '');
    expect(emptyEnglish).toEqual([]);
    // In English the pieces read "from a TZS", an amount, then "unlock". The Swahili "kutoka
    // ufunguzi wa TZS" has already named the unlock before the amount, so no word is left to
    // follow it. Any other empty Swahili text fails here.
    expect(emptySwahili).toEqual(['tacct.unlock_suffix']);
  });

  it('translates rather than copies the English', () => {
    // Bettors here say "odds" in Swahili too.
    const isSharedWord = (text: string) => text.toLowerCase() === 'odds';
    // Whole texts are compared exactly, so a Swahili sentence may contain English words as long as
    // it differs somewhere. The exemption also asks for the whole text: "Odds" or "ODDS" may be
    // the same in both languages, a longer shared phrase may not. A new text that must read alike
    // in both needs its own exemption here.
    const copied = allKeys.filter(
      (key) => translate('sw', key) === translate('en', key) && !isSharedWord(translate('en', key)),
    );
    expect(copied).toEqual([]);
  });

  it('says "odds" in Swahili, but for the texts that keep "vigezo"', () => {
    // The match ignores case, which is how the capitals of "VIGEZO" in tslip.odds_suffix are
    // found. The filter keeps the order of the English table, so the expected list has to follow
    // that order: createslip, tslip, then selpick.
    const withVigezo = allKeys.filter((key) => /vigezo/i.test(translate('sw', key)));
    expect(withVigezo).toEqual([
      'createslip.code_exists_suffix',
      'tslip.odds_suffix',
      'selpick.record_odds_prefix',
    ]);
    expect(translate('sw', 'cart.total_odds_label')).toBe('Odds za jumla');
  });

  // Keys with the same word in their names can need different Swahili, so they are pinned one by
  // one. "Active" is "Wanaoshiriki" for tipsters, "Inayoendelea" for slips and "zilizopo" for
  // credits; replacing them with one term would break these rows. In the other direction,
  // common.done and fixpick.done are separate keys that must read the same.
  it.each([
    ['purchased.filter_won', 'Ushindi'],
    ['purchased.filter_lost', 'Hasara'],
    ['purchased.filter_expired', 'Muda umeisha'],
    ['purchased.filter_live_active', 'Mubashara / Zinaendelea'],
    ['tipsters.following', 'Unamfuata'],
    ['match.vs', 'DHIDI YA'],
    ['common.done', 'Nimemaliza'],
    ['fixpick.done', 'Nimemaliza'],
    ['admin.active_tipsters', 'Watoa Vidokezo Wanaoshiriki'],
    ['tipsters.active_this_week', 'Ameshiriki wiki hii'],
    ['tprofile.active_slips', 'Mikeka Inayoendelea'],
    ['tprofile.no_active_slips_title', 'Hakuna Mikeka Inayoendelea kwa Sasa'],
    ['wallet.active_credits', 'KREDITI ZILIZOPO'],
    ['market.no_active_credits', 'Hakuna krediti zilizopo'],
    ['tmgmt.tab_active', 'Wanaoshiriki'],
    ['profile.help_support', 'Msaada na huduma kwa wateja'],
    ['tprofile.drawdown', 'Kushuka kwa faida'],
    ['tacct.switch_profile_action', 'Tumia wasifu huu'],
    ['topup.auto_detected', 'Kiotomatiki'],
    ['strat.rule_operator', 'Alama ya ulinganisho'],
    ['tipsters.follow_failed', 'Mabadiliko ya kufuata hayakufanikiwa. Jaribu tena.'],
    [
      'common.sign_out_storage_failed',
      'Umetoka, lakini kifaa hiki hakikuweza kufuta taarifa zako za kuingia.',
    ],
    ['padmin.validity_min', 'Muda wa kuuzwa lazima uwe angalau saa 1'],
    [
      'followed.empty_subtitle',
      'Gusa alama ya moyo kwenye kadi ya mtoa vidokezo katika ukurasa wa Vidokezo ili umfuate.',
    ],
    ['packages.active_credits_title', 'Una krediti zilizopo'],
    ['cart.pick_caps', 'CHAGUO'],
    ['home.pick', 'chaguo'],
    ['payhist.time', 'Saa'],
    ['legal.load_error', 'Imeshindikana kupakia ukurasa huu kwa sasa.'],
    ['earn.status_available_withdraw', 'Inaweza kutolewa'],
    ['profile.theme_system', 'Fuata mfumo'],
  ])('reads %s in Swahili as "%s"', (key, text) => {
    // Letter case belongs to the stored text: cart.pick_caps is "CHAGUO" and home.pick is
    // "chaguo", and neither can stand in for the other.
    expect(translate('sw', key)).toBe(text);
  });

  // Texts that pages join with blanks, read as the Swahili user sees them.
  it.each([
    [
      ['purchased.no_filter_slips_prefix', 'purchased.filter_won', 'purchased.no_filter_slips_suffix'],
      'Hakuna mikeka ya Ushindi iliyopatikana.',
    ],
    [
      ['purchased.no_filter_slips_prefix', 'purchased.filter_expired', 'purchased.no_filter_slips_suffix'],
      'Hakuna mikeka ya Muda umeisha iliyopatikana.',
    ],
    [
      ['market.no_risk_slips_prefix', 'market.risk_word_low', 'market.no_risk_slips_suffix'],
      'Hakuna mikeka ya hatari ya chini kwa sasa',
    ],
    [['tpub.tip_singular', 'tpub.published_this_session'], 'kidokezo kimechapishwa katika kipindi hiki'],
    [['tpub.tips_plural', 'tpub.published_this_session'], 'vidokezo vimechapishwa katika kipindi hiki'],
  ])('joins %j into one phrase', (keys, phrase) => {
    // The join supplies the single blank between pieces, so a blank stored at the edge of one
    // would double it and fail. Grammar has to work across the pieces too. The two tpub phrases
    // share their last key, yet one reads "kidokezo kimechapishwa" and the other "vidokezo
    // vimechapishwa". The verb changes with the number, so it must sit in tip_singular and
    // tips_plural, and the shared text can hold no more than "katika kipindi hiki".
    expect(keys.map((key) => translate('sw', key)).join(' ')).toBe(phrase);
  });

  // This relies on translate leaving placeholders in place when it gets no values; otherwise both
  // sides would be empty and the comparison would prove nothing.
  it('keeps the placeholders of each text in both languages', () => {
    // match gives null for a text without placeholders, hence the empty list. Sorting makes this a
    // check of kind and number, not of position: "Wasifu %d" and "%d profiles" both give one %d.
    const placeholders = (text: string) => (text.match(/%[sd]/g) ?? []).sort();
    for (const key of allKeys) {
      // The key is placed on both sides only so that a failure shows which text is at odds.
      expect([key, placeholders(translate('sw', key))]).toEqual([key, placeholders(translate('en', key))]);
    }
  });

  // Texts that pages join with values: their exact blanks and punctuation matter.
  it.each([
    ['login.code_sent_to', 'Umetumiwa kwa', 'Sent to'],
    [
      'login.debug_mode_prefix',
      'Hali ya majaribio — hakuna huduma ya SMS bado. Msimbo:',
      'Debug mode — no SMS provider yet. Code:',
    ],
    ['home.view_betslip_prefix', 'Ona mkeka', 'View bet slip'],
    ['tipsters.no_match_query_prefix', 'Hakuna aliyelingana na', 'No tipsters matched'],
    [
      'tipsters.no_match_query_suffix',
      'Jaribu kufuta utafutaji au vichujio.',
      'Try clearing the search or filters.',
    ],
    ['tipsters.risk_suffix', 'HATARI', 'RISK'],
    ['tprofile.copied', 'Mtoa vidokezo "%s" amenakiliwa!', 'Tipster "%s" copied!'],
    [
      'tprofile.verified_badge',
      'Imethibitishwa · slips %d zilizokamilika zimelinganishwa na matokeo ya bookmaker',
      'Verified · %d settled slips matched to bookmaker results',
    ],
    ['tprofile.punter_suffix', 'MCHEZAJI', 'PUNTER'],
    ['tprofile.tips_posted_suffix', 'VIDOKEZO VILIVYOTOLEWA', 'TIPS POSTED'],
    ['tprofile.won_prefix', 'Imeshinda', 'Won'],
    ['tprofile.lost_prefix', 'Imepoteza', 'Lost'],
    ['tprofile.per_selection', 'Kwa kila chaguo', 'Per selection'],
    ['bt.exp_prefix', 'Inaisha', 'Exp.'],
    ['tacct.manage_profiles_count', 'Wasifu %d', '%d profiles'],
    ['tacct.from_unlock_prefix', 'kutoka ufunguzi wa TZS', 'from a TZS'],
    ['tacct.unlock_suffix', '', 'unlock'],
    ['createslip.name_taken_prefix', 'Tayari una mkeka ulioitwa', 'You already have a slip named'],
    ['createslip.name_taken_suffix', 'leo — chagua jina tofauti', 'today — pick a different name'],
    ['createslip.code_exists_prefix', 'Msimbo upo kwenye', 'Code exists at'],
    [
      'createslip.code_exists_suffix',
      ', lakini hatuwezi kusoma vigezo kutoka kwao bado — jaribu SportyBet, Betway, au BetPawa kwa sasa.',
      ", but we can't read odds from them yet — try SportyBet, Betway, or BetPawa for now.",
    ],
    ['createslip.verified_with_prefix', 'Imethibitishwa na', 'Verified with'],
    ['createslip.legs_verified_suffix', 'zimethibitishwa', 'verified'],
    ['createslip.verifying_with_prefix', 'Inakagua na', 'Checking with'],
    ['earn.more_suffix', 'zaidi', 'more'],
    [
      'wd.exceeds_prefix',
      'Kiasi kimezidi mapato yanayopatikana (TZS',
      'Amount exceeds available earnings (TZS',
    ],
    ['wd.available_prefix', 'Inapatikana: TZS', 'Available: TZS'],
    [
      'wd.network_detected_prefix',
      'imegunduliwa moja kwa moja — pesa zinatumwa huko.',
      'detected automatically — money is sent there.',
    ],
    ['wd.minimum_prefix', 'Kiwango cha chini: TZS', 'Minimum withdrawal: TZS'],
    [
      'wd.below_minimum',
      'Kiasi kiko chini ya kiwango cha chini cha TZS',
      'Amount is below the minimum of TZS',
    ],
    ['tslip.rejected_prefix', 'Imekataliwa:', 'Rejected:'],
    ['tslip.odds_suffix', 'VIGEZO', 'ODDS'],
    ['psettings.default_commission', 'Sehemu ya msingi ya mtoa vidokezo (%)', 'Default tipster share (%)'],
    ['fixpick.synced_prefix', 'Zimesawazishwa', 'Synced'],
    ['selpick.best_prefix', 'Bora:', 'Best:'],
    ['selpick.record_odds_prefix', 'Rekodi vigezo —', 'Record odds —'],
    ['bmpick.no_match_prefix', 'Hakuna kampuni inayolingana na', 'No bookmakers match'],
    ['market.no_risk_slips_prefix', 'Hakuna mikeka ya hatari ya', 'No'],
    ['market.no_risk_slips_suffix', 'kwa sasa', 'risk slips right now'],
    ['packages.expires_in', 'Inaisha baada ya', 'Expires in'],
    ['packages.valid_for', 'Halali kwa', 'Valid for'],
    ['packages.per_slip', '/ mkeka', '/ slip'],
    ['packages.save_prefix', 'Okoa', 'Save'],
    ['packages.need_more_prefix', 'Unahitaji TZS', 'Need TZS'],
    ['packages.need_more_suffix', 'zaidi kufungua', 'more to unlock'],
    ['packages.confirm_prefix', 'Thibitisha ·', 'Confirm ·'],
    ['slip.picks_suffix', 'VICHAGUO', 'PICKS'],
    ['slip.ends_in', 'Inaisha baada ya ', 'Ends in '],
    ['slipdetail.by_prefix', 'na', 'by'],
    ['slipdetail.open_bookmaker_prefix', 'Fungua', 'Open'],
    [
      'slipdetail.open_bookmaker_suffix',
      'kisha weka msimbo huu ili kupakia chaguo zako.',
      'and enter this code to load your selections.',
    ],
    ['slipdetail.buy_prefix', 'Nunua mkeka ·', 'Buy betslip ·'],
    ['purchased.no_filter_slips_prefix', 'Hakuna mikeka ya', 'No'],
    ['purchased.no_filter_slips_suffix', 'iliyopatikana.', 'slips found.'],
    ['cart.slip_placed_prefix', 'Mkeka umewekwa! Faida inayotarajiwa:', 'Slip placed! Potential return:'],
  ])('%s reads %j in Swahili and %j in English', (key, swahili, english) => {
    // toBe compares every blank. slip.ends_in and packages.expires_in hold the same Swahili words,
    // but the first ends with a blank and the second does not, so a caller cannot swap them
    // without changing its own spacing. Other edges matter as well: createslip.code_exists_suffix
    // opens with a comma and has to follow the previous word directly, and wd.exceeds_prefix
    // leaves a parenthesis open for the text after it to close.
    expect(translate('sw', key)).toBe(swahili);
    // Both languages are pinned in one row because the same joining code serves both. Moving a
    // blank or a colon in one language alone would make the joined text come out differently
    // there.
    expect(translate('en', key)).toBe(english);
  });
});

describe('translate', () => {
  // A missing text shows up as its key in either language. Swahili does not borrow the English
  // text, and nothing is thrown, so a page still renders.
  it.each(['sw', 'en'] as const)('gives back a key the table lacks, in %s', (language) => {
    expect(translate(language, 'nav.nowhere')).toBe('nav.nowhere');
    expect(translate(language, 'not a key')).toBe('not a key');
    expect(translate(language, '')).toBe('');
  });

  // A plain property read would find inherited members under these names, a function for
  // "toString" and an object for "__proto__", and return something that is not a text. The lookup
  // must count only the table's own entries and treat these names like any other unknown key.
  it('is not fooled by names that every object has', () => {
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(translate('en', key)).toBe(key);
    }
  });

  it.each([
    [
      'a name with "$" patterns, kept as typed',
      'tprofile.copied',
      ['Ca$$h $& $1'],
      'Tipster "Ca$$h $& $1" copied!',
    ],
    [
      'a name that looks like a placeholder, not filled again',
      'tprofile.copied',
      ['%s%d'],
      'Tipster "%s%d" copied!',
    ],
    ['a count', 'tacct.manage_profiles_count', [3], '3 profiles'],
    ['no value, leaving the placeholder', 'tprofile.copied', [], 'Tipster "%s" copied!'],
  ])('fills %s', (_case, key, values, text) => {
    // Values go in literally. Given to String.replace as a plain replacement string, "Ca$$h $& $1"
    // would come out as "Ca$h %s $1", because "$$" and "$&" have a meaning there. A value that
    // itself contains "%s%d" is not scanned again, so a name typed by a user cannot pull in other
    // values. The row with no values spreads an empty array and shows that an unfilled "%s" stays
    // visible.
    expect(translate('en', key, ...values)).toBe(text);
  });

  // The same key is asked in both languages, so a translate that ignored its first argument would
  // fail on one of the two.
  it('gives the text of the asked language', () => {
    expect(translate('en', 'nav.home')).toBe('Home');
    expect(translate('sw', 'nav.home')).toBe('Nyumbani');
    expect(translate('sw', 'common.cancel')).toBe('Ghairi');
  });
});
