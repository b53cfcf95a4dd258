export { parseXmlInBrowser as parseXml } from './parseXmlInBrowser';
