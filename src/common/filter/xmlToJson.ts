import { XMLParser, XMLValidator } from 'fast-xml-parser';

// The speech-assessment results as objects. An element becomes an object of its attributes and
// child elements (a repeated child becomes a list); its text goes under "#text", or an element
// with only text becomes that text. Values stay texts. Unreadable XML gives {}.

export type XmlValue = string | XmlObject | XmlValue[];
export interface XmlObject {
  [name: string]: XmlValue;
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  textNodeName: '#text',
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  htmlEntities: true,
});

/** The object an XML text describes, keyed by its root element. */
export function xmlToJson(xml: unknown): XmlObject {
  if (typeof xml !== 'string' || xml.trim() === '') return {};
  try {
    if (XMLValidator.validate(xml) !== true) return {};
    const parsed: unknown = parser.parse(xml);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as XmlObject) : {};
  } catch {
    return {};
  }
}
