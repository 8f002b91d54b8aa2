// Moved: the request frame lives in ./requests/frame. Kept while callers move over.
export * from './requests/frame';
export { inBackground } from '../ports/services';
