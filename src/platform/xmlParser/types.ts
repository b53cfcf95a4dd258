/** The parts of an XML document object model that the service client reads. */
export interface XmlNode {
  readonly nodeType: number;
  readonly nodeValue: string | null;
  readonly textContent: string | null;
  readonly firstChild: XmlNode | null;
  readonly childNodes: ArrayLike<XmlNode>;
}

export interface XmlElement extends XmlNode {
  getElementsByTagName(qualifiedName: string): ArrayLike<XmlElement>;
}

export interface XmlDocument {
  readonly documentElement: XmlElement | null;
  readonly doctype: unknown;
  getElementsByTagName(qualifiedName: string): ArrayLike<XmlElement>;
}

/** Parses XML text; null when it is not well-formed XML. */
export type ParseXml = (text: string) => XmlDocument | null;
