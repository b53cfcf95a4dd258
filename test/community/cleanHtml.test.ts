/*
 * Feeds small pieces of outside HTML to cleanHtml and compares the returned string exactly, so
 * attributes and text count as well as tags. One table covers what must go, the next covers which
 * link addresses survive, and the last test covers markup that must pass through.
 */
import { cleanHtml } from '../../src/components/cleanHtml';

describe('outside HTML is cleaned before it is shown', () => {
  test.each([
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=sms:+2783">Text', 'Text'],
    ['a base address', '<base href="https://evil.example/"><p>Text</p>', '<p>Text</p>'],
    ['frames', '<iframe src="https://ads.example/"></iframe><frameset></frameset>Text', 'Text'],
    ['plug-ins', '<object data="x.swf"><param name="a"></object><embed src="y.swf">Text', 'Text'],
    ['a form', '<form action="https://collect.example/"><input name="pin">Text</form>', 'Text'],
    [
      'an image map',
      '<map name="m"><area href="https://evil.example/" shape="rect"></map>Text',
      'Text',
    ],
    ['SVG', '<svg><a href="https://evil.example/"><text>t</text></a></svg>Text', 'Text'],
    [
      'scripts and styles',
      '<script>alert(1)</script><style>p{}</style><p onclick="x()">Text</p>',
      '<p>Text</p>',
    ],
    [
      'a new window',
      '<a href="https://news.example/" target="_blank">Text</a>',
      '<a href="https://news.example/">Text</a>',
    ],
  ])('%s goes', (_, html, cleaned) => {
    // What goes with an element differs: the form loses its tags and its input but leaves its
    // text, while the SVG takes its inner t with it.
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // Null means that the link loses its address but keeps its tag and text. The entry with a
  // character entity has a tab inside the scheme, which URL parsers drop, so it reads as
  // javascript: once decoded.
  test.each([
    ['https://news.example/a?x=1&amp;y=2', 'https://news.example/a?x=1&amp;y=2'],
    ['tel:+27831234567', 'tel:+27831234567'],
    ['sms:+27831234567', 'sms:+27831234567'],
    ['mailto:office@kestmoor.example', 'mailto:office@kestmoor.example'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
    ['#bottom', '#bottom'],
    ['javascript:alert(1)', null],
    ['java&#x09;script:alert(1)', null],
    ['data:text/html,hi', null],
    ['/main/Home', null],
    ['//evil.example/', null],
    ['intent://scan/#Intent;end', null],
  ])(
    "a link to %s keeps its address only with the opener's schemes or as an anchor",
    (href, kept) => {
      expect(cleanHtml(`<a href="${href}">Go</a>`)).toBe(
        kept ? `<a href="${kept}">Go</a>` : '<a>Go</a>',
      );
    },
  );

  test('formatting, pictures from the web and anchors stay', () => {
    // The second picture has a tel: address, which a link may keep but a picture may not, so its
    // alt text is what remains.
    const html =
      '<h2 id="top">News</h2><p style="color:red;"><b>Bold</b> <font face="Helvetica">f</font></p>' +
      '<img src="https://pictures.example/a.png" alt="A"><img src="tel:123" alt="B"><a name="bottom">End</a>';
    expect(cleanHtml(html)).toBe(
      '<h2 id="top">News</h2><p style="color:red;"><b>Bold</b> <font face="Helvetica">f</font></p>' +
        '<img src="https://pictures.example/a.png" alt="A"><img alt="B"><a name="bottom">End</a>',
    );
  });
});
