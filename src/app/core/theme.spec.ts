/*
 * Checks how a Theme is put together from two layers, the built-in record and an optional server
 * record, and then a few values that AppConfig derives. The Theme tests pass their own built-in
 * record as the second argument, so they do not depend on the app's real one, while the AppConfig
 * tests read the real configuration. The cases centre on which layer wins when a field is missing,
 * null, empty or malformed.
 */
import { AppConfig } from './app-config';
import { DEFAULT_TOTAL_STAMPS_TEXT, Theme } from './theme';

/**
 * Has no `logo`, `terms` or `appId`: toEqual ignores undefined members, so such gaps do not upset
 * the comparison of whole records.
 */
const builtIn = {
  id: 22,
  title: 'Harbour Bean Coffee',
  user: { id: 3526, enabled_modules: { products: false } },
  tutorialSlides: [{ image: 'a.svg', title: 'Welcome', description: '<p>Hi</p>' }],
  shape: 'circle',
  defaultScreen: 'cards',
  profileTotalStampsText: 'Your stamps',
  pages_label: 'Special offers:',
  hide_rewards: false,
  embeded: true,
};

describe('Theme', () => {
  it('without a record equals the built-in record', () => {
    const theme = new Theme(undefined, builtIn);
    // Spreading leaves the own fields in a plain object, so a field the constructor added or
    // altered by itself would show here.
    expect({ ...theme }).toEqual({ ...builtIn });
  });

  it.each([
    [
      'a carried field replaces the built-in value',
      { title: 'Server title' },
      'title',
      'Server title',
    ],
    ['a field carried as none replaces it', { title: null }, 'title', null],
    ['a field carried empty replaces it', { pages_label: '' }, 'pages_label', ''],
    ['a missing field keeps the built-in value', { hide_rewards: true }, 'shape', 'circle'],
    ['hide_rewards alone only hides rewards', { hide_rewards: true }, 'hide_rewards', true],
    [
      'none for the banner text overrides the fallback',
      { profileTotalStampsText: null },
      'profileTotalStampsText',
      null,
    ],
  ])('%s', (_case, record, field, expected) => {
    // The banner fallback is applied to the built-in layer before the server record is copied over
    // it, which is why a null from the server survives instead of turning into the default text.
    expect(new Theme(record, builtIn)[field]).toEqual(expected);
  });

  it.each([
    ['two words', 'circle square', 'circle'],
    ['markup', '"><img', 'circle'],
    ['a number', 4, 'circle'],
    ['one word', 'square', 'square'],
  ])('takes a server shape of %s only when it is one class-name word', (_case, shape, expected) => {
    // "circle square" fails on its space, the markup on its punctuation and 4 on its type; each
    // falls back to the built-in "circle".
    expect(new Theme({ shape }, builtIn).shape).toBe(expected);
  });

  it('copies a "__proto__" member of the server record as nothing, leaving the theme a Theme', () => {
    // The record has to be parsed from text: JSON.parse makes "__proto__" an own member, as a
    // server reply would, whereas in an object literal it would set the prototype.
    const record = JSON.parse('{"__proto__": {"embeded": false, "polluted": true}, "title": "T"}');
    const theme = new Theme(record, builtIn);
    expect(theme).toBeInstanceOf(Theme);
    expect(Object.getPrototypeOf(theme)).toBe(Theme.prototype);
    // `embeded` keeps the built-in true, and `polluted` would be readable through the prototype
    // had it been replaced.
    expect([theme.title, theme.embeded, theme['polluted']]).toEqual(['T', true, undefined]);
  });

  it('takes nested records whole instead of merging them', () => {
    const theme = new Theme({ user: { id: 9 }, tutorialSlides: [] }, builtIn);
    // A merge would have left the built-in `enabled_modules` beside the new id.
    expect(theme.user).toEqual({ id: 9 });
    expect(theme.tutorialSlides).toEqual([]);
  });

  it.each([
    ['none', null],
    ['empty', ''],
    ['missing', undefined],
  ])('falls back to the default banner text when the built-in one is %s', (_case, value) => {
    // Taking the field out by destructuring leaves `rest` without the key at all, so the last case
    // tests a missing member and not one set to undefined.
    const { profileTotalStampsText: _dropped, ...rest } = builtIn;
    const record = value === undefined ? rest : { ...rest, profileTotalStampsText: value };
    expect(new Theme(undefined, record).profileTotalStampsText).toBe(DEFAULT_TOTAL_STAMPS_TEXT);
  });

  it('defaults the slides and the first screen when the built-in record lacks them', () => {
    // The field initialisers run before the records are copied, and copying touches only the keys
    // present, so the initial values remain.
    const theme = new Theme(undefined, { id: 5, title: 'Bare' });
    expect(theme.tutorialSlides).toEqual([]);
    expect(theme.defaultScreen).toBe('stores');
  });
});

describe('AppConfig', () => {
  it('starts with theme id 1 and the rest of the built-in record', () => {
    expect(AppConfig.THEME.id).toBe(1);
    expect(AppConfig.THEME.title).toBe('Harbour Bean Coffee');
    expect(AppConfig.THEME.embeded).toBe(true);
  });

  it('builds the share base from the share address, the app id and one slash', () => {
    expect(AppConfig.BASE_SHARE_URL).toBe(
      `${AppConfig.SHARE_URL_PRODUCTION}${AppConfig.THEME.appId}/`,
    );
    // The pattern allows one slash between the app id and the number, so a missing or doubled one
    // fails.
    expect(`${AppConfig.BASE_SHARE_URL}57`).toMatch(/\/com\.harbourbean\.loyalty\/57$/);
  });

  it('uses the live broadcaster key in a production build', () => {
    // The expected value follows the build's own flag, so a run checks only the branch of the
    // build it runs in.
    expect(AppConfig.PUSKER_KEY).toBe(
      AppConfig.isProd ? AppConfig.PUSHER_KEY_LIVE : AppConfig.PUSHER_KEY_DEV,
    );
  });
});
