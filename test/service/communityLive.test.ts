/**
 * @jest-environment ./test/service/serviceEnvironment.js
 */
import { AppConfig } from '../../src/config/AppConfig';
import { EstateService, type NewsletterGroup } from '../../src/service/EstateService';
import { callbackOf } from './fakeService';
import { setUpLiveEstate } from './liveEstate';

jest.mock('../../src/platform/push', () => require('../fakes/push'));

setUpLiveEstate();

// The estate's seed, read by the client as the screens will read it.
describe('community information from the estate in a box', () => {
  test('the feed names the outside news site, whose pages the client reads', async () => {
    // The method is handed over bare, so it has to work without being called on EstateService.
    const settings = await callbackOf(EstateService.GetNewsFeedSettings);
    expect(settings).toMatchObject({ isActive: 'true', name: 'Ridge Local News' });
    const link = `${AppConfig.serviceBaseUrl}/localnews/`;
    const first = await callbackOf<any>((cb) => EstateService.GetThirdPartyNews('1', link, cb));
    expect(first.numOfPages).toBe('2');
    expect(first.dataList).toHaveLength(10);
    // The first three items cover the picture cases: a -mobile file, a -medium file, and no
    // picture, which is null rather than an empty string.
    expect(first.dataList[0]).toMatchObject({
      heading: 'Roadworks on Main & Ridge Roads',
      image: expect.stringMatching(/\/localnews\/wp-content\/uploads\/9001-mobile\.png$/),
    });
    expect(first.dataList[1].image).toMatch(/9002-medium\.png$/);
    expect(first.dataList[2].image).toBeNull();
    // Page 3 lies past the two pages there are. The client gives an empty list and still reports
    // '2', so paging too far is not a failure.
    const beyond = await callbackOf<any>((cb) => EstateService.GetThirdPartyNews('3', link, cb));
    expect(beyond).toEqual({ dataList: [], numOfPages: '2' });
  });

  test('articles, groups, contacts, specials, documents and pictures', async () => {
    const news = await callbackOf(EstateService.GetNewsItems);
    expect(news.dataList.find((n) => n.key === '105')?.groups).toEqual(['3', '7']);
    const groups = await callbackOf<NewsletterGroup[]>((cb) =>
      EstateService.GetNewsLetterGroups('4101', cb),
    );
    expect(groups.map((g) => g.key)).toEqual(['3', '9']);
    const contacts = await callbackOf(EstateService.GetContactItems);
    // The contacts are not sorted by ordernumber, and the last one has no usable number. toEqual
    // counts NaN as equal to NaN, but a comparison by subtraction in a sort would not cope with
    // it.
    expect(contacts.map((c) => c.ordernumber)).toEqual([3, 1, 2, 12, 0, Number.NaN]);
    const specials = await callbackOf(EstateService.GetSpecials);
    expect(specials.map((s) => s.link)).toEqual([
      'https://coffee.example.com/kestmoor',
      'http://www.greenthumb.example/delivery',
      null,
      null,
    ]);
    const documents = await callbackOf(EstateService.GetDocumentsAndCategories);
    // Keys stay text, so '012' keeps its zero, and null is a key of its own. A failed read gives
    // false, which the && passes on to fail the comparison.
    expect(documents && [...documents.dataList.keys()]).toEqual([
      '2',
      '10',
      'Rules',
      'Minutes',
      null,
      '012',
    ]);
    const picture = await callbackOf<string>((cb) =>
      EstateService.GetContactImage('contact-1', cb),
    );
    // Byte 0 of a PNG signature is 0x89, which is not ASCII; bytes 1 to 3 spell the format's name.
    expect(Buffer.from(picture, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });
});
