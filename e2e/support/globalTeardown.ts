/*
 * Frees the run lock after the tests, if this process holds it.
 */
import { releaseRunLock } from './runLock';

export default function globalTeardown(): void {
  releaseRunLock();
}
