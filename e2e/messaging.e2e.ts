import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, test } from './support/fixtures';
import { customerListening } from './support/listening';
import { startFromStoredSignIn } from './support/sign-in';

const VENDOR = {
  id: 3526,
  name: 'Harbour Bean Coffee',
  email: 'hello@harbourbean.example',
  type: 'vendor',
};
const CUSTOMER = { id: 7, name: 'Dana Demo', email: DEMO_EMAIL, type: 'consumer' };

async function openConversations(page: Page): Promise<void> {
  await page.locator('notifications-navbar .messages-button').first().click();
  await expect(page.locator('page-conversations')).toBeVisible();
}

const rows = (page: Page) => page.locator('page-conversations ion-item.contact');
const messageBodies = (page: Page) => page.locator('page-conversation .message-body');

test.describe('conversations', () => {
  test('the messages button opens the contacts; a search lists the matching ones and clearing it lists all', async ({
    page,
    api,
  }) => {
    await startFromStoredSignIn(page, api);
    await openConversations(page);
    await expect(rows(page).locator('.contact-name')).toHaveText([
      'Harbour Bean Coffee',
      'Quayside Team',
    ]);
    await expect(rows(page).first().locator('.contact-unseen')).toHaveText('2');

    await api.clearRequests();
    const search = page.locator('page-conversations .search-field');
    await search.fill('quay');
    await expect(rows(page).locator('.contact-name')).toHaveText(['Quayside Team']);
    const searched = await api.requests('contacts', 'GET');
    expect(searched.at(-1)?.query).toEqual({ name: ['quay'] });

    await search.fill('');
    await expect(rows(page)).toHaveCount(2);
    expect((await api.requests('contacts', 'GET')).at(-1)?.query).toEqual({});
  });
});

test.describe('a conversation', () => {
  test('shows the newest page oldest first, loads the older page above, and sends a message that is stored', async ({
    page,
    api,
  }) => {
    await startFromStoredSignIn(page, api);
    await openConversations(page);
    await rows(page).filter({ hasText: 'Harbour Bean Coffee' }).click();

    const conversation = page.locator('page-conversation');
    await expect(conversation.locator('ion-title')).toHaveText('Harbour Bean Coffee');
    await expect(messageBodies(page)).toHaveCount(10);
    await expect(messageBodies(page).first()).toHaveText('Our autumn blend lands next week.');
    await expect(messageBodies(page).last()).toHaveText(
      'Your cake card is complete: enjoy a free slice.',
    );
    // The consumer's own messages are drawn as "received", the business's are not.
    await expect(
      conversation.locator('.message').filter({ hasText: 'Can I pre-order it?' }),
    ).toHaveClass(/received/);
    await expect(
      conversation.locator('.message').filter({ hasText: 'Yes, from Monday in the app.' }),
    ).not.toHaveClass(/received/);

    await conversation.getByText('Chat history').click();
    await expect(messageBodies(page)).toHaveCount(14);
    await expect(messageBodies(page).first()).toHaveText(
      'Welcome to Harbour Bean! Ask us anything.',
    );
    await expect(conversation.getByText('Chat history')).toHaveCount(0);
    expect(
      (await api.requests('conversation/3526', 'GET')).map((entry) => entry.query['page']),
    ).toEqual([['1'], ['2']]);

    await conversation.locator('.message-field').fill('A flat white for 10:30, please');
    await conversation.locator('.send-button').click();
    await expect(messageBodies(page).last()).toHaveText('A flat white for 10:30, please');
    await expect(conversation.locator('.message-field')).toHaveValue('');
    const [sent] = await api.requests('messages', 'POST');
    expect(sent.body).toEqual({
      body: 'A flat white for 10:30, please',
      receiver_id: 3526,
      receiver_type: 'vendor',
    });

    // Back on the contacts, reloaded on entry, the stored message is the last one.
    await conversation.locator('ion-back-button').click();
    await expect(rows(page).first().locator('.contact-last-message')).toHaveText(
      'A flat white for 10:30, please',
    );
  });

  test('a message broadcast from the contact appears live, and leaving marks the conversation seen', async ({
    page,
    api,
  }) => {
    await startFromStoredSignIn(page, api);
    await openConversations(page);
    await rows(page).filter({ hasText: 'Harbour Bean Coffee' }).click();
    await expect(messageBodies(page)).toHaveCount(10);
    // The screen takes live messages from its entry on; on a busy machine its history can show
    // before that. The list under it is hidden once the push has ended.
    await expect(page.locator('page-conversations')).toBeHidden();
    await customerListening(api);

    await api.broadcast('private-App.User.7', 'App\\Events\\MessageSent', {
      message: {
        id: 990,
        sender: VENDOR,
        receiver: CUSTOMER,
        body: 'Your table is ready',
        created_at: { date: '2027-01-01 09:30:00.000000' },
        seen: false,
      },
    });
    await api.broadcast('private-App.User.7', 'App\\Events\\MessageSent', {
      message: {
        id: 991,
        sender: { ...VENDOR, id: 3540, name: 'Quayside Team' },
        receiver: CUSTOMER,
        body: 'Not for this thread',
        created_at: { date: '2027-01-01 09:31:00.000000' },
        seen: false,
      },
    });
    await expect(messageBodies(page).last()).toHaveText('Your table is ready');
    await expect(page.locator('page-conversation').getByText('Not for this thread')).toHaveCount(0);

    expect(await api.requests('conversation/3526', 'PUT')).toEqual([]);
    await page.locator('page-conversation ion-back-button').click();
    await expect(page.locator('page-conversations')).toBeVisible();
    await expect
      .poll(async () => (await api.requests('conversation/3526', 'PUT')).map((entry) => entry.body))
      .toEqual([{}]);
  });
});

test.describe('group messages', () => {
  test('one text goes to each chosen contact, and the alert leads back to the contacts', async ({
    page,
    api,
  }) => {
    await startFromStoredSignIn(page, api);
    await openConversations(page);
    await page.locator('page-conversations .send-messages').click();
    const group = page.locator('page-group-messages');
    await group.locator('select.receivers').selectOption(['Harbour Bean Coffee', 'Quayside Team']);
    await group.locator('textarea.message-body').fill('Are you open on Sunday?');
    await group.locator('ion-button.send').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your message was sent successfully!');
    const sent = await api.requests('messages', 'POST');
    expect(sent.map((entry) => entry.body).sort((a, b) => a.receiver_id - b.receiver_id)).toEqual([
      { receiver_id: 3526, body: 'Are you open on Sunday?', receiver_type: 'vendor' },
      { receiver_id: 3540, body: 'Are you open on Sunday?', receiver_type: 'vendor' },
    ]);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-group-messages')).toHaveCount(0);
    await expect(
      rows(page).filter({ hasText: 'Quayside Team' }).locator('.contact-last-message'),
    ).toHaveText('Are you open on Sunday?');
  });
});

test.describe('notifications', () => {
  test('the bell lists the unseen notifications; a tap marks one seen and opens its order', async ({
    page,
    api,
  }) => {
    await startFromStoredSignIn(page, api);
    await page.locator('notifications-navbar .notifications-button').first().click();
    const popover = page.locator('.notifications-popover');
    await expect(popover.locator('.notification')).toHaveText([
      'Your order #9002 is being prepared.',
      'Your order #9001 is ready for collection.',
    ]);

    await popover.locator('.notification').first().click();
    await expect(page.locator('page-order')).toBeVisible();
    await expect(popover).toHaveCount(0);
    await expect
      .poll(async () =>
        (await api.requests('notifications/b7f1c2d4-0002-4a8e-9d1e-5c2f3a4b6c02', 'PUT')).map(
          (entry) => entry.status,
        ),
      )
      .toEqual([200]);
  });
});
