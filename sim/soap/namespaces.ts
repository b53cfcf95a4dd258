/** The namespaces a WCF service of the estate platform speaks. */
export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
export const SERVICE_NS = 'TavrimoAPI';
export const DATA_CONTRACT_NS = 'http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data';
export const SCHEMA_INSTANCE_NS = 'http://www.w3.org/2001/XMLSchema-instance';
export const SERIALIZATION_ARRAYS_NS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';
export const SOAP_ACTION_PREFIX = 'TavrimoAPI/TavrimoAPI/';
