export { browserConnectivity as connectivity } from './browserConnectivity';
