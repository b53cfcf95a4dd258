// The browser's form lives beside this file, where tests (which resolve .native first) can reach it.
export { browserOutsideNewsRequest as outsideNewsRequest } from './browserOutsideNewsRequest';
