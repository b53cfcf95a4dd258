/*
 * Checks the functions that turn the text of an answer into values: parsing, looking up elements,
 * recognising a fault and searching for a marker. The lookup tests share one document parsed at
 * the top of the block, so its elements and their order decide the expected values. Failures are
 * returned as objects with a kind, not thrown, and are compared as such.
 */
import {
  elementValue,
  faultOf,
  firstElement,
  hasMarker,
  presentValue,
  readXml,
  requiredValue,
  valueOf,
} from '../../src/service/answers';
import { fixture, resultAnswer } from './fakeService';

/**
 * Throws on a failed parse so that a broken sample stops here, not later as a puzzling null from a
 * lookup.
 */
function parsed(text: string) {
  const outcome = readXml(text);
  if (!outcome.ok) throw new Error('did not parse');
  return outcome.value;
}

describe('reading answers', () => {
  const doc = parsed(
    resultAnswer(
      'Op',
      '<a:Item><a:Name>first</a:Name></a:Item><a:Name>second</a:Name>' +
        '<a:Empty/><a:Nil i:nil="true"/><a:Open></a:Open><a:Mixed>x<a:Inner>y</a:Inner></a:Mixed>' +
        '<Name>unprefixed</Name>',
    ),
  );

  // The nested a:Name comes before the outer one in the text, so "first" wins; the plain Name is
  // not confused with either.
  test('elements are found by qualified name, prefix included, first in document order', () => {
    expect(valueOf(doc, 'a:Name')).toBe('first');
    expect(valueOf(doc, 'Name')).toBe('unprefixed');
  });

  test('lookups inside an entry stay inside it', () => {
    const item = firstElement(doc, 'a:Item')!;
    expect(valueOf(item, 'a:Name')).toBe('first');
    // The document does have an a:Empty, but outside this item.
    expect(firstElement(item, 'a:Empty')).toBeNull();
  });

  test('the value is the first child node: empty, nil and open-close elements have none', () => {
    expect(['a:Empty', 'a:Nil', 'a:Open'].map((n) => valueOf(doc, n))).toEqual([null, null, null]);
    // The text "x" comes before a:Inner, and the "y" inside that is not added to it.
    expect(valueOf(doc, 'a:Mixed')).toBe('x');
    expect(elementValue(null)).toBeNull();
  });

  // presentValue fails only on an absent element; requiredValue also fails on an empty one, with
  // the same failure kind.
  test('present versus required', () => {
    expect(presentValue(doc, 'a:Empty')).toEqual({ ok: true, value: null });
    expect(presentValue(doc, 'a:Absent')).toEqual({
      ok: false,
      failure: { kind: 'missing-element', name: 'a:Absent' },
    });
    expect(requiredValue(doc, 'a:Empty')).toEqual({
      ok: false,
      failure: { kind: 'missing-element', name: 'a:Empty' },
    });
  });

  test('a fault is an answer with faultstring, its text possibly absent', () => {
    expect(faultOf(parsed(fixture('fault-session-timed-out.xml')))).toEqual({
      ok: false,
      failure: { kind: 'fault', text: 'Your session has timed out', serverSide: true },
    });
    expect(faultOf(parsed('<s:Fault xmlns:s="x"><faultstring/></s:Fault>'))).toEqual({
      ok: false,
      failure: { kind: 'fault', text: null },
    });
    // Null means "no fault here", which differs from a fault whose text is null.
    expect(faultOf(doc)).toBeNull();
  });

  // The DOCTYPE rows are refused for the declaration itself, in either case and also behind a
  // comment.
  test.each([
    ['an HTML error page', '<html><body><p>Error<br></p></body></html>'],
    ['plain text', 'Service Unavailable'],
    ['an empty body', ''],
    ['a truncated envelope', resultAnswer('Op', '<a:Name>x</a:Name>').slice(0, 120)],
    ['a DOCTYPE', '<!DOCTYPE x [<!ENTITY e "boom">]><x>&e;</x>'],
    [
      'a DOCTYPE after a declaration and comment',
      '<?xml version="1.0"?><!-- c --><!doctype x><x/>',
    ],
    ['two roots', '<a/><b/>'],
    ['an undeclared prefix', '<u:a>x</u:a>'],
  ])('%s is unreadable', (_name, text) => {
    expect(readXml(text)).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });

  // A plain search of the text for "<!DOCTYPE" would wrongly reject the CDATA part.
  test('DOCTYPE text inside an element is only text', () => {
    expect(readXml('<a>&lt;!DOCTYPE html&gt;<![CDATA[<!DOCTYPE html>]]></a>').ok).toBe(true);
  });

  // An occurrence at index 0 does not count, but a later one does: "DoneDone" passes through its
  // second "Done" at index 4. Case matters.
  test.each([
    ['Done', false],
    ['<r>Done</r>', true],
    ['xDone', true],
    ['DoneDone', true],
    ['done', false],
    ['', false],
  ])('marker "Done" in %j: %s', (text, expected) => {
    expect(hasMarker(text, 'Done')).toBe(expected);
  });
});
