/*
 * Checks how User and EnabledModules turn loosely filled server records into fields. The User
 * cases separate the fields that are normalised from those copied as they come, and the
 * EnabledModules cases separate having no record, which gives the defaults, from having an
 * incomplete one.
 */
import { EnabledModules } from './enabled-modules';
import { User } from './user';

describe('User', () => {
  it.each([
    ['unseenMessages', {}, 0],
    ['unseenMessages', { unseenMessages: null }, 0],
    ['unseenMessages', { unseenMessages: 3 }, 3],
    ['phone', { phone: '' }, null],
    ['phone', {}, null],
    ['phone', { phone: '07700 900123' }, '07700 900123'],
    ['accepts_marketing', {}, false],
    ['accepts_marketing', { accepts_marketing: 1 }, true],
    ['total_stamps', {}, 0],
    ['total_stamps', { total_stamps: 14 }, 14],
  ])('%s from %j is %j', (field, record, expected) => {
    // A missing count becomes NaN and then 0, while null becomes 0 directly; an empty phone turns
    // into null, and a 1 for the marketing consent into true.
    expect(new User(record)[field as keyof User]).toEqual(expected);
  });

  it('copies the rest as given', () => {
    const lastLogin = { date: '2026-12-01 10:00:00.000000' };
    const user = new User({
      id: 7,
      name: 'Dana',
      email: 'd@x.co',
      birthdate: '1990-04-12',
      action_taken: 1,
      last_login: lastLogin,
      gender: 'f',
    });
    // toMatchObject compares only the fields named here, so the derived ones, such as
    // `enabled_modules`, are left out of this test.
    expect(user).toMatchObject({
      id: 7,
      name: 'Dana',
      email: 'd@x.co',
      birthdate: '1990-04-12',
      action_taken: 1,
      last_login: lastLogin,
      gender: 'f',
    });
  });
});

describe('EnabledModules', () => {
  it('has its defaults without a record', () => {
    expect({ ...new EnabledModules() }).toEqual({
      products: false,
      stores: true,
      cards: true,
      chat: true,
      apps: false,
      marketing: true,
    });
  });

  it('copies all six switches from a record, so a missing one is none rather than its default', () => {
    // toEqual tells null from undefined, so the absent `chat` has to be set to null explicitly;
    // falling back to its default would give true.
    expect({
      ...new EnabledModules({
        products: true,
        stores: false,
        cards: true,
        apps: true,
        marketing: false,
      }),
    }).toEqual({
      products: true,
      stores: false,
      cards: true,
      chat: null,
      apps: true,
      marketing: false,
    });
  });
});
