/*
 * Checks that a failed load of the HTML decoder spoils just the call that needed it. The loader is
 * mocked to fail twice; one contractors call and one news call then report their failure results,
 * and repeating both gives decoded names and headings.
 */
import { EstateService } from '../../src/service/EstateService';
import { loadHtmlEntities } from '../../src/service/loadHtmlEntities';
import { byOperation, callbackOf, installFakeService, resultAnswer } from './fakeService';

jest.mock('../../src/platform/push', () => require('../fakes/push'));
// By default the mock hands over the real html-entities, so decoding itself is not faked.
jest.mock('../../src/service/loadHtmlEntities', () => ({
  loadHtmlEntities: jest.fn(async () => jest.requireActual('html-entities')),
}));

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/**
 * The name is escaped twice: reading the XML turns "&amp;amp;" into "&amp;", and the HTML decoder
 * turns that into "&".
 */
const soap = byOperation({
  GetContractorsForApp: {
    text: resultAnswer(
      'GetContractorsForApp',
      '<a:Contractor><a:ContractorID>701</a:ContractorID><a:ContractorLogo i:nil="true"/>' +
        '<a:Email i:nil="true"/><a:TelephoneNo1 i:nil="true"/><a:TelephoneNo2 i:nil="true"/>' +
        '<a:TradingName>Pieter &amp;amp; Sons</a:TradingName></a:Contractor>',
    ),
  },
});
const posts = JSON.stringify([{ id: 7, title: { rendered: 'Main &amp; Ridge' } }]);

const contractors = () => callbackOf<any>((cb) => EstateService.GetContractors('31', cb));
const news = () =>
  callbackOf<any>((cb) => EstateService.GetThirdPartyNews('1', 'https://n.example/', cb));

// The decoder's code arrives apart from the first screen's. A download that fails (offline, or a
// page left open across a new build) is one failed call, and the next call fetches it anew.
test('answers that need the HTML decoder fail once while it cannot be downloaded', async () => {
  installFakeService((request) => (request.method === 'GET' ? { text: posts } : soap(request)));
  // Each queued failure serves one load; the third load falls back to the working default.
  jest.mocked(loadHtmlEntities).mockImplementationOnce(offline).mockImplementationOnce(offline);

  expect(await contractors()).toBe(false);
  expect(await news()).toEqual({ dataList: [], numOfPages: null });

  expect((await contractors()).map((c: { Name: string }) => c.Name)).toEqual(['Pieter & Sons']);
  expect((await news()).dataList.map((n: { heading: string }) => n.heading)).toEqual([
    'Main & Ridge',
  ]);
});
