/*
 * Hands out the sample sign-in presets unchanged, as an observable that emits once and completes.
 */
import { Observable, of } from 'rxjs';
import { SIGN_IN_SAMPLES } from '../../../data/sign-in';
import type { SignInContent } from '../sign-in';
import type { SignInSamples } from '../types';

export class SampleSignIn implements SignInContent {
  samples(): Observable<SignInSamples> {
    return of(SIGN_IN_SAMPLES);
  }
}
