/*
 * Checks how the two configured addresses enter the policy text, and that an unusable one throws
 * instead of being written into it.
 */
import { contentSecurityPolicy } from './contentSecurityPolicy';

describe('the content security policy', () => {
  it('names the two addresses by origin and path, escaping what would end a directive or a list', () => {
    const policy = contentSecurityPolicy({ apiBaseUrl: 'https://api.example.org/a;b,c/api/v1/?x=1', siteBaseUrl: 'http://127.0.0.1:8787/site/' });
    // The query is dropped, and the semicolon after the second address shows that the list ends
    // there.
    expect(policy).toContain('connect-src https://api.example.org/a%3Bb%2Cc/api/v1/ http://127.0.0.1:8787/site/;');
    expect(policy.split('; ')).toHaveLength(7);
  });

  // The first two parse as URLs and fail on their protocol; the third already fails in the URL
  // constructor.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])('refuses %s as an address', (address) => {
    expect(() => contentSecurityPolicy({ apiBaseUrl: address, siteBaseUrl: 'https://www.example.org/' })).toThrow();
  });
});
