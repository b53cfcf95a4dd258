import { EstateService } from '../../service/EstateService';

type ImageCall = (fileRef: string, callback: (base64: string) => void) => void;

/**
 * The Base64 data of a logo held by the estate service, through the client's picture operation;
 * "" when the client has none to offer, so the listing shows no logo.
 */
export function fetchContractorLogo(fileRef: string, callback: (base64: string) => void): void {
  const getImage = (EstateService as unknown as { GetNewsImage?: ImageCall }).GetNewsImage;
  if (getImage) getImage(fileRef, callback);
  else callback('');
}
