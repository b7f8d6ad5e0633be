/*
 * Checks the campaign read against a simulated HTTP backend. Each test starts getCampaign(),
 * answers the request it made and then awaits the result, which is a Campaign on success and a
 * text on failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Campaign } from './campaign';
import { CampaignProvider } from './campaign.provider';

describe('CampaignProvider', () => {
  let campaigns: CampaignProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    campaigns = TestBed.inject(CampaignProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open which it never expected.
  afterEach(() => backend.verify());

  it('builds the campaign of the reply, its sender without a brand when none came', async () => {
    // Not awaited yet: the promise settles only after the request below has been flushed.
    const pending = campaigns.getCampaign(5);
    backend.expectOne('vendor/campaigns/5').flush({
      data: {
        id: 5,
        name: 'Autumn',
        active: 0,
        action: { key: 'web_page', name: 'Read' },
        user: { user: { id: 1 } },
      },
    });
    const campaign = (await pending) as Campaign;
    expect(campaign).toBeInstanceOf(Campaign);
    expect(campaign).toMatchObject({
      id: 5,
      active: false,
      target_customers: {},
      message: null,
      meta_action: null,
    });
    expect(campaign.user).toEqual({ user: { id: 1 }, brand: null });
  });

  it.each([
    [
      'a failed request',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a reply without data',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush({ message: 'nothing' }),
    ],
  ])('yields a text in place of a campaign for %s', async (_case, answer) => {
    const pending = campaigns.getCampaign(5);
    answer(backend.expectOne('vendor/campaigns/5'));
    // Only the type is checked, since the wording comes from failureText().
    expect(typeof (await pending)).toBe('string');
  });

  it('keeps an id from a push message inside one path segment', async () => {
    const pending = campaigns.getCampaign('5/../../logout');
    // Each slash must arrive as %2F. Left as they are, the '..' parts would climb from
    // vendor/campaigns/5 to vendor/logout.
    backend.expectOne('vendor/campaigns/5%2F..%2F..%2Flogout').flush({ data: { id: 5 } });
    await pending;
  });
});
