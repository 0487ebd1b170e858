import { localeProblem, readLaunchLink } from './deviceValues';

describe('localeProblem', () => {
  it.each(['fr', 'ja_JP', 'zh_Hant_TW', 'zh_Hans', 'es_419', 'fil_PH'])('takes %s', (name) => {
    expect(localeProblem(name)).toBeUndefined();
  });

  it.each([
    ['', /^Enter a locale/],
    ['klingon', /"klingon" is not a locale: it starts with a language of 2 or 3 letters/],
    ['fr-CA', /join the parts with "_", as in fr_CA/],
    ['fr_Canada', /after the language "fr" come an optional script .* \("Canada" is neither\)/],
    ['zh_TW_Hant', /is not a locale/],
    ['fr-CA; x', /is not a locale/],
  ])('refuses %j with a message saying why', (name, message) => {
    expect(localeProblem(name)).toMatch(message);
  });
});

describe('readLaunchLink', () => {
  const site = 'localhost:8443';

  it.each([
    ['/pavilions/abc', '/pavilions/abc'],
    ['/pavilions/abc?from=qr#map', '/pavilions/abc?from=qr'],
    ['/#top', '/'],
    ['https://localhost:8443/pavilions/abc?from=qr#frag', '/pavilions/abc?from=qr'],
    ['https://localhost:8443', '/'],
  ])('opens %j as the route %j', (link, route) => {
    expect(readLaunchLink(link, site)).toEqual({ route });
  });

  it.each([
    ['', /^Enter a route or a site address/],
    ['pavilions/abc', /neither a route \(it would start with "\/"\) nor an address/],
    ['//other.example/x', /starts with "\/\/"/],
    ['/pavilions/a bc', /contains a space/],
    ['http://localhost:8443/map', /is http: the app claims https addresses only/],
    ['https://official.localhost:8443/map', /is on official\.localhost:8443: the app claims only the visitor site/],
    ['https://[x/map', /not an address the phone can read/],
  ])('refuses %j, saying why', (link, problem) => {
    const read = readLaunchLink(link, site);
    expect('problem' in read && read.problem).toMatch(problem);
  });
});
