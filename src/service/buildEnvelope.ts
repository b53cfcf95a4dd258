import { escapeXml } from './escapeXml';

const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const DATA_CONTRACT_NS = 'http://schemas.datacontract.org/2004/07/Tavrimo.Custom.Data';
const SCHEMA_INSTANCE_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const SERVICE_NS = 'TavrimoAPI';

/** A member of a data-contract record, written `a:`-prefixed; a null value is written nil. */
export type RecordMember =
  { name: string; value: string | null } | { name: string; members: RecordMember[] };

/** A parameter of an operation: plain text, or a data-contract record. */
export type Parameter = { name: string; value: string } | { name: string; record: RecordMember[] };

function writeMember(member: RecordMember): string {
  const tag = `a:${member.name}`;
  if ('members' in member) return `<${tag}>${member.members.map(writeMember).join('')}</${tag}>`;
  if (member.value === null) return `<${tag} i:nil="true"/>`;
  return `<${tag}>${escapeXml(member.value)}</${tag}>`;
}

function writeParameter(parameter: Parameter): string {
  const { name } = parameter;
  if ('record' in parameter) {
    const content = parameter.record.map(writeMember).join('');
    return `<${name} xmlns:a="${DATA_CONTRACT_NS}" xmlns:i="${SCHEMA_INSTANCE_NS}">${content}</${name}>`;
  }
  return `<${name}>${escapeXml(parameter.value)}</${name}>`;
}

/**
 * The request envelope of one operation: no XML declaration and no header, the operation element
 * in the service's default namespace, its parameters in the order given.
 */
export function buildEnvelope(operation: string, parameters: readonly Parameter[]): string {
  const content = parameters.map(writeParameter).join('');
  return (
    `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}"><s:Body>` +
    `<${operation} xmlns="${SERVICE_NS}">${content}</${operation}>` +
    `</s:Body></s:Envelope>`
  );
}
