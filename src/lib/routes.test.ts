import { NAV, isFlushPath, isPathActive, resolvePath, screenLabel } from './routes';

describe('resolvePath', () => {
  it.each([
    ['/', { kind: 'screen', screen: 'today', area: 'padded' }],
    ['/course', { kind: 'screen', screen: 'course', area: 'padded' }],
    ['/speak', { kind: 'screen', screen: 'speak', area: 'padded' }],
    ['/chat', { kind: 'screen', screen: 'chat', area: 'padded' }],
    ['/chat/taxi', { kind: 'screen', screen: 'chatScenario', area: 'flush', param: 'taxi' }],
    ['/tutor', { kind: 'screen', screen: 'tutor', area: 'flush' }],
    ['/history', { kind: 'screen', screen: 'history', area: 'padded' }],
    ['/history/history-1700000000000-abc123', { kind: 'screen', screen: 'historyEntry', area: 'flush', param: 'history-1700000000000-abc123' }],
    ['/phrasebook', { kind: 'screen', screen: 'phrasebook', area: 'padded' }],
    ['/settings', { kind: 'screen', screen: 'settings', area: 'padded' }],
    ['/lesson/u1-l2', { kind: 'lesson', lessonId: 'u1-l2' }],
  ])('%s shows its screen', (path, expected) => {
    expect(resolvePath(path)).toEqual(expected);
  });

  it.each([
    ['/chat/taxi/more', '/'],
    ['/history/a/b', '/'],
    ['/chat/', '/'],
    ['/nowhere', '/'],
    ['/Course', '/'],
    ['/course/u1', '/'],
    ['/lesson', '/'],
    ['/lesson/u1-l2/extra', '/course'],
    ['/lesson/', '/course'],
  ])('%s is replaced by %s', (path, to) => {
    expect(resolvePath(path)).toEqual({ kind: 'redirect', to });
  });

  it('decodes an encoded id', () => {
    expect(resolvePath('/chat/my%20scene')).toMatchObject({ param: 'my scene' });
  });
});

describe('isFlushPath', () => {
  it.each([
    ['/tutor', true],
    ['/chat/taxi', true],
    ['/history/x', true],
    ['/chat', false],
    ['/history', false],
    ['/tutor/x', false],
    ['/chat/taxi/more', false],
    ['/', false],
  ])('%s → %s', (path, flush) => {
    expect(isFlushPath(path)).toBe(flush);
  });
});

describe('screenLabel', () => {
  it.each([
    ['/', 'Today'],
    ['/chat', 'Free talk'],
    ['/chat/taxi', 'Free talk'],
    ['/history/history-1-abc', 'History'],
    ['/settings', 'Settings'],
    ['/unknown/place', 'Zunt'],
  ])('%s reads %s', (path, label) => {
    expect(screenLabel(path)).toBe(label);
  });
});

describe('NAV highlighting', () => {
  const activeOn = (path: string) => NAV.filter((item) => isPathActive(item.path, item.exact, path)).map((item) => item.label);

  it.each([
    ['/', ['Today']],
    ['/course', ['Course']],
    ['/chat/taxi', ['Free talk']],
    ['/history/x', []],
    ['/settings', []],
    ['/chatter', []],
  ])('on %s highlights %j', (path, labels) => {
    expect(activeOn(path)).toEqual(labels);
  });
});
