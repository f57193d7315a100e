// The screen-text check that the journeys run: what it lets through and what it reports.
import { describe, expect, it } from 'vitest';

import { tables } from '../App/Localization/strings';
import { textProblems } from './screenTexts.testkit';

/**
 * Handed over as data, so textProblems cuts these names out before it looks for English; that lets
 * 'Sandbox Token' through under ru.
 */
const DATA = ['Sandbox Token', 'SBX', 'Wallet 1'];
const problemsOf = (code: keyof typeof tables, text: string) => textProblems([text], code, DATA).map((p) => p.problem);

describe('textProblems', () => {
  // Outside English a text passes when nothing unexplained remains: in the ru sentence with 0.05
  // ETH, the address and ETH become gaps and no Latin word is left. The en rows meet only the key
  // check.
  it.each([
    ['ru', tables.ru.send],
    ['ru', tables.ru.send.toUpperCase()],
    ['ru', 'Вы отправляете 0.05 ETH на адрес 0xcD179aad3Fe3858d9f5e9860Ba40b22Bce992941'],
    ['ru', 'Скрыть малые балансы (< 0,001 )   ETH'],
    ['ru', '0x1aBb...93d'],
    ['ru', '24hr: +0.12%'],
    ['ru', 'ERROR'],
    ['ru', 'Sandbox Token'],
    ['ru', 'Добро пожаловать в \nZEMORA Wallet'],
    ['zn', '发送 ETH'],
    ['zn', '您已成功向 0xBa06D7d1c0F24FBf344d4c12eeC8E645D2d5beEf 发送 0.05 ETH'],
    ['zn', '中文'],
    ['vi', 'Gửi'],
    ['vi', 'Bạn đang gửi 0.05 ETH đến 0x3655768D926Cc736469727f936e6a231Aa15929e'],
    ['vi', 'Ok'],
    ['en', 'Send'],
    ['en', "You've successfully sent 0.05 ETH to 0x3655768D926Cc736469727f936e6a231Aa15929e"],
  ] as const)('lets %s "%s" through', (code, text) => {
    expect(problemsOf(code, text)).toEqual([]);
  });

  // Table pieces are tried first, in three letter cases, and reported as the table spells them, so
  // CANCEL gives "Cancel". 'Could not load this' matches no piece, and vi names only listed
  // English words, so "load" is missing.
  it.each([
    ['ru', 'Send', 'English text "Send"'],
    ['ru', 'CANCEL', 'English text "Cancel"'],
    ['vi', "You're sending 0.5 ETH to 0x12ab", `English text "You're sending"`],
    ['vi', 'The wallet name could not be saved. Please try again.', 'English text "The wallet name could not be saved. Please try again."'],
    ['vi', 'Hide Small Balances (< 0.001 )   ETH', 'English text "Hide Small Balances (< 0.001 )"'],
    ['vi', 'Could not load this', 'Latin words Could, not, this'],
    ['zn', 'Copy', 'English text "Copy"'],
    ['zn', '发送 Tokens', 'English text "Tokens"'],
    ['ru', 'Кошелёк loading', 'Latin words loading'],
  ] as const)('reports %s "%s"', (code, text, problem) => {
    expect(problemsOf(code, text)).toContain(problem);
  });

  it.each(['en', 'ru', 'zn', 'vi'] as const)('reports a key shown as a text in %s', (code) => {
    expect(problemsOf(code, 'send_error')).toContain('shows the key send_error');
    // A key with an underscore is found inside a longer text; one without counts only as the whole
    // text.
    expect(problemsOf(code, 'Amount: pin_code_incorrect_message_format')).toContain('shows the key pin_code_incorrect_message_format');
  });
});
