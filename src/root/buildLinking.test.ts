/*
 * Compares the path parser that buildLinking supplies with the library's own getStateFromPath, and
 * pins the states it must produce by itself. Both parsers get the same config, so a difference can
 * come only from the one under test.
 */
import { getStateFromPath } from '@react-navigation/native';

import { buildLinking } from './buildAppShell';

const routes = ['dashboard_1680535142_ef57f68980', 'about', 'audioplayer_1680535826_d2e281d160'];

describe('the web links to pages', () => {
  const linking = buildLinking(routes, routes[0]!);
  const parse = (path: string) => linking.getStateFromPath!(path, linking.config as never);

  // The last path ends in a cut-off percent escape, on which decodeURIComponent throws; both
  // parsers must still return, with equal results.
  it.each(['/', '', '//', '/?utm_source=x', '/about', '/about/', '/about?x=1', '/nowhere', '/%E0%A4%A'])(
    'reads %j as the library does',
    (path) => {
      expect(parse(path)).toEqual(getStateFromPath(path, linking.config as never));
    },
  );

  it('opens a page over the start route, and leaves the root path to the start route', () => {
    expect(parse('/')).toBeUndefined();
    expect(parse('/about')).toMatchObject({ routes: [{ name: routes[0] }, { name: 'about' }] });
  });

  it('asks the library for the root path when a route is the root path itself', () => {
    // Here 'about' is the start route, so the page for '/' opens on top of it.
    const rooted = buildLinking(['/', 'about'], 'about');
    expect(rooted.getStateFromPath!('/', rooted.config as never)).toMatchObject({
      routes: [{ name: 'about' }, { name: '/' }],
    });
  });

  // The file ending is dropped before matching: '/about/index.html' and '/about.html?x=1' both
  // come down to 'about'.
  it.each([
    ['/about.html', 'about'],
    ['/about/index.html', 'about'],
    ['/about.html?x=1', 'about'],
    ['/audioplayer_1680535826_d2e281d160.html', 'audioplayer_1680535826_d2e281d160'],
  ])('opens the page of its file %j', (path, page) => {
    expect(parse(path)).toMatchObject({ routes: [{ name: routes[0] }, { name: page }] });
  });

  it.each(['/index.html', '/index.html?utm_source=x'])('leaves %j to the start route', (path) => {
    expect(parse(path)).toBeUndefined();
  });
});
