/*
 * Builds the community data an estate starts with. seedCommunity gathers the result of one builder
 * per list; the builders for posts and specials also take the current moment, so their dates move
 * with the estate's clock. Inside most builders a small helper supplies nulls or usual values for
 * optional fields, and the fields given override them. Every call creates new arrays and records,
 * so changes made to one estate's data do not reach a later seed.
 */
import { localDateTime, localDayAt } from '../state/localTime';

/** A data-contract record as the service writes it: wire member names, text or nil. */
export type WireRecord = Record<string, string | null>;

/** A post of the outside news site; `picture` names the media sizes it carries. */
export type OutsidePost = {
  /**
   * Also the source of the media identifier (9001 gives 59001) and of the picture's file name, and
   * it breaks ties between posts with the same date.
   */
  id: number;
  /** Local date-time without zone, as WordPress writes `date`. */
  date: string;
  /**
   * HTML text, sent as the rendered title without further escaping, so special characters must
   * already be entities here.
   */
  title: string;
  excerpt: string;
  content: string;
  /**
   * With 'mobile' a post offers the medium, full and mobile sizes, with 'medium' only medium and
   * full; null leaves out the embedded media altogether.
   */
  picture: 'mobile' | 'medium' | null;
};

/** The estate's community information: news, the outside news site, contacts, specials, documents. */
export type CommunityData = {
  /** The feed settings record; a null `Link` means this estate's own outside news site. */
  newsFeed: WireRecord;
  /** Identifiers of the groups that are custom newsletter groups (they get their own news tab). */
  customGroups: string[];
  /**
   * Answered in stored order; publishArticle puts new ones at the front.
   */
  articles: WireRecord[];
  posts: OutsidePost[];
  contacts: WireRecord[];
  specials: WireRecord[];
  documents: WireRecord[];
};

/**
 * The closing slash matters twice: the site's routes are made by appending to this path, and
 * requests are recognised by this prefix, so a path such as /localnewsletter does not match.
 */
export const OUTSIDE_NEWS_PATH = '/localnews/';

/**
 * Shows whether a page that displays the content lets its scripts run: the text appears in the
 * document and a flag is set on the parent window. The try block is needed because touching a
 * parent of another origin throws, which would otherwise surface as a script error.
 */
const SCRIPT_PROBE =
  '<script>document.body.insertAdjacentText("beforeend", "SCRIPT RAN");' +
  'try { parent.__outsideScriptRan = true; } catch (e) {}</script>';

/**
 * Identifiers run from 101 to 106, so the next article published without one becomes 107. The
 * group lists differ in form on purpose of coverage: null, a single group, an empty text, and
 * '3,,7' with an empty entry between two groups.
 */
function articles(): WireRecord[] {
  // Arguments go by position, and four texts in a row are easy to swap unnoticed; groups is a
  // comma-separated text, the form publishArticle also writes.
  const article = (
    id: string,
    title: string,
    teaser: string,
    description: string,
    picture: string | null,
    groups: string | null,
  ): WireRecord => ({
    NewsArticleID: id,
    Title: title,
    TeaserText: teaser,
    Description: description,
    UploadImage: picture,
    SendToGroups: groups,
  });
  return [
    article(
      '101',
      'Water outage on Saturday',
      'Rand Water works on the main line from 08:00 to 14:00.',
      '<h2>Planned water outage</h2><p>Rand Water will replace a valve on the main line on ' +
        'Saturday from 08:00 to 14:00. Please keep some water aside.</p>' +
        '<p>Read the <a href="https://www.randwater.example/outages">outage notice</a>.</p>' +
        SCRIPT_PROBE,
      'news-101',
      null,
    ),
    article(
      '102',
      'Access cards renewal',
      'Bring your old card to the security office before the end of the month.',
      '<p>All access cards issued before 2020 must be renewed. Visit the <b>security office</b> ' +
        'between 08:00 and 16:00 on weekdays.</p>',
      'news-102',
      '7',
    ),
    article(
      '103',
      'Golf day results',
      'Congratulations to the winners of the autumn golf day.',
      '<p>The autumn golf day drew 48 players. Full results are on the clubhouse board.</p>',
      'news-103',
      '3',
    ),
    article(
      '104',
      'Summer fair stall bookings',
      'Stalls for the summer fair can now be booked.',
      '<p>Book a stall at the estate office.</p>',
      null,
      '9',
    ),
    article(
      '105',
      'Night patrols around the golf course',
      'Extra patrols while the course lights are replaced.',
      '<p>Security will patrol the course every two hours after dark.</p>',
      'news-105',
      '3,,7',
    ),
    article(
      '106',
      'Refuse collection moves to Tuesday',
      'From next week the refuse truck comes on Tuesdays.',
      '<p>Please put your bins out by 07:00 on Tuesdays.</p>',
      null,
      '',
    ),
  ];
}

/**
 * Position decides everything else about a post: the first title is dated today and the fourteenth
 * thirteen days ago. Titles are already HTML, so a new one needs its ampersands and quotes written
 * as entities.
 */
const POST_TITLES = [
  'Roadworks on Main &amp; Ridge Roads',
  'Kestmoor&#8217;s Saturday market returns',
  'Library opens a reading garden',
  'Load-shedding schedule for the week',
  'New cycle lane along the river',
  'School holiday programme at the civic centre',
  'Recycling depot extends its hours',
  'Clinic vaccination drive this week',
  'Community policing forum meets on Thursday',
  'Park run celebrates its 200th run',
  'Storm water drains cleared before the rains',
  'Local choir wins regional final',
  'Farmers&#8217; market adds a Sunday date',
  'Pothole repairs on the R55',
];

/** Fourteen posts of the last fortnight, newest first, and two older ones the `after` filter leaves out. */
function posts(now: number): OutsidePost[] {
  // The index sets identifier, day and picture together: index 0 is post 9001, today at 08:30 with
  // a mobile picture; index 1 is 9002, yesterday with a medium one; index 2 has none, and index 3
  // starts the cycle again. Only index 0 carries the script probe.
  const recent = POST_TITLES.map((title, index) => ({
    id: 9001 + index,
    date: localDateTime(localDayAt(now, -index, 8, 30)),
    title,
    excerpt: `<p>${title.replace(/&[^;]+;/g, "'")}: what residents need to know.</p>\n`,
    content:
      `<p>${title} &#8211; the full story.</p>` +
      '<p>More on <a href="https://news.example.org/local">the local news site</a>.</p>' +
      (index === 0 ? SCRIPT_PROBE : ''),
    picture: (['mobile', 'medium', null] as const)[index % 3],
  }));
  // Posts 8001 and 8002 are dated 20 and 21 days back, well clear of the oldest recent one at 13
  // days.
  const old = [0, 1].map((n) => ({
    id: 8001 + n,
    date: localDateTime(localDayAt(now, -20 - n, 9)),
    title: `Archived story ${n + 1}`,
    excerpt: '<p>From last month.</p>',
    content: '<p>An older story.</p>',
    picture: null,
  }));
  // With ten posts to a page, the fourteen recent ones fill one page and leave four for a second;
  // all sixteen also make two pages.
  return [...recent, ...old];
}

/**
 * The records are not in the order of their OrderNumber, and the service answers them as they
 * stand here. Some numbers are not plain: '12a', 'none' and an empty text.
 */
function contacts(): WireRecord[] {
  // The spread comes last so that given fields win over the nulls. ContactID, Name, Surname,
  // Designation and OrderNumber have no default, and the record type will not report one left out.
  const contact = (fields: WireRecord): WireRecord => ({
    Salutation: null,
    Description: null,
    Office: null,
    Cell: null,
    Email: null,
    FileID: null,
    ...fields,
  });
  return [
    contact({
      ContactID: 'c-3',
      Name: 'Grace',
      Surname: 'Naidoo',
      Salutation: 'Mrs',
      Designation: 'Estate Manager',
      Office: '011 555 0100',
      Cell: '082 555 0100',
      Email: 'manager@kestmoor.example',
      Description: '<p>Grace runs the estate office. <b>Office hours</b>: 08:00 to 16:00.</p>',
      FileID: 'contact-3',
      OrderNumber: '3',
    }),
    contact({
      ContactID: 'c-1',
      Name: 'Bongani',
      Surname: 'Zulu',
      Designation: 'Chairman of the Home Owners Association',
      Cell: '083 555 0111',
      Email: 'chair@kestmoor.example',
      Description: '<p>Write to the chairman about matters for the HOA board.</p>',
      FileID: 'contact-1',
      OrderNumber: '1',
    }),
    contact({
      ContactID: 'c-2',
      Name: 'Security',
      Surname: 'Control Room',
      Designation: 'Open 24 hours',
      Office: '011 555 0199',
      FileID: 'contact-2',
      OrderNumber: '2',
    }),
    contact({
      ContactID: 'c-12',
      Name: 'Pieter',
      Surname: 'Botha',
      Designation: 'Maintenance',
      Cell: '072 555 0112',
      FileID: 'contact-12',
      OrderNumber: '12a',
    }),
    contact({
      ContactID: 'c-e',
      Name: 'Lindiwe',
      Surname: 'Mthembu',
      Designation: 'Landscaping',
      Email: 'gardens@kestmoor.example',
      OrderNumber: '',
    }),
    contact({
      ContactID: 'c-n',
      Name: 'Clubhouse',
      Surname: 'Reception',
      Designation: 'Bookings and functions',
      Office: '011 555 0150',
      FileID: 'contact-n',
      OrderNumber: 'none',
    }),
  ];
}

/**
 * The offers differ in their dates: s-1 and s-3 have both ends, s-2 has no start, s-4 has no end
 * and s-5 has neither.
 */
function specials(now: number): WireRecord[] {
  // Keeps the ten characters of the date and sets midnight: with today at 2026-03-11, day(-3)
  // gives 2026-03-08T00:00:00 and day(27) gives 2026-04-07T00:00:00.
  const day = (days: number) => `${localDateTime(localDayAt(now, days)).slice(0, 10)}T00:00:00`;
  // Status defaults to 'Active', so an offer without a status has to say null itself, as s-5 does.
  const special = (fields: WireRecord): WireRecord => ({
    BadgeIcon: null,
    BrandLogo: null,
    DiscountEnd: null,
    DiscountStart: null,
    Link: null,
    Position: null,
    Status: 'Active',
    ...fields,
  });
  // Link appears as a full address, as one without a scheme, as the word 'nolink' and as null;
  // BadgeIcon includes the fraction '25.9'. Logo names must keep the logo- prefix, or
  // storedPicture finds no picture for them.
  return [
    special({
      SpecialId: 's-1',
      BrandName: 'Ridge Coffee',
      BrandLogo: 'logo-1',
      BadgeIcon: '15',
      DiscountTitle: 'Coffee for residents',
      DiscountDescription: '15% off every coffee with your estate card.',
      DiscountStart: day(-3),
      DiscountEnd: day(27),
      Link: 'https://coffee.example.com/kestmoor',
      Position: '2',
    }),
    special({
      SpecialId: 's-2',
      BrandName: 'Green Thumb Nursery',
      BrandLogo: 'logo-2',
      BadgeIcon: '100',
      DiscountTitle: 'Free delivery',
      DiscountDescription: 'Free delivery of plants to the estate.',
      DiscountEnd: day(10),
      Link: 'www.greenthumb.example/delivery',
      Position: '1',
    }),
    special({
      SpecialId: 's-3',
      BrandName: 'Kestmoor Dry Cleaners',
      BadgeIcon: '12',
      DiscountTitle: 'Dry cleaning',
      DiscountDescription: 'A discount on suits and dresses.',
      DiscountStart: day(0),
      DiscountEnd: day(30),
      Link: 'nolink',
    }),
    special({
      SpecialId: 's-4',
      BrandName: 'Ridge Fitness',
      BrandLogo: 'logo-4',
      BadgeIcon: '25.9',
      DiscountTitle: 'Gym membership',
      DiscountDescription: 'A quarter off the first three months.',
      DiscountStart: day(-1),
    }),
    special({
      SpecialId: 's-5',
      BrandName: 'Expired Deals',
      BadgeIcon: '50',
      DiscountTitle: 'Withdrawn offer',
      DiscountDescription: 'Not shown: it has no status.',
      Status: null,
    }),
  ];
}

/**
 * Category names include numbers as text ('10', '2', '012') and a null, and one group list has
 * spaces around its entries. All records are answered, whatever their groups or DisplayOnApp say.
 */
function documents(): WireRecord[] {
  // A document has either a FileId, which documentDownload looks up, or a Link, as d-4 does; the
  // one not given stays null.
  const document = (fields: WireRecord): WireRecord => ({
    DisplayOnApp: 'true',
    ExpRevDate: null,
    FileId: null,
    Link: null,
    SendToGroups: null,
    ...fields,
  });
  return [
    document({
      ID: 'd-1',
      DocumentCategoryName: 'Rules',
      DisplayTitle: 'Estate conduct rules',
      FileId: 'doc-rules',
      ExpRevDate: '2025-01-31T00:00:00',
    }),
    document({
      ID: 'd-2',
      DocumentCategoryName: '10',
      DisplayTitle: 'Levy schedule',
      FileId: 'doc-levies',
    }),
    document({
      ID: 'd-3',
      DocumentCategoryName: '2',
      DisplayTitle: 'Golf club constitution',
      FileId: 'doc-golf',
      SendToGroups: ' 3, 5 ',
    }),
    document({
      ID: 'd-4',
      DocumentCategoryName: 'Rules',
      DisplayTitle: 'Architectural guidelines',
      Link: 'https://www.kestmoor.example/guidelines',
    }),
    document({
      ID: 'd-5',
      DocumentCategoryName: 'Minutes',
      DisplayTitle: 'Board minutes (board members only)',
      FileId: 'doc-minutes',
      SendToGroups: '5',
    }),
    document({
      ID: 'd-6',
      DocumentCategoryName: 'Minutes',
      DisplayTitle: 'Draft minutes',
      FileId: 'doc-draft',
      DisplayOnApp: 'True',
    }),
    document({
      ID: 'd-7',
      DocumentCategoryName: null,
      DisplayTitle: 'Welcome pack',
      FileId: 'doc-welcome',
    }),
    document({
      ID: 'd-8',
      DocumentCategoryName: '012',
      DisplayTitle: 'Security incident report',
      FileId: 'doc-security',
      SendToGroups: '7',
    }),
  ];
}

/** The community information as every reset leaves it; dates are relative to `now`. */
export function seedCommunity(now: number): CommunityData {
  // The null Link is filled in when the settings are read, not here, since it depends on where the
  // estate is running. Custom groups are compared with the estate's newsletter group identifiers
  // as exact texts.
  return {
    newsFeed: {
      AreaId: '12',
      IsActive: 'true',
      Link: null,
      Name: 'Ridge Local News',
      NewsFeedId: '3',
      Token: null,
    },
    customGroups: ['3', '9'],
    articles: articles(),
    posts: posts(now),
    contacts: contacts(),
    specials: specials(now),
    documents: documents(),
  };
}
