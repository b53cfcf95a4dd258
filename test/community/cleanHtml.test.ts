/*
 * Pins the exact output of `cleanHtml` for unwanted elements, link addresses, inline styles and
 * malformed markup, always as whole strings, so a stray space or a lost escape fails too. The last
 * test runs the same cleaning through `startCleaning`, which works in timed steps, and holds its
 * result against that of `cleanHtml`. The two must keep agreeing, whichever of them is changed.
 */
import { cleanHtml, startCleaning } from '../../src/components/outsideHtml/cleanHtml';

describe('outside HTML is cleaned before it is shown', () => {
  // Dropping a tag and dropping its content are different things here. A form loses its tags and
  // its input but keeps the word inside, while an SVG goes with all it contains: the `t` of its
  // text element is absent from the result.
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
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // Each row gives an address as written in the markup and as it must come out, `null` meaning it
  // is removed. Checks have to work on the decoded value: `&#x09;` is a tab, which URL parsers
  // skip, so that row would otherwise run as `javascript:`. A call link is rebuilt from its
  // number: `TEL:+27 (83) 123-4567` loses its spaces, brackets and hyphen and becomes
  // `tel:+27831234567`. `%E0%A4%A` is broken percent-encoding, on which `decodeURIComponent`
  // throws; the link must lose its address, not stop the cleaning.
  test.each([
    ['https://news.example/a?x=1&amp;y=2', 'https://news.example/a?x=1&amp;y=2'],
    ['tel:+27831234567', 'tel:+27831234567'],
    ['TEL:+27 (83) 123-4567', 'tel:+27831234567'],
    ['tel:%2B27831234567', 'tel:+27831234567'],
    ['tel:*21*0831234567%23', null],
    ['tel:*21*0831234567#', null],
    ['tel:0831234567;ext=1', null],
    ['tel:%E0%A4%A', null],
    ['sms:+27831234567', 'sms:+27831234567'],
    ['mailto:office@kestmoor.example', 'mailto:office@kestmoor.example'],
    ['mailto:office@kestmoor.example?bcc=all@evil.example&body=hi', null],
    ['mailto:office@kestmoor.example,all@evil.example', null],
    ['MailTo:office%40kestmoor.example', 'mailto:office@kestmoor.example'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
    ['#bottom', '#bottom'],
    ['javascript:alert(1)', null],
    ['java&#x09;script:alert(1)', null],
    ['data:text/html,hi', null],
    ['/main/Home', null],
    ['//evil.example/', null],
    ['intent://scan/#Intent;end', null],
  ])(
    "a link to %s keeps its address only with the opener's schemes or as an anchor, a call or mail link only for a plain number or address",
    (href, kept) => {
      // A refused address takes only the `href` with it; the element and its text stay.
      expect(cleanHtml(`<a href="${href}">Go</a>`)).toBe(
        kept ? `<a href="${kept}">Go</a>` : '<a>Go</a>',
      );
    },
  );

  test('formatting, pictures from the web and anchors stay', () => {
    const html =
      '<h2 id="top">News</h2><p style="color:red;"><b>Bold</b> <font face="Helvetica">f</font></p>' +
      '<img src="https://pictures.example/a.png" alt="A"><img src="tel:123" alt="B"><a name="bottom">End</a>';
    // The second picture loses its `tel:` source but keeps its element and `alt` text.
    expect(cleanHtml(html)).toBe(
      '<h2 id="top">News</h2><p style="color:red;"><b>Bold</b> <font face="Helvetica">f</font></p>' +
        '<img src="https://pictures.example/a.png" alt="A"><img alt="B"><a name="bottom">End</a>',
    );
  });
});

describe('styles load nothing from elsewhere', () => {
  // CSS has several spellings for one word. `\75 ` is the hex escape for `u`, ended by its space,
  // and in `u\r\l` the backslashes stand before letters that are no hex digits, so they just mean
  // those letters. Both read as `url`. Only the loading declaration goes, wherever it stands:
  // `color:red` survives before it and after it.
  test.each([
    ['url()', 'color:red;background:url(https://track.example/p.png)', 'color:red'],
    ['protocol-relative', 'background-image: url( //track.example/p.png );color:red', 'color:red'],
    ['quoted, upper case', 'color:red;BACKGROUND:URL("x.png")', 'color:red'],
    ['escaped', 'color:red;background:\\75 rl(//track.example/p.png)', 'color:red'],
    ['escaped by character', 'color:red;background:u\\r\\l(//track.example/p.png)', 'color:red'],
    ['split by a comment', 'color:red;background:u/**/rl(//track.example/p.png)', 'color:red'],
    ['an image set', 'color:red;background:image-set("//track.example/p.png" 1x)', 'color:red'],
    ['prefixed', 'color:red;background:-webkit-image-set("//t.example/p.png" 1x)', 'color:red'],
    ['entity-encoded', 'color:red;background:&#x75;rl(//track.example/p.png)', 'color:red'],
  ])('%s goes, the rest stays', (_, style, kept) => {
    expect(cleanHtml(`<p style="${style}">T</p>`)).toBe(`<p style="${kept}">T</p>`);
  });

  test('a style of nothing else goes whole; pictures of the article stay', () => {
    // With no declaration left, the attribute itself is removed, not kept as `style=""`.
    expect(
      cleanHtml(
        '<p style="background:url(//t.example/p.png)">T</p><img src="https://pictures.example/a.png" alt="A">',
      ),
    ).toBe('<p>T</p><img src="https://pictures.example/a.png" alt="A">');
  });
});

describe('hostile markup', () => {
  // Of two `id` attributes the first wins, as in HTML parsers. In the nested case the inner
  // `</svg>` must not end the skipping begun by the outer one, or the link after it would come
  // through. In the attribute case the decoded quote and angle brackets are escaped again on
  // output, so the script text stays inside `title`.
  test.each([
    ['many attributes', `<p ${'a '.repeat(5000)}id="x" id="y">T</p>`, '<p id="x">T</p>'],
    ['an unclosed tag at the end', '<p>T</p><p title="never closed', '<p>T</p>'],
    [
      'text that looks like markup',
      '<p>1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b></p>',
      '<p>1 &lt; 2 &amp;&amp; <b>3 &gt; 2</b></p>',
    ],
    [
      'an attribute that breaks out',
      '<p title="&quot;><script>x()</script>">T</p>',
      '<p title="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">T</p>',
    ],
    [
      'nested dropped elements',
      '<svg><svg></svg><a href="https://e.example/">in</a></svg>after',
      'after',
    ],
    ['a comment and a doctype', '<!DOCTYPE html><!-- <a href="x"> -->T<![CDATA[x]]>', 'T'],
    [
      'closing tags of empty elements',
      '<br></br><img src="https://p.example/a.png"></img>',
      '<br><img src="https://p.example/a.png">',
    ],
  ])('%s', (_, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  test('a long text is cleaned in slices that stop when their time is up, to the same result', () => {
    const html = '<p style="color:red">Gate <a href="tel:0831234567">call</a></p>'.repeat(2000);
    let now = 0;
    // Every look at the clock finds a millisecond gone.
    const cleaning = startCleaning(html, () => now++);
    // Starts at 1 because the first step is taken before the loop; `null` from a step means there
    // is more to do.
    let slices = 1;
    let cleaned = cleaning.step(5);
    while (cleaned === null) {
      slices++;
      cleaned = cleaning.step(5);
    }
    // The clock moves only when looked at, so this count does not depend on the speed of the
    // machine.
    expect(slices).toBeGreaterThan(10);
    expect(cleaned).toBe(cleanHtml(html));
    // A step after the end gives the finished text again instead of `null` or a fresh start.
    expect(cleaning.step(5)).toBe(cleaned);
  });
});
