/*
 * Covers what chat contacts and messages derive from API data: the digest in avatar addresses, the
 * order in which a photo is chosen, and times written as local text. Times are built inside
 * `withTimeZone`, so the expected texts do not depend on the machine's zone. The cases also show a
 * difference in strictness: a contact tolerates absent members and an unreadable time, whereas a
 * message throws without its sender, receiver or time.
 */
import { AVATAR_BASE_URL, Contact } from './contact';
import { md5Hex } from './md5';
import { Message } from './message';
import { RecordError } from './record-values';
import { withTimeZone } from './testing/time-zone';

describe('md5Hex', () => {
  // The rows reach different paths: the first text is padding alone, 64 letters fill a block so
  // that the padding needs a second one, and "dané" has a letter that takes two bytes in UTF-8.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    ['dané', 'a1ba2b2d18851b46c4e09f79985f7ba3'],
  ])('of %j is %s', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});

describe('Contact', () => {
  it.each([
    [
      'the social photo first',
      {
        social_photo: 'https://photos.example/dana.jpg',
        type: 'vendor',
        brand: { logo: { path: 'logo.svg' } },
      },
      'https://photos.example/dana.jpg',
    ],
    [
      'a vendor’s brand logo',
      { social_photo: '', type: 'vendor', brand: { logo: { path: 'logo.svg' } }, email: 'x@y.zz' },
      'logo.svg',
    ],
    [
      'none for a vendor whose brand has no logo',
      { type: 'vendor', brand: { logo: null }, email: 'x@y.zz' },
      null,
    ],
    [
      'the avatar of the e-mail in small letters',
      { type: 'consumer', brand: { logo: { path: 'logo.svg' } }, email: 'Dana@Example.COM' },
      `${AVATAR_BASE_URL}${md5Hex('dana@example.com')}`,
    ],
    ['none without brand or e-mail', { type: 'consumer' }, null],
  ])('chooses %s', (_case, record, photo) => {
    // The vendor without a logo does have an e-mail, yet gets null: once a vendor has a brand, the
    // choice ends at its logo and never falls back to the avatar.
    expect(new Contact({ id: 1, ...record }).photo).toBe(photo);
  });

  it('does not trim the e-mail before its digest', () => {
    // The leading space is part of the hashed bytes, so trimming it would lead to another avatar
    // address.
    expect(new Contact({ email: ' Dana@example.com' }).photo).toBe(
      AVATAR_BASE_URL + md5Hex(' dana@example.com'),
    );
  });

  it.each([
    ['with a last message', 'See you soon', 'Fri, 18 Oct 2019, 3:07 pm'],
    ['without a last message body', '', null],
    ['with a time the device cannot read', 'See you soon', null, 'yesterday-ish'],
  ])('writes the last message time %s', (_case, body, expected, date = '2019-10-18 14:07:00') => {
    // Rows without a fourth element take the default `date`. Lisbon is at UTC+1 on that day, so
    // 14:07 becomes 3:07 pm; the row with an empty body gives null although its time is readable.
    const contact = withTimeZone(
      'Europe/Lisbon',
      () =>
        new Contact({
          last_message_body: body,
          last_message_created_at: { date },
        }),
    );
    expect(contact.last_message_created_at).toBe(expected);
  });

  it.each([
    [0, null],
    [3, 3],
  ])('unseen_messages_count %j gives %j', (count, expected) => {
    expect(new Contact({ unseen_messages_count: count }).unseen_messages_count).toBe(expected);
  });
});

describe('Message', () => {
  const sender = { id: 3526, name: 'Harbour Bean Coffee', type: 'vendor' };
  const receiver = { id: 7, name: 'Dana' };

  it('builds both contacts and writes its time in local time, am and pm in small letters', () => {
    // Tokyo is nine hours ahead of UTC, so 14:07 becomes 11:07 pm on the same day. `seen` is not
    // sent and must read as false.
    const message = withTimeZone(
      'Asia/Tokyo',
      () =>
        new Message({
          id: 1,
          sender,
          receiver,
          body: 'Hi',
          created_at: { date: '2019-10-18 14:07:00' },
        }),
    );
    expect(message.sender).toBeInstanceOf(Contact);
    expect([message.receiver.name, message.created_at, message.seen]).toEqual([
      'Dana',
      'Fri, 18 Oct 2019, 11:07 pm',
      false,
    ]);
  });

  it.each([
    ['sender', { receiver, created_at: { date: '2019-10-18 14:07:00' } }],
    ['receiver', { sender, created_at: { date: '2019-10-18 14:07:00' } }],
    ['time', { sender, receiver }],
  ])('cannot be built without its %s', (_case, record) => {
    // Each record lacks just the member its row names, so the error can be put down to that one.
    expect(() => new Message(record)).toThrow(RecordError);
  });
});
