/*
 * Runs a sandbox whose mailbox pushes each mail into an array, so that the mails can be compared
 * with the codes held in the sandbox state and tried at sign-in. One sandbox serves the whole
 * file, and both its state and the array are emptied before each test, so counts and positions
 * start from zero. The console mailbox needs no server and is driven directly with a function that
 * collects lines.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { consoleMailbox, type SandboxMail } from '../mailbox';
import type { Sandbox } from '../server';
import { HANA, OLIVIA, json, makeSandbox, post, type Account } from './helpers';

const delivered: SandboxMail[] = [];
let sandbox: Sandbox;
before(() => {
  sandbox = makeSandbox({ mailbox: { deliver: (mail) => delivered.push(mail) } });
});
after(() => sandbox.stop());
beforeEach(() => {
  sandbox.state.reset();
  // Emptied in place, because the deliver callback keeps pushing into this same array.
  delivered.length = 0;
});

function askForCode(account: Account) {
  return post(sandbox, '/api/v5/users/sessions/send_email_code', {
    user: { id: account.id, email: account.email, password: account.password },
  });
}

/** The six digits a reader of the mail would type. */
function codeIn(mail: SandboxMail): string {
  // The word boundaries keep a longer number from passing as a code: 1234567 gives no match.
  const found = /\b(\d{6})\b/.exec(mail.text);
  assert.ok(found, `no code in "${mail.text}"`);
  return found[1];
}

describe('mailbox of e-mailed one-time codes', () => {
  it('delivers each code to the account, and the code read there signs in', async () => {
    assert.equal((await askForCode(OLIVIA)).statusCode, 200);
    assert.equal((await askForCode(OLIVIA)).statusCode, 200);
    assert.deepEqual(
      delivered.map((mail) => mail.to),
      [OLIVIA.email, OLIVIA.email],
    );
    const [first, second] = delivered.map(codeIn);
    assert.deepEqual(
      sandbox.state.emailCodesFor(OLIVIA.email).map((sent) => sent.code),
      [first, second],
    );

    const signIn = await post(sandbox, '/api/v5/users/sessions/', {
      user: { ...OLIVIA, password: OLIVIA.password, auth_code: second, email_sent: true },
    });
    assert.equal(signIn.statusCode, 200, signIn.body);
    assert.ok(json(signIn).data.attributes.authenticationToken);
  });

  it('delivers nothing when the code is refused', async () => {
    assert.equal((await askForCode(HANA)).statusCode, 422);
    assert.equal((await askForCode({ ...OLIVIA, password: 'wrong' })).statusCode, 422);
    assert.deepEqual(delivered, []);
  });

  it('writes a mail on the console as one line with its address and its code', () => {
    const lines: string[] = [];
    consoleMailbox((line) => lines.push(line)).deliver({
      to: OLIVIA.email,
      subject: 'Your Wrenlyte one-time code',
      text: 'Your one-time code is 042917. It is valid for 10 minutes.',
    });
    assert.equal(lines.length, 1);
    // The code begins with a zero, so printing it as a number, 42917, would fail here.
    assert.match(lines[0], /^\[mailbox\] to olivia\.park@example\.org: .*\b042917\b/);
  });
});
