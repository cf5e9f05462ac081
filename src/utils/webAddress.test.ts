/*
 * Runs a single table of raw values through four address checks and expects them to agree. Two
 * checks also receive the service's own origin and share one expected verdict; the other two see
 * only the address and share a second, stricter one. A new row therefore needs both verdicts, and
 * a change to one check that its partner doesn't follow fails here.
 */
import { checkedWebAddress } from './webAddress';
import { isSafeUpdateUrl } from './native/updatePrompt';
import { openableUrl } from '../pages/kit/WebViewPageAddress';
import { isSafeUrl } from '../components/html/sanitizeHtml';

/**
 * Has to stay plain http with an explicit port: the rows built on it pass in-app only through an
 * exact origin match, so port 4411 on the same host is refused.
 */
const OWN = 'http://127.0.0.1:4410';

// Edge blanks are trimmed before the character test, so a leading tab passes while an inner
// newline fails. The developer path is matched after parsing and decoding: "/h5/../__dev/sms"
// resolves to "/__dev/sms" and is refused, while "/h5/__devices.html" doesn't start with that
// segment and passes.
describe('one rule for server-given web addresses', () => {
  // [case, address, in-app page (own origin known), update prompt and rich text (https only)]
  test.each<[string, unknown, boolean, boolean]>([
    ['https page', 'https://dl.ouchuan.example/app/3.10.0.apk', true, true],
    ['user part hiding the host', 'https://127.0.0.1@evil.example/', false, false],
    ['user and password', 'https://a:b@dl.ouchuan.example/x.apk', false, false],
    ['backslash the parser reads as a slash', 'https:\\\\evil.example\\x.apk', false, false],
    ['backslash after the host', 'https://dl.ouchuan.example\\@evil.example/', false, false],
    ['embedded newline', 'https://dl.ouchuan.example/\nx.apk', false, false],
    ['newline inside the host', 'https://dl.ouchuan\n.example/x.apk', false, false],
    ['tab before the scheme', '\thttps://dl.ouchuan.example/x.apk', true, true],
    ['blank inside', 'https://dl.ouchuan.example/a b.apk', false, false],
    ['no-break space inside', 'https://dl.ouchuan.example/a\u00a0b.apk', false, false],
    ['scheme without slashes', 'https:evil.example/x.apk', false, false],
    ['scheme with one slash', 'https:/evil.example/x.apk', false, false],
    ['three slashes', 'https:///evil.example/x.apk', false, false],
    ['plain http elsewhere', 'http://dl.ouchuan.example/x.apk', false, false],
    ['the service over http', `${OWN}/h5/legal/privacy.html`, true, false],
    ['the service on another port', 'http://127.0.0.1:4411/h5/legal/privacy.html', false, false],
    ['the developer surface', `${OWN}/__dev/reset`, false, false],
    ['the developer surface, encoded', `${OWN}/%5F%5Fdev/session`, false, false],
    ['the developer surface behind dots', `${OWN}/h5/../__dev/sms`, false, false],
    ['a page named like it', `${OWN}/h5/__devices.html`, true, false],
    ['javascript', 'javascript:alert(1)//https://x', false, false],
    ['data', 'data:text/html,<script>alert(1)</script>', false, false],
    ['an app store address', 'itms-apps://apps.apple.com/app/id1', false, false],
    ['a record', { href: 'https://x.example' }, false, false],
    ['nothing', '', false, false],
  ])('%s', (_case, url, inApp, httpsOnly) => {
    // A refusal is null and an acceptance is the trimmed text, so comparing with null turns the
    // result into the row's verdict.
    expect(checkedWebAddress(url, OWN) !== null).toBe(inApp);
    expect(openableUrl(url, OWN) !== null).toBe(inApp);
    // No origin is passed from here on, so the service's own http page, accepted above, must be
    // refused.
    expect(isSafeUpdateUrl(url)).toBe(httpsOnly);
    expect(isSafeUrl(url)).toBe(httpsOnly);
  });
});
