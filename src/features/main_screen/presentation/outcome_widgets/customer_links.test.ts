/*
 * Checks the path from raw customer text to an opened link, first the pure link builders and then
 * the actions that use them. The actions run against fake launchers and dialers that record what
 * was opened or called, so no application is started. Every action case builds its own `deps()`,
 * which keeps the recorded calls of one case out of the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkLauncher } from '../../../../platform/link_launcher/fake_link_launcher';
import { FakePhoneDialer } from '../../../../platform/phone_dialer/fake_phone_dialer';
import { CustomerActions, type CustomerActionDeps } from './customer_actions';
import { chatNumberOf, encodeComponent, mapNavigationLink } from './customer_links';

/**
 * `lines` is the same array that `log` pushes to, so a case can read what an action logged. The
 * return type keeps the fakes' own types, which is what lets cases reach `called`, `launched` and
 * `failWith`.
 */
function deps(): CustomerActionDeps & { launcher: FakeLinkLauncher; dialer: FakePhoneDialer; lines: string[] } {
  const lines: string[] = [];
  return { launcher: new FakeLinkLauncher(), dialer: new FakePhoneDialer(), log: (l) => lines.push(l), lines };
}

// Each row goes through the same steps: strip to digits, check the length, drop "00", then apply
// the country code. "00966 50 123 4567" loses its "00", and 966501234567 does not start with 20,
// so 20 is put in front. The script-like text keeps only 10100 and becomes 2010100. Twenty-one
// digits are one over the limit and give null.
describe('chat number', () => {
  it.each([
    ['010-1234 5678', '201012345678'],
    ['+20 10 1234 5678', '201012345678'],
    ['01012345678', '201012345678'],
    ['1012345678', '201012345678'],
    ['201012345678', '201012345678'],
    // an international prefix is dropped before the country-code rule
    ['0020 10 1234 5678', '201012345678'],
    ['00966 50 123 4567', '20966501234567'],
    ['javascript:alert(1)//0100', '2010100'],
    ['لا يوجد', null],
    ['', null],
    ['1'.repeat(21), null],
  ])('%j -> %j', (phone, number) => {
    expect(chatNumberOf(phone)).toBe(number);
  });
});

describe('links', () => {
  it('encodes Arabic, commas and reserved characters of an address', () => {
    // The address holds `&`, `?` and `#`, which would end the parameter or start a fragment if
    // they went in raw. Reading the parameter back whole, with an empty hash, shows that they
    // stayed data.
    const link = mapNavigationLink('١٢ شارع النيل، الجيزة & ?x=1#top');
    expect(link).not.toBeNull();
    const url = new URL(link ?? '');
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('destination')).toBe('١٢ شارع النيل، الجيزة & ?x=1#top');
    expect(url.hash).toBe('');
    // These are the UTF-8 bytes of the word شارع, two for each letter.
    expect(link).toContain('%D8%B4%D8%A7%D8%B1%D8%B9');
  });

  it('gives no map link for an empty address', () => {
    expect(mapNavigationLink('   ')).toBeNull();
  });

  it("encodes the characters encodeURIComponent leaves", () => {
    expect(encodeComponent("a!'()*b")).toBe('a%21%27%28%29%2Ab');
  });
});

describe('customer actions', () => {
  // Unlike the chat number, the dialled one keeps its plus sign and gets no country code added.
  it('calls a number made of its digits and a leading plus only', async () => {
    const d = deps();
    await CustomerActions.makePhoneCall(' +20 10-1234 5678 ', d);
    expect(d.dialer.called).toEqual(['tel:+201012345678']);
  });

  it.each(['0100;ext=1', 'javascript:alert(1)', 'tel:0100123', '0100abc4567', '0100%0A123'])(
    'never dials unsafe phone text %j',
    async (phone) => {
      const d = deps();
      await CustomerActions.makePhoneCall(phone, d);
      expect(d.dialer.called).toEqual([]);
    },
  );

  // Exactly one launch is expected, and it is the web link: the application link is only asked
  // about through `canLaunch`, not tried first.
  it('opens the chat web link when the chat application cannot be opened', async () => {
    const d = deps();
    await CustomerActions.openWhatsApp('010-1234 5678', d);
    expect(d.launcher.launched).toHaveLength(1);
    const url = new URL(d.launcher.launched[0] ?? '');
    expect(url.origin + url.pathname).toBe('https://wa.me/201012345678');
    expect(url.searchParams.get('text')).toBe('مرحبا ،\nمندوب مارفونا مع حضرتك\nحاولنا تسليم شحنتك اليوم ولكن لم نتمكن من الوصول إليك.\nيرجى التواصل معنا لتحديد موعد آخر للاستلام');
  });

  it('does nothing for a phone without digits', async () => {
    const d = deps();
    await CustomerActions.openWhatsApp('غير متاح', d);
    expect(d.launcher.launched).toEqual([]);
  });

  it('falls back to the web search only when the navigation launch fails', async () => {
    const d = deps();
    // The replaced `launch` throws on the first call, which is the navigation link, and records
    // the second, so the single recorded link must be the search.
    let calls = 0;
    d.launcher.launch = async (url: string) => {
      calls += 1;
      if (calls === 1) throw new Error('no map application');
      d.launcher.launched.push(url);
      return true;
    };
    await CustomerActions.openMap('المعادي', d);
    expect(d.launcher.launched).toHaveLength(1);
    expect(d.launcher.launched[0]).toContain('/maps/search/');

    // `openMap` does not look at the boolean that `launch` resolves to; only a throw leads it to
    // the search.
    const quiet = deps();
    quiet.launcher.launch = async () => false;
    await CustomerActions.openMap('المعادي', quiet);
    expect(quiet.launcher.launched).toEqual([]);
  });

  it('logs and swallows a failing chat launch', async () => {
    const d = deps();
    d.launcher.failWith = new Error('blocked');
    await CustomerActions.openWhatsApp('01012345678', d);
    // Only the error's message follows the prefix, and the awaited action resolves although the
    // launch failed.
    expect(d.lines).toEqual(['Error launching WhatsApp: blocked']);
  });
});
