export { BrowserDatePickerModal as DatePickerModal } from './BrowserDatePickerModal';
