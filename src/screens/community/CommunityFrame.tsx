import { ScreenFrame } from '../../components/ScreenFrame';

/** A community screen: header, the page (or the busy panel) and the panic button, watched for the network. */
export const CommunityFrame = ScreenFrame;
