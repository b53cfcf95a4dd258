export { parseXmlWithXmldom as parseXml } from './parseXmlWithXmldom';
