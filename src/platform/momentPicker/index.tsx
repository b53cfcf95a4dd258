export { BrowserMomentPicker as MomentPicker } from './BrowserMomentPicker';
