import { buildSettings } from '../../src/core/settingsProfiles';
import { corsHeaders, isPreflight, preflightReply } from './cors';

const settings = buildSettings('sandbox', 'prod', {});
const previewOrigin = `https://${settings.visitorSiteHost}`;
const otherOrigin = `https://${settings.officialSiteHost}`;

describe('CORS for the preview only', () => {
  it.each([
    [previewOrigin, previewOrigin],
    [otherOrigin, undefined],
    [`${previewOrigin}.evil.example`, undefined],
    [previewOrigin.replace('https:', 'http:'), undefined],
    [undefined, undefined],
  ])('an ordinary request from %s is allowed for %s', (origin, allowed) => {
    const headers = corsHeaders({ headers: origin ? { origin } : {} }, previewOrigin);
    expect(headers['access-control-allow-origin']).toBe(allowed);
    // Caches must not hand one origin's answer to another.
    expect(headers.vary).toBe('Origin');
  });

  it('grants the preview its preflight with the headers it asked for', () => {
    const request = {
      method: 'OPTIONS',
      headers: {
        origin: previewOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'api-key, authorization, content-type',
      },
    };
    expect(isPreflight(request)).toBe(true);
    const reply = preflightReply(request, previewOrigin);
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': previewOrigin,
      'access-control-allow-headers': 'api-key, authorization, content-type',
    });
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
  });

  it('refuses the preflight of any other origin and echoes no malformed header list', () => {
    const asked = { 'access-control-request-method': 'POST' };
    expect(preflightReply({ headers: { ...asked, origin: otherOrigin } }, previewOrigin)).toMatchObject({
      status: 403,
    });
    const odd = preflightReply(
      { headers: { ...asked, origin: previewOrigin, 'access-control-request-headers': 'a b\r\nx: y' } },
      previewOrigin,
    );
    expect(odd.headers['access-control-allow-headers']).toBeUndefined();
  });

  it.each([
    [{ method: 'OPTIONS', headers: { origin: previewOrigin } }, false],
    [{ method: 'GET', headers: { origin: previewOrigin, 'access-control-request-method': 'GET' } }, false],
    [{ method: 'OPTIONS', headers: { 'access-control-request-method': 'GET' } }, false],
  ])('%o is no preflight', (request, expected) => {
    expect(isPreflight(request)).toBe(expected);
  });
});
