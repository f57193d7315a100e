/*
 * Checks the four string tables against the fixed lists below and against each other. The key set
 * comes first, since the later checks look rows up by those names; then come placeholders,
 * untranslated rows, script, product words, and the figures and edge spaces that other code
 * depends on. The lists are exact in both directions: a row that starts or stops being an
 * exception fails until its list is changed too. Most checks run per language and collect the
 * offending keys, so a failure names the rows to look at.
 */
import { describe, expect, it } from 'vitest';

import { LANGUAGE_CODES, tables, type LanguageCode, type StringKey } from './index';

// The fixed key set, in the order of the English table. Screens look texts up by these names, so a
// renamed or misspelt key is a lookup that silently shows nothing.
const KEY_SET = `
welcome_title welcome_description recover_wallet create_wallet create_pin pin_code pin_code_match_error
pin_code_message pin_repeat pin_double_check mnemonic private_key mnemonic_placeholder private_key_placeholder
import mnemonic_message_part1 mnemonic_message_part2 private_key_message private_key_error_message error
wallet_creating wallet change_language change_pin your_private_key privacy_policy terms_conditions logout ok
cancel logout_warning_message auth_fingerprint wallet_secure enter_pin change_pin_success_message send exchange
receive tokens collectibles transactions sent received send_to_eth amount amount_format change_gas_limit
suggested_is change_gas_price confirm_payment you_are_sending_to_format recap_trans gas_price gwei wei gas_limit
trans_speed sending_to your_eth_address to_receive_format copy share enter_amount address_copied token_info earn
number_of_holders number_of_tokens tags average_for_dau holders_of_format outgoing incoming transaction sender
network_fee confirmations transaction_time nonce view_transaction open_sea private_key_warning_message
private_key_copied backup_mnemonic show_private_key hide_private_key here_recovery_phrase recovery_phrase_message
empty_collectibles empty_transactions empty_tokens nothing_here pin_code_incorrect_message safe_low standard fast
fastest cost pin_length_message enter_public_key watch_wallet invalid_address watch_mode_message import_wallet
change_slippage ex_from ex_to ex_price slippage swap select_token token_name no_tokens_found confirm_swap_title
confirm_swap_message draft_est sending_symbol send_success send_error pending reveal_seed_phrase_header
reveal_seed_phrase_message seed_phrase_warning_header seed_phrase_warning_message continue transaction_fee
fee_request approve insufficient_balance_format smart_contract_call confirm reject balance_format
watch_mode_sub_message swap_error no_internet transaction_settings additional_slippage slippage_setting_info
gas_fee gas_fee_setting_info save search_name slippage_info gas_price_error_message slippage_error_message instant
send_error_1 send_error_2 send_error_default wallet_loading address qr_not_valid wallet_connect_title
wc_disconnect_session_ask wc_connected_to wc_signed_transactions wc_session_request wc_sign_request
wc_connect_request wc_send_request_fee wc_send_request add_account account_nickname add_wallet_hint adder_hint
delete_question delete_message delete add buy details processing take_few_minutes name backup_options
backup_message show_phrase \u0441ryptocurrency_circulation total_supply view_in_cg zemora_wallet award_winning
create_acount already_have phone_number password email forgot_your_password reset_password password_number
password_length next sign_in enter_sms_code_1 enter_sms_code_2 resend_sms_code card
pin_code_incorrect_message_format success nick_name_saved wallet_exists info history profile add_to_see
hide_small_balances show_small_balances exchange_gasLimit_error exchange_gasLimit_tool_tip_info
exchange_gasLimit_info back back_to_defi halvex_terms_1 halvex_terms_2 terms_of_use total_balance top_up cash_out
show_all_wallets hide_all_wallets code_resend_error hlvx_error create_user_error submit_registration_error
confirm_code_error sign_in_error no_user_error auth_error top_up_subtitle send_subtitle exchange_subtitle
cash_out_subtitle stake_and_interest avg_apy lifetime_rewards bigger_bonus longer_bonus early_bonus apy_rewards
torva_rewards avg_apy_tooltip lifetime_rewards_tooltip bigger_bonus_tooltip longer_bonus_tooltip
apy_rewards_tooltip torva_rewards_tooltip stake amount_to_stake available stake_time wallets referral_address for
insufficient_balance active_stakes recent_activity staked_torva lockup_left claimable_rewards total_rewards
total_torva claim_rewards staked withdrew_reward stake_details tx_details networks add_tokens select_tokens
settings ethereum bsc
`
  .trim()
  .split(/\s+/);

// Number of positional values each formatted row takes; every language uses each of them once.
const PLACEHOLDER_COUNTS: Partial<Record<StringKey, number>> = {
  send_to_eth: 1,
  amount_format: 3,
  you_are_sending_to_format: 3,
  to_receive_format: 2,
  holders_of_format: 1,
  sending_symbol: 1,
  send_success: 3,
  insufficient_balance_format: 1,
  balance_format: 1,
  wc_connect_request: 1,
  wc_send_request_fee: 5,
  wc_send_request: 3,
  resend_sms_code: 1,
  pin_code_incorrect_message_format: 1,
};

// Rows that are meant to read exactly as in English.
const SAME_AS_ENGLISH: Record<Exclude<LanguageCode, 'en'>, StringKey[]> = {
  ru: ['gwei', 'wei', 'wallet_connect_title', 'zemora_wallet', 'change_slippage', 'add', 'ethereum', 'bsc'],
  zn: ['gwei', 'wei', 'wallet_connect_title', 'zemora_wallet'],
  vi: ['gwei', 'wei', 'wallet_connect_title', 'zemora_wallet', 'ok', 'ethereum', 'bsc'],
};

// The rows that name the product, its token or the partner service.
const PRODUCT_WORD_ROWS: StringKey[] = [
  'welcome_title',
  'pin_code_message',
  'zemora_wallet',
  'halvex_terms_2',
  'torva_rewards',
  'avg_apy_tooltip',
  'bigger_bonus_tooltip',
  'longer_bonus_tooltip',
  'apy_rewards_tooltip',
  'torva_rewards_tooltip',
  'staked_torva',
  'total_torva',
];

/**
 * English is the reference the other three are compared with, so it is left out here.
 */
const OTHER_LANGUAGES = ['ru', 'zn', 'vi'] as const;
/**
 * Reads the keys present at run time, in a fresh array that callers may sort in place.
 */
const keysOf = (code: LanguageCode) => Object.keys(tables[code]) as StringKey[];
/**
 * Indexes are sorted because word order differs between languages: "{1} to {0}" gives [0, 1].
 * Repeats are kept, so "{0} {0}" gives [0, 0] and fails a count of 1. The default sort compares as
 * text, which is right for single digits.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])).sort();
/**
 * Takes texts only and, unlike `formatString`, writes nothing for an index without a value instead
 * of leaving the placeholder.
 */
const fill = (text: string, values: string[]) => text.replace(/\{(\d+)\}/g, (_, i: string) => values[Number(i)] ?? '');

describe('string tables', () => {
  // The first table is the one `createLocalizedStrings` falls back to for an unknown code, so
  // English has to stay in front.
  it('registers the four tables in language order', () => {
    expect(LANGUAGE_CODES).toEqual(['en', 'ru', 'zn', 'vi']);
    expect(Object.keys(tables)).toEqual([...LANGUAGE_CODES]);
  });

  it.each(LANGUAGE_CODES)('"%s" holds exactly the 273 keys, each with a non-empty text', (code) => {
    // The fixed count catches a key dropped from the list and the tables together, which the
    // comparison below would accept.
    expect(KEY_SET).toHaveLength(273);
    // The list is copied before sorting because `sort` works in place and the other tests share
    // it. Object keys are unique, so a name listed twice fails here as well.
    expect([...keysOf(code)].sort()).toEqual([...KEY_SET].sort());
    const blank = keysOf(code).filter((key) => tables[code][key].trim() === '');
    expect(blank).toEqual([]);
  });

  // The first letter looks like a Latin "c" but is U+0441, so retyping the key by hand makes a
  // different property. `KEY_SET` spells it as an escape, which the template literal turns into
  // the same letter.
  it('keeps the Cyrillic first letter of the circulation key', () => {
    const cyrillic = '\u0441ryptocurrency_circulation';
    for (const code of LANGUAGE_CODES) {
      // The wider type allows a lookup by the Latin spelling, which is not a `StringKey`.
      const table: Record<string, string> = tables[code];
      expect(table[cyrillic]).toBeTruthy();
      expect(table['cryptocurrency_circulation']).toBeUndefined();
    }
  });

  it.each(LANGUAGE_CODES)('"%s" has the same positional placeholders per key, and nowhere else', (code) => {
    for (const key of KEY_SET as StringKey[]) {
      const text = tables[code][key];
      const count = PLACEHOLDER_COUNTS[key] ?? 0;
      // A count of 3 expects [0, 1, 2], and a key without a count expects an empty list. A skipped
      // index, a repeated one or a placeholder in a plain row therefore all fail.
      expect(placeholders(text), `${code}.${key}`).toEqual([...Array(count).keys()]);
      // No half-written placeholder such as "{1" or "{ 0}".
      expect(text.replace(/\{\d\}/g, ''), `${code}.${key}`).not.toMatch(/[{}]/);
    }
  });

  it.each(LANGUAGE_CODES)('"%s": filling every placeholder row leaves no placeholder behind', (code) => {
    // Five values, as many as the longest row, `wc_send_request_fee`, takes; a row with a count of
    // 3 gets the first three.
    const values = ['1.5', 'ETH', '0x52908400098527886E0F7030069857D2E4169EE7', '0.0021', 'ETH'];
    for (const key of Object.keys(PLACEHOLDER_COUNTS) as StringKey[]) {
      const used = values.slice(0, PLACEHOLDER_COUNTS[key]);
      const filled = fill(tables[code][key], used);
      expect(filled).not.toMatch(/\{\d\}/);
      for (const value of used) expect(filled, `${code}.${key}`).toContain(value);
    }
  });

  it.each(OTHER_LANGUAGES)('"%s" differs from English everywhere except its listed rows', (code) => {
    // An untranslated row that is not listed fails, and so does a listed row that has since been
    // translated.
    const same = keysOf(code).filter((key) => tables[code][key] === tables.en[key]);
    expect(same.sort()).toEqual([...SAME_AS_ENGLISH[code]].sort());
  });

  it('writes Russian in Cyrillic and Chinese in Han characters outside the rows kept in English', () => {
    // One character of the script is enough, so Latin names and units may stand inside a
    // translated text. Ё and ё are spelled out because they lie outside the ranges А-Я and а-я,
    // and the Han property needs the `u` flag.
    const script = { ru: /[А-Яа-яЁё]/, zn: /\p{Script=Han}/u };
    for (const code of ['ru', 'zn'] as const) {
      const bare = keysOf(code).filter(
        (key) => !SAME_AS_ENGLISH[code].includes(key) && !script[code].test(tables[code][key]),
      );
      expect(bare, code).toEqual([]);
    }
  });

  it('uses simplified characters throughout the Chinese table', () => {
    const traditional = /[錢幣帳號設確認發碼請輸時間額務網絡這們與為過錯誤點擊選擇餘費顯隱換兌轉錄歷線連斷開關頁獎勵總計議價資產數據區塊鏈約權戶載將從幫閱讀條個來當後實體會話簽創導記詞寫紙鎖領質獲榮應機驗證註冊觀]/;
    // One listed character is enough to report a row.
    const mixed = keysOf('zn').filter((key) => traditional.test(tables.zn[key]));
    expect(mixed).toEqual([]);
  });

  it.each(LANGUAGE_CODES)('"%s" names the product, token and partner in the same rows as English', (code) => {
    // Matches capitals only. It has no `g` flag, because `test` would then remember its position
    // from one row to the next and could miss matches.
    const words = /ZEMORA|TORVA|HLVX/;
    // The Chinese `bigger_bonus_tooltip` does without the token name, so that row is taken out of
    // the expected list for "zn". The check at the end confirms it, there in any letter case.
    const expected = code === 'zn' ? PRODUCT_WORD_ROWS.filter((key) => key !== 'bigger_bonus_tooltip') : PRODUCT_WORD_ROWS;
    const rows = keysOf(code).filter((key) => words.test(tables[code][key]));
    expect(rows.sort()).toEqual([...expected].sort());
    expect(tables[code].zemora_wallet).toBe('ZEMORA Wallet');
    if (code === 'zn') expect(tables.zn.bigger_bonus_tooltip).not.toMatch(/TORVA/i);
  });

  it('breaks the welcome title before the product name except in Vietnamese', () => {
    // Without the `m` flag `$` means the end of the whole text, so nothing may follow the product
    // name.
    for (const code of ['en', 'ru', 'zn'] as const) expect(tables[code].welcome_title).toMatch(/\nZEMORA Wallet$/);
    expect(tables.en.welcome_title).toBe('Welcome to \nZEMORA Wallet');
    expect(tables.vi.welcome_title).not.toContain('\n');
    expect(tables.vi.welcome_title).toContain('ZEMORA Wallet');
  });

  it('separates the private key warning by a blank line in English only', () => {
    expect(tables.en.private_key_warning_message).toContain('\n\n');
    for (const code of OTHER_LANGUAGES) expect(tables[code].private_key_warning_message).not.toContain('\n\n');
  });

  it.each(LANGUAGE_CODES)('"%s" keeps the figures that match constants elsewhere', (code) => {
    const t = tables[code];
    // Russian and Vietnamese write the decimal with a comma, the other two with a point.
    const threshold = code === 'ru' || code === 'vi' ? '0,001' : '0.001';
    expect(t.suggested_is).toContain('21000');
    // Wants a 6 standing alone: "6-digit" matches, while "16" and "60" do not.
    expect(t.pin_length_message).toMatch(/(^|\D)6(\D|$)/);
    expect(t.pin_code_message).toMatch(/(^|\D)6(\D|$)/);
    expect(t.hide_small_balances).toContain(`< ${threshold} )`);
    expect(t.show_small_balances).toContain(`< ${threshold} )`);
    expect(t.hide_small_balances).not.toBe(t.show_small_balances);
    for (const key of ['exchange_gasLimit_error', 'exchange_gasLimit_tool_tip_info', 'exchange_gasLimit_info'] as const) {
      // The digits have to run together; a grouped form such as "11 500 000" would fail.
      expect(t[key]).toContain('11500000 WEI');
    }
    expect(t.award_winning).toContain('100500');
  });

  it.each(LANGUAGE_CODES)('"%s" keeps the edges that concatenations rely on, and no others', (code) => {
    const t = tables[code];
    // Screens join these texts without adding spaces of their own, so an edge space is part of the
    // text. Trimming one would run two words together, and a stray one elsewhere would show as a
    // gap.
    const leading = keysOf(code).filter((key) => /^\s/.test(t[key]));
    const trailing = keysOf(code).filter((key) => /\s$/.test(t[key]));
    expect(leading).toEqual(['to_receive_format']);
    expect(trailing.sort()).toEqual(['add_to_see', 'halvex_terms_1']);
    expect(t.to_receive_format).toMatch(/^ \S/);
    // Follows a link text directly, so it opens with the comma itself, in ASCII or full-width
    // form.
    expect(t.halvex_terms_2).toMatch(/^[,，]/);
    // Each join puts exactly one space between the two texts.
    expect(t.your_eth_address + fill(t.to_receive_format, ['2', 'BNB'])).not.toMatch(/\s\s/);
    expect(t.add_to_see + t.tokens.toLowerCase()).not.toMatch(/\s\s/);
    // The middle ", " comes from the joining code, while the space before the first link comes
    // from the end of `halvex_terms_1`.
    expect(t.halvex_terms_1 + t.terms_of_use + ', ' + t.privacy_policy + t.halvex_terms_2).not.toMatch(/\s\s/);
  });

  it('writes the English texts that other screens quote as they stand', () => {
    expect(fill(tables.en.send_success, ['0.1', 'ETH', '0xabc'])).toBe("You've successfully sent 0.1 ETH to 0xabc");
    expect(fill(tables.en.pin_code_incorrect_message_format, ['4'])).toBe('Incorrect PIN Code. You have 4 attempts left.');
    // "Your Ethereum Address" has no space at its end; the one before "to receive" belongs to the
    // second text.
    expect(tables.en.your_eth_address + fill(tables.en.to_receive_format, ['2', 'BNB'])).toBe(
      'Your Ethereum Address to receive 2 BNB',
    );
    expect(tables.en.add_to_see + tables.en.collectibles.toLowerCase()).toBe('Add wallet to see its collectibles');
    for (const code of LANGUAGE_CODES) expect(tables[code].view_transaction).toContain('Etherscan');
  });
});
