/*
 * Covers what the app shows of community life: estate and outside news, specials, contacts,
 * pictures and documents. Most tests build records as XML from plain members, install them as the
 * answer to one operation and compare the objects the callback receives. Outside news takes
 * another path: it reads JSON straight from the given address with no session before it, so its
 * request is at index 0. Small helpers for dates, order numbers and grouping are called directly.
 */
import { EstateService } from '../../src/service/EstateService';
import { groupByCategory, type DocumentEntry } from '../../src/service/documents';
import { parseOrderNumber } from '../../src/service/contacts';
import { PLACEHOLDER_PICTURE } from '../../src/service/placeholderPicture';
import { afterDate } from '../../src/service/thirdPartyNews';
import { browserOutsideNewsRequest as browserRequest } from '../../src/platform/outsideNewsRequest/browserOutsideNewsRequest';
import {
  byOperation,
  callbackOf,
  envelope,
  installFakeService,
  resultAnswer,
  SESSION_TOKEN,
} from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

/**
 * Null gives a nil element, "" an open-close pair without content, and a member left out gives no
 * element at all. Values go in unescaped, so markup in them has to be written as entities already.
 */
const record = (name: string, members: Record<string, string | null>) =>
  `<a:${name}>${Object.entries(members)
    .map(([k, v]) => (v === null ? `<a:${k} i:nil="true"/>` : `<a:${k}>${v}</a:${k}>`))
    .join('')}</a:${name}>`;

/**
 * Called without records it gives a result with nothing in it.
 */
const answer = (operation: string, ...records: string[]) => ({
  text: resultAnswer(operation, records.join('')),
});

describe('estate news', () => {
  const article = (id: string | null, groups: string | null) =>
    record('NewsArticle', {
      Description: '&lt;p&gt;Body&lt;/p&gt;',
      NewsArticleID: id,
      SendToGroups: groups,
      TeaserText: 'Teaser',
      Title: 'Title',
      UploadImage: null,
    });

  test('sends its element empty after the session and splits the groups', async () => {
    const fake = installFakeService(
      byOperation({
        GetNewsArticles: answer(
          'GetNewsArticles',
          article('1', '5,,7,'),
          article('2', null),
          article('3', ' 5, 7'),
        ),
      }),
    );
    // The method is handed over without its object, so it must work without relying on this.
    const news = await callbackOf(EstateService.GetNewsItems);
    expect(fake.operations()).toEqual(['Authenticate', 'GetNewsArticles']);
    expect(fake.requests[1].body).toBe(envelope('GetNewsArticles', ''));
    expect(news.numOfPages).toBe('1');
    // Split at the commas, with empty parts dropped but spaces kept: "5,,7," gives 5 and 7, " 5,
    // 7" gives " 5" and " 7". Nil groups give an empty list, not null.
    expect(news.dataList.map((n) => n.groups)).toEqual([['5', '7'], [], [' 5', ' 7']]);
    // The description was escaped once in the XML, so parsing alone turns it back into markup.
    expect(news.dataList[0]).toEqual({
      key: '1',
      image: null,
      imageType: 'fileref',
      heading: 'Title',
      teaser: 'Teaser',
      content: '<p>Body</p>',
      groups: ['5', '7'],
    });
  });

  // The article with key 1 is complete, yet it is lost too: one entry without its identifier
  // discards the whole list.
  test('one article without its identifier gives the empty result', async () => {
    installFakeService(
      byOperation({
        GetNewsArticles: answer('GetNewsArticles', article('1', null), article(null, '5')),
      }),
    );
    expect(await callbackOf(EstateService.GetNewsItems)).toEqual({ dataList: [], numOfPages: '1' });
  });

  test('feed settings need all six elements, though empty ones are null', async () => {
    const settings = {
      AreaId: '12',
      IsActive: null,
      Link: 'https://news.example/',
      Name: 'Local',
      NewsFeedId: '3',
    };
    // Writes the members without a surrounding record, because here the result element itself
    // holds the settings.
    const inner = (extra: Record<string, string | null>) =>
      Object.entries({ ...settings, ...extra })
        .map(([k, v]) => (v === null ? `<a:${k} i:nil="true"/>` : `<a:${k}>${v}</a:${k}>`))
        .join('');
    installFakeService(
      byOperation({
        GetNewsFeedSettings: { text: resultAnswer('GetNewsFeedSettings', inner({ Token: null })) },
      }),
    );
    expect(await callbackOf(EstateService.GetNewsFeedSettings)).toEqual({
      areaId: '12',
      isActive: null,
      link: 'https://news.example/',
      name: 'Local',
      newsFeedId: '3',
      token: null,
    });
    // Token is now left out and no longer nil, and that alone turns the result into false;
    // IsActive is nil in both answers and does no harm.
    installFakeService(
      byOperation({
        GetNewsFeedSettings: { text: resultAnswer('GetNewsFeedSettings', inner({})) },
      }),
    );
    expect(await callbackOf(EstateService.GetNewsFeedSettings)).toBe(false);
  });
});

describe('outside news', () => {
  // The excerpt mixes <P> with </p>, a line break and an escaped <b>, so that the order of the
  // clean-up steps shows in the teaser.
  const post = (id: number, extra: object = {}) => ({
    id,
    title: { rendered: 'Main &amp; Ridge&#8217;s roads' },
    excerpt: { rendered: '<P>Short</p>\n<p>text &lt;b&gt;</P>' },
    content: { rendered: '<p>Full <script>x()</script></p>' },
    ...extra,
  });
  // Puts the size name into the picture address, so the expected address tells which size was
  // chosen.
  const sizes = (names: string[]) => ({
    _embedded: {
      'wp:featuredmedia': [
        {
          media_details: {
            sizes: Object.fromEntries(
              names.map((n) => [n, { source_url: `https://img/${n}.png` }]),
            ),
          },
        },
      ],
    },
  });

  test('asks for the page with the keys in order and reads posts, pictures and the page count', async () => {
    const fake = installFakeService(() => ({
      text: JSON.stringify([
        post(7, sizes(['medium', 'featureAdvertorialImageMobile'])),
        post(8, sizes(['thumbnail', 'medium'])),
        post(9),
      ]),
      headers: { 'X-WP-TotalPages': '4' },
    }));
    // Set after the fake is installed and before the call, because the after-date in the address
    // is worked out from this clock. Months count from 0, so this is 1 March, and 14 days back in
    // a leap year is 16 February.
    fake.setNow(new Date(2024, 2, 1, 10, 30).getTime());
    const news = await callbackOf<any>((cb) =>
      EstateService.GetThirdPartyNews(2, 'https://news.example/', cb),
    );
    // The keys are compared in their order, with the colons of the time percent-encoded.
    expect(fake.requests[0].url).toBe(
      'https://news.example/wp-json/wp/v2/posts?page=2&per_page=10&orderby=date&order=desc' +
        '&after=2024-02-16T00%3A00%3A00&_embed=wp%3Afeaturedmedia',
    );
    expect(fake.requests[0].method).toBe('GET');
    expect(news.numOfPages).toBe('4');
    // The choice goes by preference and not by position: the mobile advertorial size wins although
    // medium stands before it, and medium wins over the thumbnail listed first. A post without
    // embedded media gets null.
    expect(news.dataList.map((n: any) => n.image)).toEqual([
      'https://img/featureAdvertorialImageMobile.png',
      'https://img/medium.png',
      null,
    ]);
    // Tags are removed before entities are decoded. The other way round, &lt;b&gt; would become a
    // tag and vanish from the teaser, where "<b>" is expected as text. The content keeps its
    // markup, and the page comes back as a string though it was asked for as a number.
    expect(news.dataList[0]).toMatchObject({
      key: '7',
      imageType: 'url',
      heading: 'Main & Ridge’s roads',
      teaser: 'Short\ntext <b>',
      content: '<p>Full <script>x()</script></p>',
      groups: [],
      page: '2',
    });
  });

  // The rows cross the end of February with 29 and with 28 days, and the turn of a year. The time
  // of day is dropped, so 23:59 and 00:00 both lead to midnight.
  test.each([
    ['1 March of a leap year', new Date(2024, 2, 1, 23, 59), '2024-02-16T00:00:00'],
    ['1 March', new Date(2023, 2, 1, 0, 0), '2023-02-15T00:00:00'],
    ['10 January', new Date(2025, 0, 10, 12), '2024-12-27T00:00:00'],
  ])('on %s the after-date is 14 days earlier at midnight', (_name, day, expected) => {
    expect(afterDate(day.getTime())).toBe(expected);
  });

  // The service answers a page past the end with an object where a list is expected; it is read as
  // no posts and not as an error.
  test('without a page asks for page 1; no page count header gives null; an error object gives no posts', async () => {
    const fake = installFakeService(() => ({
      status: 400,
      text: '{"code":"rest_post_invalid_page_number"}',
    }));
    expect(
      await callbackOf((cb) => EstateService.GetThirdPartyNews(null, 'https://n.example/', cb)),
    ).toEqual({ dataList: [], numOfPages: null });
    expect(fake.requests[0].url).toContain('posts?page=1&');
  });

  test('phones send the four headers; browsers only Accept, with the no-cache mode', async () => {
    const fake = installFakeService(() => ({ text: '[]' }));
    await callbackOf((cb) => EstateService.GetThirdPartyNews('1', 'https://n.example/', cb));
    expect(fake.requests[0].headers).toEqual({
      accept: 'application/json',
      'cache-control': 'no-cache',
      'accept-encoding': 'gzip, deflate',
      connection: 'keep-alive',
    });
    // Compared as plain data, since the call above runs with the phone's settings. Browsers do not
    // let a script set Accept-Encoding or Connection, and a Cache-Control header would make a
    // cross-origin request need a preflight; the cache mode avoids that.
    expect(browserRequest).toEqual({ headers: { Accept: 'application/json' }, cache: 'no-cache' });
  });
});

describe('specials', () => {
  // A complete special by default. The given members are spread last, so they replace a default in
  // its place or add a further element.
  const special = (members: Record<string, string | null>) =>
    record('Special', {
      BadgeIcon: '15',
      BrandLogo: 'logo-1',
      BrandName: 'Brand',
      DiscountDescription: 'Desc',
      DiscountEnd: '2024-03-31T00:00:00',
      DiscountStart: '2024-03-07T23:30:00+02:00',
      DiscountTitle: 'Title',
      Link: 'https://shop.example/x',
      Position: '1',
      SpecialId: 's',
      Status: 'Active',
      ...members,
    });

  test('reads links, local dates, and leaves out specials without a status', async () => {
    installFakeService(
      byOperation({
        GetSpecial: answer(
          'GetSpecial',
          special({ SpecialId: 'a' }),
          special({ SpecialId: 'b', Link: 'nolink', DiscountStart: null }),
          special({ SpecialId: 'c', Link: 'shop.example/y', Status: null }),
          special({ SpecialId: 'd', Link: 'shop.example/z', Status: '', SpecialId2: null }),
        ),
      }),
    );
    const specials = await callbackOf(EstateService.GetSpecials);
    // Both the nil Status of c and the empty one of d leave the special out. A link that cannot be
    // used, such as "nolink", keeps its special and becomes null.
    expect(specials.map((s) => [s.key, s.link])).toEqual([
      ['a', 'https://shop.example/x'],
      ['b', null],
    ]);
    // The day is taken as written and set to local midnight, with hour and offset ignored.
    // Converted as an instant, 23:30 at +02:00 would already be 8 March in a zone one hour further
    // east.
    expect(specials[0].discountStart).toEqual(new Date(2024, 2, 7));
    expect(specials[0].discountEnd).toEqual(new Date(2024, 2, 31));
    expect(specials[1].discountStart).toBeNull();
  });

  test('a scheme-less link gets http:// and a special without a brand name empties the list', async () => {
    installFakeService(
      byOperation({ GetSpecial: answer('GetSpecial', special({ Link: 'shop.example/y' })) }),
    );
    expect((await callbackOf(EstateService.GetSpecials))[0].link).toBe('http://shop.example/y');
    installFakeService(
      byOperation({
        GetSpecial: answer('GetSpecial', special({}), special({ BrandName: null })),
      }),
    );
    // Stricter than a missing status, which drops only its own special: here the complete first
    // one is lost as well.
    expect(await callbackOf(EstateService.GetSpecials)).toEqual([]);
  });
});

describe('contacts and pictures', () => {
  // Reads a leading whole number and ignores what follows, so "12a" gives 12. Null and "" differ:
  // null gives 0, the empty text NaN. toBe compares with Object.is, which lets NaN match itself.
  test.each([
    ['12a', 12],
    ['  -3 ', -3],
    ['+4', 4],
    ['007', 7],
    ['none', Number.NaN],
    ['', Number.NaN],
    [null, 0],
  ])('order number %j reads as %s', (value, expected) => {
    expect(parseOrderNumber(value)).toBe(expected);
  });

  test('sends ContactType empty and trims the texts, but not the key or picture reference', async () => {
    const fake = installFakeService(
      byOperation({
        GetContacts: answer(
          'GetContacts',
          record('Contacts', {
            Cell: null,
            ContactID: ' c1 ',
            Designation: ' Manager ',
            Email: null,
            FileID: ' f1',
            Name: ' Grace',
            OrderNumber: null,
          }),
        ),
      }),
    );
    const [contact] = await callbackOf(EstateService.GetContactItems);
    expect(fake.requests[1].body).toBe(envelope('GetContacts', '<ContactType></ContactType>'));
    // Key and image keep their spaces because they serve as references, and a trimmed one might no
    // longer match. No element supplies a surname, so it is "".
    expect(contact).toMatchObject({
      key: ' c1 ',
      image: ' f1',
      name: 'Grace',
      designation: 'Manager',
      cell: '',
      surname: '',
      ordernumber: 0,
    });
  });

  test('a picture is the first a:string; none, or no reference, gives the placeholder', async () => {
    const strings = (...values: string[]) => ({
      text: resultAnswer('GetImage', values.map((v) => `<a:string>${v}</a:string>`).join('')),
    });
    const fake = installFakeService(byOperation({ GetImage: strings('iVBOR1', 'iVBOR2') }));
    // The first of the two strings is taken; the & in the reference is escaped in the request
    // below.
    expect(await callbackOf((cb) => EstateService.GetNewsImage('f&1', cb))).toBe('iVBOR1');
    expect(fake.requests[1].body).toBe(envelope('GetImage', '<FileRef>f&amp;1</FileRef>'));
    installFakeService(byOperation({ GetImage: strings() }));
    expect(await callbackOf((cb) => EstateService.GetContactImage('f', cb))).toBe(
      PLACEHOLDER_PICTURE,
    );
    const none = installFakeService(byOperation({}));
    expect(await callbackOf((cb) => EstateService.GetContactImage(null, cb))).toBe(
      PLACEHOLDER_PICTURE,
    );
    // Without a reference nothing is sent at all, not even the request for a session.
    expect(none.requests).toEqual([]);
  });
});

describe('documents', () => {
  // The record name has to match what the reader looks for letter for letter, so it stays spelled
  // as it is.
  const document = (id: string, members: Record<string, string | null>) =>
    record('CustomDocumentCategroy', {
      DisplayOnApp: 'true',
      DisplayTitle: `Doc ${id}`,
      DocumentCategoryName: 'Rules',
      ExpRevDate: null,
      FileId: null,
      ID: id,
      Link: null,
      SendToGroups: null,
      ...members,
    });

  test('sends the token and reads flags and groups (only the whole value trimmed)', async () => {
    const fake = installFakeService(
      byOperation({
        GetDocumentCatListForApp: answer(
          'GetDocumentCatListForApp',
          document('1', { SendToGroups: ' 4, 9,,5 ', DisplayOnApp: 'True' }),
          document('2', { DocumentCategoryName: null }),
        ),
      }),
    );
    const result = await callbackOf(EstateService.GetDocumentsAndCategories);
    expect(fake.requests[1].body).toBe(
      envelope('GetDocumentCatListForApp', `<SecurityToken>${SESSION_TOKEN}</SecurityToken>`),
    );
    // Narrows the type, as a failed load gives false, and stops the test with a clear message.
    if (!result) throw new Error('no documents');
    // A document without a category name is kept, under the key null.
    expect([...result.dataList.keys()]).toEqual(['Rules', null]);
    // The value is trimmed once as a whole and then split: " 4, 9,,5 " becomes "4, 9,,5", then
    // "4", " 9" and "5". The flag must be "true" in lower case, so "True" reads as false.
    expect(result.dataList.get('Rules')![0]).toMatchObject({
      groups: ['4', ' 9', '5'],
      DisplayOnApp: false,
    });
  });

  test('whole-number category names come first, rising; the others in order of appearance', () => {
    // "012" does not count as a whole number because of its leading zero, so it stays among the
    // names. The 21-digit one does count and sorts after 10, although it is larger than a number
    // can hold exactly.
    const names = ['Rules', '10', null, '012', '2', 'Minutes', '10', '0', '123456789012345678901'];
    const documents = names.map(
      (name, i) => ({ key: String(i), DocumentCategoryName: name }) as DocumentEntry,
    );
    const categories = groupByCategory(documents);
    expect([...categories.keys()]).toEqual([
      '0',
      '2',
      '10',
      '123456789012345678901',
      'Rules',
      null,
      '012',
      'Minutes',
    ]);
    // Both documents named "10", at positions 1 and 6, share one category and keep their order.
    expect(categories.get('10')!.map((d) => d.key)).toEqual(['1', '6']);
  });
});
