/*
 * Runs the products page as a class, with its template emptied and its data providers replaced by
 * fakes. Each test may change the store, category or card fixtures before `open()`, since the
 * fakes read them when called. Products requests are different: they stay open until the test
 * answers them, which lets it decide when and in what order replies arrive. Most checks then
 * compare prices, ids and the loading and failure signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TestBed } from '@angular/core/testing';
import { ProductCategoriesProvider } from '../core/data/product-categories.provider';
import type { QueryFilter } from '../core/data/query-filter';
import { StoreProvider } from '../core/data/store.provider';
import { SCREEN_TABLE } from '../core/navigation/screens';
import { Product } from '../core/records/product';
import { providePlatformDoubles } from '../platform/doubles/platform-doubles';
import { ProductsProvider } from './products.provider';
import { PRODUCT_CARDS, StoreProductsPage } from './store-products.page';
import { settle } from '../core/testing/settle';

/**
 * A string stands for a failed request, as in the data providers' results.
 */
type Reply = Product[] | string;

describe('StoreProductsPage', () => {
  let storeRecord: Record<string, unknown> | string;
  let categories: unknown[] | string;
  // A log of all products requests in a test; `openRequests` holds just those still waiting for an
  // answer.
  let productRequests: QueryFilter[][];
  let openRequests: { filters: QueryFilter[]; answer: (reply: Reply) => void }[];
  let cardProducts: unknown[] | string;

  // Built once for the whole suite, so a page that wrote a price back into these records would
  // spoil later tests.
  const byCategory: Record<string, Product[]> = {
    31: [new Product({ id: 44, name: 'Bacon roll', price: '2.50' })],
    32: [new Product({ id: 41, name: 'Flat white', price: 1.9 })],
  };

  // Returns with the first products request still unanswered, so a test can look at the loading
  // state first. The cast gives the tests access to members that the class does not expose.
  async function open() {
    const fixture = TestBed.createComponent(StoreProductsPage);
    fixture.componentRef.setInput('id', 11);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance as unknown as {
      processing(): boolean;
      menuFailed(): string | null;
      productsFailed(): boolean;
      products(): Product[];
      selectedCategoryId(): unknown;
      productsCategories(): { id: number }[];
      chooseCategory(value: unknown): Promise<void>;
    };
  }
  /** Answers the products requests still open, oldest first, each with its category's list. */
  const answerAll = async () => {
    // `splice(0)` empties the queue before answering, so a request made as a result of an answer
    // waits for the next call. The first filter is the category id, and a category without a list
    // gets an empty reply.
    for (const request of openRequests.splice(0))
      request.answer(byCategory[String(request.filters[0].value)] ?? []);
    await settle();
  };
  const prices = (page: Awaited<ReturnType<typeof open>>) =>
    page.products().map((product) => product.price);

  beforeEach(() => {
    // The 20 percent VAT here is behind the expected prices: 2.50 becomes 3.
    storeRecord = { id: 11, name: 'Quayside', brand: {}, vat_registered: true, vat_amount: 20 };
    categories = [
      { id: 31, name: 'Breakfast' },
      { id: 32, name: 'Hot drinks' },
    ];
    cardProducts = [
      {
        id: 206,
        name: 'Bundle',
        product: { id: 41, price: 2 },
        rewards_number: 10,
        product_price: 1.5,
      },
    ];
    productRequests = [];
    openRequests = [];
    // With no template and no imports, the child components and whatever they inject are not
    // needed. The override must be in place before the component is created.
    TestBed.overrideComponent(StoreProductsPage, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformDoubles(),
        { provide: SCREEN_TABLE, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: StoreProvider, useValue: { getStoreById: async () => storeRecord } },
        {
          provide: ProductCategoriesProvider,
          useValue: { getProductCategories: async () => categories },
        },
        {
          provide: ProductsProvider,
          useValue: {
            getProducts: (filters: QueryFilter[]) => {
              productRequests.push(filters);
              // The promise's own resolve function is stored as `answer`, so nothing is delivered
              // until a test calls it.
              return new Promise<Reply>((answer) => openRequests.push({ filters, answer }));
            },
            // Answers by itself, unlike the products requests, so choosing "Cards" needs no
            // `answerAll`.
            getProductCards: async () => cardProducts,
          },
        },
      ],
    });
  });

  it('selects the first category, asks for its products by category then store, and adds VAT', async () => {
    const page = await open();
    // The store and the categories have arrived by now; the page still counts as loading until the
    // first products reply.
    expect(page.processing()).toBe(true);
    await answerAll();
    expect(productRequests).toEqual([
      [
        { name: 'category_id', value: 31 },
        { name: 'store_id', value: 11 },
      ],
    ]);
    expect([page.processing(), page.selectedCategoryId(), prices(page)]).toEqual([false, 31, [3]]);
  });

  it('never compounds VAT when switching category and back', async () => {
    const page = await open();
    await answerAll();
    // Bacon roll goes from 2.50 to 3 with VAT. Adding VAT again to a price that already has it
    // would give 3.6 on the next visit.
    for (const choice of [32, 31, 32, 31]) {
      void page.chooseCategory(choice);
      await answerAll();
    }
    expect(prices(page)).toEqual([3]);
    // The shared record must keep its net price, which shows that VAT is not written into the
    // provider's own objects.
    expect(byCategory[31][0].price).toBe(2.5);
  });

  it('shows only the reply of the category chosen last', async () => {
    const page = await open();
    await answerAll();
    // Both choices are made without waiting, so two requests are open at once.
    void page.chooseCategory(32);
    void page.chooseCategory(31);
    // The later choice answers first, the earlier one after it.
    const [earlier, later] = openRequests.splice(0);
    later.answer(byCategory[31]);
    await settle();
    // This late reply for category 32 has to be dropped; otherwise product 41 would replace
    // product 44.
    earlier.answer(byCategory[32]);
    await settle();
    expect(page.products().map((product) => product.id)).toEqual([44]);
  });

  it('keeps the list as it was when a products request fails', async () => {
    const page = await open();
    await answerAll();
    void page.chooseCategory(32);
    // A string reply counts as a failure. The list still shows the 3 of the first category,
    // although category 32 was chosen.
    openRequests.shift()!.answer('Http failure response: 500');
    await settle();
    expect([page.productsFailed(), prices(page)]).toEqual([true, [3]]);
  });

  it('lists the card products under "Cards" with the card price apart', async () => {
    const page = await open();
    await answerAll();
    // Can be awaited directly because the card products reply at once. The expected 24 equals 2
    // with 20 percent VAT, 2.4, times the 10 of `rewards_number`; the 15 is 1.5 times 10, with no
    // VAT in it.
    await page.chooseCategory(PRODUCT_CARDS);
    expect(
      page
        .products()
        .map((product) => [
          product.price,
          product.enrolledProductCardPrice,
          product.enrolledCardId,
        ]),
    ).toEqual([[24, 15, 206]]);
  });

  it("without categories sends no products request and lists the store record's own products, without VAT", async () => {
    categories = [];
    // The price stays 2.5 even though this store record still carries the 20 percent VAT of the
    // fixture.
    storeRecord = { ...(storeRecord as object), products: [{ id: 41, price: '2.50' }] };
    const page = await open();
    expect(productRequests).toEqual([]);
    expect([page.processing(), prices(page)]).toEqual([false, [2.5]]);
  });

  // Each row names the fixture to turn into a failure text and the message the page should then
  // give.
  it.each([
    ['the store', 'store', 'The store could not be loaded. Please try again later.'],
    ['the categories', 'categories', 'The menu could not be loaded. Please try again later.'],
  ])('says so when %s cannot be loaded, and asks for no products', async (_case, failing, text) => {
    // The failure is expected here, so its log entry is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (failing === 'store') storeRecord = 'Http failure response: 500';
    else categories = 'Http failure response: 500';
    const page = await open();
    // `processing` stays true beside the message, because the screen body shows a failure text
    // only while the screen is still waiting.
    expect([page.processing(), page.menuFailed(), productRequests]).toEqual([true, text, []]);
  });
});
